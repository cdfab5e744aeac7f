// Types only; Metro picks index.native.ts or index.web.ts.
export { OpenAppSettings } from './index.native'
export type { OpenAppSettingsModule } from './types'
