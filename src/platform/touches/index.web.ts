// Web: pointer events serve touch screens, mice and pens alike, and a key press or a text typed
// (also through an input method, which sends no key) counts as a touch. They are heard on the
// window in the capture phase, so no element that stops an event's propagation hides it, and a
// modal, which the browser build draws outside the root element, counts too. Embedded pages run
// in frames of their own and report through the signal.
import { listenToReports, type TouchHandlers } from './signal'

export { reportListenerCount, reportTouch, type TouchHandlers } from './signal'

export function watchTouches(handlers: TouchHandlers): () => void {
  const stopReports = listenToReports(handlers)
  if (typeof window === 'undefined') return stopReports
  const start = () => handlers.onStart?.()
  const end = () => handlers.onEnd?.()
  const options = { capture: true, passive: true }
  window.addEventListener('pointerdown', start, options)
  window.addEventListener('pointerup', end, options)
  window.addEventListener('pointercancel', end, options)
  window.addEventListener('keydown', end, options)
  window.addEventListener('beforeinput', end, options)
  return () => {
    stopReports()
    window.removeEventListener('pointerdown', start, options)
    window.removeEventListener('pointerup', end, options)
    window.removeEventListener('pointercancel', end, options)
    window.removeEventListener('keydown', end, options)
    window.removeEventListener('beforeinput', end, options)
  }
}
