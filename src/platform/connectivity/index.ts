// Types only; Metro picks index.native.ts or index.web.ts.
export { connectivity } from './index.native'
export type { Connectivity, ConnectivityReport } from './types'
