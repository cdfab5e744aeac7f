// Types only; Metro picks index.native.tsx or index.web.tsx.
export { adNetwork } from './index.native'
export type * from './types'
