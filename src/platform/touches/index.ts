// Types only; Metro picks index.native.ts or index.web.ts.
export type { TouchHandlers } from './signal'
export { reportListenerCount, reportTouch, watchTouches } from './index.native'
