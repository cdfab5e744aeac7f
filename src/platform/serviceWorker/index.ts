// Types only; Metro picks index.native.ts or index.web.ts.
export { serviceWorker } from './index.native'
export type { ServiceWorkerService } from './types'
