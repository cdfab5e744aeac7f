// Web twin of index.native.ts: the worker that the web export generates (scripts/webKiosk.ts)
// precaches the app, so that a tablet starts without a network. A development server has none.
import { log } from '@/platform/log'

import type { ServiceWorkerService } from './types'

export type { ServiceWorkerService } from './types'

export const WORKER_URL = '/sw.js'

// the export names its files from the site's root, so the worker's scope is the root too
const scope = '/'
const IDLE_LIMIT_MS = 5_000

function whenIdle(run: () => void) {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS })
  } else {
    setTimeout(run, 1_000)
  }
}

/** After the window's load event, then the next idle moment. */
function afterLoad(run: () => void) {
  if (document.readyState === 'complete') whenIdle(run)
  else window.addEventListener('load', () => whenIdle(run), { once: true })
}

let asked = false

export const serviceWorker: ServiceWorkerService = {
  registerAfterFirstScreen() {
    if (asked || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return
    asked = true
    afterLoad(() => {
      // the worker file itself is always fetched anew, so that a deployment is found at once
      navigator.serviceWorker
        .register(WORKER_URL, { scope, updateViaCache: 'none' })
        .catch(log.caught('service worker'))
    })
  },
}
