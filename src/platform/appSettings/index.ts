// Types only; Metro picks index.native.ts or index.web.ts.
export type { OpenAppSettingsModule } from './types'
export { OpenAppSettings } from './index.native'
