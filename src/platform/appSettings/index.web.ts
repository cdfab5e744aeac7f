// Web twin of index.native.ts: a browser has no settings page for a web app.
import type { OpenAppSettingsModule } from './types'

export type { OpenAppSettingsModule } from './types'

export const OpenAppSettings: OpenAppSettingsModule = {
  available: false,
  open() {},
}
