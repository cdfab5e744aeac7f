/*
 * Stands in for the push client. Calls go to one log in order, tags are also kept as current
 * values, and a test fires events at the registered listeners by hand.
 */
import type {
  PushEntry,
  PushEventKind,
  PushEvents,
  PushListener,
  PushService,
} from '@/platform/push/types'

const log: PushEntry[] = []
const listeners: { [K in PushEventKind]: Set<PushListener<K>> } = {
  received: new Set(),
  opened: new Set(),
  ids: new Set(),
}
let storedTags: Record<string, string> = {}

export const push: PushService = {
  initialise: (appId, { subscribed }) => void log.push({ kind: 'initialise', appId, subscribed }),
  sendTag: (key, value) => {
    storedTags[key] = value
    log.push({ kind: 'tag', key, value })
  },
  sendTags: (tags) => {
    // Going through sendTag gives each pair its own log entry, so two tags leave two entries.
    for (const [key, value] of Object.entries(tags)) push.sendTag(key, value)
  },
  // A copy, so a caller that changes the result leaves the stored tags alone.
  getTags: () => Promise.resolve({ ...storedTags }),
  setSubscription: (on) => void log.push({ kind: 'subscription', on }),
  getPermissionSubscriptionState: () => Promise.resolve({ permission: true, subscribed: true }),
  addListener: (kind, listener) => void (listeners[kind] as Set<typeof listener>).add(listener),
  removeListener: (kind, listener) =>
    void (listeners[kind] as Set<typeof listener>).delete(listener),
}

export const fakePush = {
  entries: (): readonly PushEntry[] => log,
  /** The last value sent for each tag. */
  tags: (): Record<string, string> =>
    Object.fromEntries(
      log.flatMap((entry) => (entry.kind === 'tag' ? [[entry.key, entry.value]] : [])),
    ),
  subscriptions: () => log.flatMap((entry) => (entry.kind === 'subscription' ? [entry.on] : [])),
  /** How many listeners wait for the event. */
  listening: (kind: PushEventKind) => listeners[kind].size,
  /** The push client reporting an event, as the device would. */
  emit<K extends PushEventKind>(kind: K, event: PushEvents[K]) {
    // Loops over a copy, so a listener added during the event does not hear it.
    for (const listener of [...(listeners[kind] as Set<PushListener<K>>)]) listener(event)
  },
  // Listeners stay registered; whoever added them must remove them.
  clear: () => {
    log.length = 0
    storedTags = {}
  },
}
