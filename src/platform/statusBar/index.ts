// Types only; Metro picks index.native.ts or index.web.ts.
export { statusBar } from './index.native'
export type { StatusBarContent, StatusBarLook, StatusBarService } from './types'
