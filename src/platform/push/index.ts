// Types only; Metro picks index.native.ts or index.web.ts.
export type { PushEntry, PushService } from './types'
export { push } from './index.native'
