// Types only; Metro picks index.native.ts or index.web.ts.
export type { Confirm, ConfirmQuestion } from './types'
export { confirm } from './index.native'
