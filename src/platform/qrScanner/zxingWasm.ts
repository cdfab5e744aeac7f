// Web only: the zxing decoder behind the camera's scanner would fetch its wasm from a CDN, which
// an offline tablet cannot reach; `npm run scanner-wasm` copies it into public/, served at the root.
import { prepareZXingModule } from 'barcode-detector/ponyfill'

/** Where the app serves a file of its public folder; the base is set when the app lives in a sub-path. */
export const publicAddress = (file: string, base = process.env.EXPO_BASE_URL ?? '') =>
  `${base.replace(/\/$/, '')}/${file}`

export const locateFile = (file: string, prefix: string) =>
  file.endsWith('.wasm') ? publicAddress(file) : prefix + file

prepareZXingModule({ overrides: { locateFile } })
