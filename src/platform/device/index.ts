// Types only; Metro picks index.native.ts or index.web.ts.
export { device } from './index.native'
export type { DeviceInfo, DevicePlatform } from './types'
