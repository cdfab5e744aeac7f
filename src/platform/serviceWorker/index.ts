// Types only; Metro picks index.native.ts or index.web.ts.
export type { ServiceWorkerService } from './types'
export { serviceWorker } from './index.native'
