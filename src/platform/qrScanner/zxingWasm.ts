// Web only: the zxing decoder behind the camera's scanner would fetch its wasm from a CDN, which
// an offline tablet cannot reach; `npm run scanner-wasm` copies it into public/, served at the root.

/** Where the app serves a file of its public folder; the base is set when the app lives in a sub-path. */
export const publicAddress = (file: string, base = process.env.EXPO_BASE_URL ?? '') =>
  `${base.replace(/\/$/, '')}/${file}`

export const locateFile = (file: string, prefix: string) =>
  file.endsWith('.wasm') ? publicAddress(file) : prefix + file

/**
 * Fetches the decoder and points it at the app's wasm, before the camera decodes anything. The
 * package root is the one the camera's web scanner imports itself, so that both share one chunk
 * that only a scanner fetches.
 */
export const scannerReady = () =>
  import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({ overrides: { locateFile } })
  })
