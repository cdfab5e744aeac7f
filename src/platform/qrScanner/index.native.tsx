// iOS and Android: the camera's own scanner (twin: index.web.tsx).
export { QrScanner } from './QrScannerView'
