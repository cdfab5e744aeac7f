// Types only; Metro picks index.native.ts or index.web.ts.
export type { Connectivity, ConnectivityReport } from './types'
export { connectivity } from './index.native'
