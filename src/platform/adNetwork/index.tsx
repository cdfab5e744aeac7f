// Types only; Metro picks index.native.tsx or index.web.tsx.
export type * from './types'
export { adNetwork } from './index.native'
