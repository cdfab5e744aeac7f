// Types only; Metro picks index.native.ts or index.web.ts.
export { reportListenerCount, reportTouch, watchTouches } from './index.native'
export type { TouchHandlers } from './signal'
