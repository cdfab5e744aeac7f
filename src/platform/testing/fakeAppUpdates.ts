/*
 * Plays the update service from one in-memory state, with no server. Tests arrange that state
 * through `set`, and the service reads it at each call. A fetch that finds a newer build marks it
 * ready, and `apply` rejects until then.
 */
import type { AppUpdatesService, RunningBuild } from '@/platform/appUpdates/types'

type FakeState = {
  enabled: boolean
  running: RunningBuild
  rolledBack: string | null
  /** What the next `fetchNewer` does: find one, find none, or fail. */
  server: 'newer' | 'none' | 'unreachable'
  ready: boolean
  applyFails: boolean
  checks: number
  applied: number
}

const initial = (): FakeState => ({
  enabled: true,
  running: { kind: 'deployment', id: 'first', createdAt: '2027-01-04T05:00:00.000Z' },
  rolledBack: null,
  server: 'none',
  ready: false,
  applyFails: false,
  checks: 0,
  applied: 0,
})

let state = initial()

export const appUpdates: AppUpdatesService = {
  // A getter, because `set` and `clear` replace the whole state object.
  get enabled() {
    return state.enabled
  },
  get running() {
    return state.running
  },
  get rolledBack() {
    return state.rolledBack
  },
  fetchNewer() {
    state.checks += 1
    if (state.server === 'unreachable') return Promise.reject(new Error('update server down'))
    if (state.server === 'newer') state.ready = true
    // Readiness outlasts the fetch: after one 'newer', a later 'none' still resolves to true.
    return Promise.resolve(state.ready)
  },
  isReady: () => Promise.resolve(state.ready),
  apply() {
    if (!state.ready || state.applyFails) return Promise.reject(new Error('did not start'))
    state.applied += 1
    return Promise.resolve()
  },
}

export const fakeAppUpdates = {
  state: () => state,
  set(change: Partial<FakeState>) {
    state = { ...state, ...change }
  },
  clear() {
    state = initial()
  },
}
