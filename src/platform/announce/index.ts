// Types only; Metro picks index.native.ts or index.web.ts.
export { announcer } from './index.native'
export type { Announcer } from './types'
