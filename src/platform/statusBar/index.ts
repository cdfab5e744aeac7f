// Types only; Metro picks index.native.ts or index.web.ts.
export type { StatusBarContent, StatusBarLook, StatusBarService } from './types'
export { statusBar } from './index.native'
