// Types only; Metro picks index.native.ts or index.web.ts.
export { confirm } from './index.native'
export type { Confirm, ConfirmQuestion } from './types'
