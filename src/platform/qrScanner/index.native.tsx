// iOS and Android: the camera's own scanner (twin: index.web.tsx).
export { choosePhotoCode } from './photoCode'
export { QrScanner } from './QrScannerView'
