// Types only; Metro picks index.native.tsx or index.web.tsx. This file is .tsx like the twins:
// Metro tries every platform for one extension before the next, so an index.ts would win.
export { WebPage } from './index.native'
export type * from './types'
