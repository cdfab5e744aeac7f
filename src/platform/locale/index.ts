// What TypeScript sees: the native twin's values and the types of types.ts. Metro loads
// index.native.ts or index.web.ts in its place, and Jest (jest-expo) index.native.ts.
export { deviceLocale } from './index.native'
export type { DeviceLocale } from './types'
