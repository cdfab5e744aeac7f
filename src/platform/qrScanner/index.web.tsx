// Web: the same camera view, decoding through zxing with the app's own wasm (twin: index.native.tsx).
// The decoder and the camera view come in chunks of their own when a scanner is first shown; a
// chunk that cannot come throws to the screen's boundary, whose retry fetches it again.
import { lazyComponent } from '@/platform/lazy'

import type { QrScannerProps } from './types'
import { scannerReady } from './zxingWasm'

export const QrScanner = lazyComponent<QrScannerProps>(
  () =>
    scannerReady()
      .then(() => import('./QrScannerView'))
      .then((view) => view.QrScanner),
  null,
)
export { choosePhotoCode } from './photoCode'
