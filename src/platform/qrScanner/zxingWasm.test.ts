/*
 * Checks that scannerReady points the decoder at the app's own wasm, and which addresses
 * locateFile and publicAddress build. The decoder package is mocked, so nothing is fetched or
 * decoded.
 */
import { prepareZXingModule } from 'barcode-detector'

import { locateFile, publicAddress, scannerReady } from './zxingWasm'

jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }))

describe('the web decoder loads its wasm from the app', () => {
  it('is pointed at the app when its code comes, before any code is decoded', async () => {
    // Importing zxingWasm alone sets nothing up; the package is loaded and prepared when
    // scannerReady is called.
    expect(prepareZXingModule).not.toHaveBeenCalled()
    await scannerReady()
    expect(prepareZXingModule).toHaveBeenCalledWith({ overrides: { locateFile } })
  })

  it.each([
    [
      'the wasm, at the root',
      'zxing_reader.wasm',
      'https://cdn.example/npm/',
      '/zxing_reader.wasm',
    ],
    [
      'any other file, where the decoder looks',
      'zxing_reader.data',
      'https://cdn.example/npm/',
      'https://cdn.example/npm/zxing_reader.data',
    ],
  ])('locates %s', (_, file, prefix, expected) => {
    // The root address holds while EXPO_BASE_URL is unset or empty, as locateFile takes its base
    // from there.
    expect(locateFile(file, prefix)).toBe(expected)
  })

  it.each([
    ['', '/zxing_reader.wasm'],
    ['/zembrin', '/zembrin/zxing_reader.wasm'],
    ['/zembrin/', '/zembrin/zxing_reader.wasm'],
  ])('serves public files under the base %p', (base, expected) => {
    // One trailing slash is dropped from the base, so '/zembrin' and '/zembrin/' give the same
    // address.
    expect(publicAddress('zxing_reader.wasm', base)).toBe(expected)
  })
})
