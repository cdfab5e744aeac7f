// Types only; Metro picks index.native.ts or index.web.ts.
export type * from './types'
export { push } from './index.native'
