import type { PushEntry, PushService } from '@/platform/push/types'

const log: PushEntry[] = []

export const push: PushService = {
  sendTag: (key, value) => void log.push({ kind: 'tag', key, value }),
  setSubscription: (on) => void log.push({ kind: 'subscription', on }),
}

export const fakePush = {
  entries: (): readonly PushEntry[] => log,
  /** The last value sent for each tag. */
  tags: (): Record<string, string> =>
    Object.fromEntries(
      log.flatMap((entry) => (entry.kind === 'tag' ? [[entry.key, entry.value]] : [])),
    ),
  subscriptions: () => log.flatMap((entry) => (entry.kind === 'subscription' ? [entry.on] : [])),
  clear: () => {
    log.length = 0
  },
}
