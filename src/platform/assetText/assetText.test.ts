/*
 * Checks that a packaged file's text is read from the local copy expo-asset gives, with both Expo
 * modules replaced. The asset stub is one shared object, whose `localUri` each test sets before
 * calling.
 */
import { assetText } from '@/platform/assetText'

const mockAsset = {
  name: 'map',
  uri: 'http://10.0.2.2:8081/assets/map.html',
  localUri: '' as string | null,
}
const mockRead = jest.fn<Promise<string>, [string]>()

// Jest hoists this above the import, so the factory may name outer variables only when they begin
// with `mock`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: () => Promise.resolve(mockAsset) }) },
}))
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string
    constructor(address: string) {
      this.mockUri = address
    }
    text() {
      return mockRead(this.mockUri)
    }
  },
}))

describe('a packaged file', () => {
  it('is read from its local copy, never from where it was served', async () => {
    mockAsset.localUri = 'file:///data/user/0/zel.app.zembrin/cache/ExponentAsset-1.html'
    mockRead.mockResolvedValue('<!doctype html>')
    await expect(assetText(1)).resolves.toBe('<!doctype html>')
    expect(mockRead).toHaveBeenCalledWith(mockAsset.localUri)
  })

  it('without a local copy fails, for the screen to show its fault', async () => {
    mockAsset.localUri = null
    await expect(assetText(1)).rejects.toThrow('packaged file map has no local copy')
  })
})
