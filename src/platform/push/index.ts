// Types only; Metro picks index.native.ts or index.web.ts.
export { push } from './index.native'
export type * from './types'
