// Types only; Metro picks index.native.ts or index.web.ts.
export type { DeviceInfo, DevicePlatform } from './types'
export { device } from './index.native'
