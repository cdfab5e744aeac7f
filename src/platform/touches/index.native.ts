// iOS and Android: the root view's own touch events see the app's window; only the reports are
// added.
import { listenToReports, type TouchHandlers } from './signal'

export { reportListenerCount, reportTouch, type TouchHandlers } from './signal'

/** Hears every touch of the app that the root view does not get by itself. */
export function watchTouches(handlers: TouchHandlers): () => void {
  return listenToReports(handlers)
}
