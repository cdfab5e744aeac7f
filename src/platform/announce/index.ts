// Types only; Metro picks index.native.ts or index.web.ts.
export type { Announcer } from './types'
export { announcer } from './index.native'
