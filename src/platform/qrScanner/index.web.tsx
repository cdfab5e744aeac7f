// Web: the same camera view, decoding through zxing with the app's own wasm (twin: index.native.tsx).
import './zxingWasm'

export { QrScanner } from './QrScannerView'
