// Web twin of index.native.ts: a new deployment is a new service worker (scripts/webKiosk.ts),
// which installs beside the running one, precaching every file, and waits. Taking it tells the
// waiting worker to take over and reloads the page once it is active.
import { withinTime } from '@/platform/timeLimit'

import { DEPLOYMENT_META } from './deploymentMeta'
import type { AppUpdatesService, RunningBuild } from './types'

export type { AppUpdatesService, RunningBuild } from './types'

// a worker that has all its files activates in moments; past this it is taken as failed
const TAKE_OVER_LIMIT_MS = 10_000

const supported =
  !__DEV__ && typeof navigator !== 'undefined' && navigator.serviceWorker !== undefined

function runningBuild(): RunningBuild {
  const stamp =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${DEPLOYMENT_META}"]`)?.getAttribute('content')
  const [id, createdAt] = stamp?.split(' ') ?? []
  if (!id) return { kind: 'unknown', id: null, createdAt: null }
  return { kind: 'deployment', id, createdAt: createdAt ?? null }
}

const registration = () =>
  supported ? navigator.serviceWorker.getRegistration('/') : Promise.resolve(undefined)

/** Settles once an installing worker has installed (true) or failed (false). */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve(true)
      else if (worker.state === 'redundant') resolve(false)
    }
    worker.addEventListener('statechange', settle)
    settle()
  })
}

/** Resolves once `worker` is the active one, which every load of the page then goes to. */
function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (worker.state === 'activated') resolve()
      else if (worker.state === 'redundant') reject(new Error('the new deployment did not start'))
    }
    worker.addEventListener('statechange', settle)
    settle()
  })
}

export const appUpdates: AppUpdatesService = {
  enabled: supported,
  running: runningBuild(),
  rolledBack: null,
  async fetchNewer() {
    const found = await registration()
    if (!found) return false
    await found.update()
    // a deployment one of whose files cannot be fetched never installs
    if (found.installing && !(await installed(found.installing))) {
      throw new Error('the new deployment could not be fetched')
    }
    return found.waiting !== null
  },
  async isReady() {
    return ((await registration())?.waiting ?? null) !== null
  },
  async apply() {
    const waiting = (await registration())?.waiting
    if (!waiting) throw new Error('no deployment is waiting')
    const taken = activated(waiting)
    // the generated worker's own message for leaving its wait
    waiting.postMessage({ type: 'SKIP_WAITING' })
    await withinTime(taken, TAKE_OVER_LIMIT_MS)
    window.location.reload()
  },
}
