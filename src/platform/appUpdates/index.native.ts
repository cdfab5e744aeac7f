// Native twin of index.web.ts: over-the-air updates through expo-updates. The library itself
// goes back to the previous update when a new one fails to start.
import * as Updates from 'expo-updates'

import type { AppUpdatesService, RunningBuild } from './types'

export type { AppUpdatesService, RunningBuild } from './types'

let ready = false

function runningBuild(): RunningBuild {
  if (!Updates.isEnabled) return { kind: 'unknown', id: null, createdAt: null }
  return {
    kind: Updates.isEmbeddedLaunch ? 'embedded' : 'downloaded',
    id: Updates.isEmbeddedLaunch ? null : Updates.updateId,
    createdAt: Updates.createdAt?.toISOString() ?? null,
  }
}

export const appUpdates: AppUpdatesService = {
  enabled: Updates.isEnabled,
  running: runningBuild(),
  rolledBack: Updates.isEmergencyLaunch ? (Updates.emergencyLaunchReason ?? '') : null,
  async fetchNewer() {
    if (!Updates.isEnabled) return false
    const check = await Updates.checkForUpdateAsync()
    if (!check.isAvailable && !check.isRollBackToEmbedded) return ready
    const fetched = await Updates.fetchUpdateAsync()
    // a roll-back the server asks for is taken like a new update
    if (fetched.isNew || fetched.isRollBackToEmbedded) ready = true
    return ready
  },
  isReady: () => Promise.resolve(ready),
  async apply() {
    if (!ready) throw new Error('no update is ready')
    await Updates.reloadAsync()
  },
}
