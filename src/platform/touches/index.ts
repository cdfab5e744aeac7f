// What TypeScript sees: the native twin's values and the types of signal.ts. Metro loads
// index.native.ts or index.web.ts in its place, and Jest (jest-expo) index.native.ts.
export { reportListenerCount, reportTouch, watchTouches } from './index.native'
export type { TouchHandlers } from './signal'
