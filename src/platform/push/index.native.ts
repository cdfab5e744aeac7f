// Native twin of index.web.ts: the OneSignal client, which the notification package sets up.
import { Platform } from 'react-native'
import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal'

import { log } from '@/platform/log'

import { pushMessageOf } from './pushMessage'
import type { PushEventKind, PushListener, PushService } from './types'

export type * from './types'

type Handlers = {
  received: (event: NotificationWillDisplayEvent) => void
  opened: (event: NotificationClickEvent) => void
  ids: (event: PushSubscriptionChangedState) => void
}

// the client's handler of each of our listeners, per event, so that it can be taken off again
const handlers: { [K in PushEventKind]: Map<PushListener<K>, Handlers[K]> } = {
  received: new Map(),
  opened: new Map(),
  ids: new Map(),
}

const askPermission = () => {
  OneSignal.Notifications.requestPermission(false).catch(log.caught('push permission'))
}

function attach<K extends PushEventKind>(kind: K, listener: PushListener<K>): Handlers[K] {
  const on = listener as (event: unknown) => void
  const made: Handlers = {
    received: (event) => on({ notification: pushMessageOf(event.getNotification()) }),
    opened: (event) => on({ notification: pushMessageOf(event.notification) }),
    ids: (event) => {
      if (event.current.id) on({ userId: event.current.id })
    },
  }
  return made[kind]
}

export const push: PushService = {
  initialise(appId, { subscribed }) {
    OneSignal.initialize(appId)
    // Android asks at once; iOS asks when it registers, last; a device that takes no
    // notifications (a café's table) is never asked
    const ask = subscribed ? Platform.OS : null
    if (ask === 'android') askPermission()
    OneSignal.Debug.setLogLevel(LogLevel.Verbose)
    OneSignal.Debug.setAlertLevel(LogLevel.None)
    OneSignal.InAppMessages.setPaused(false)
    // a notification arriving in the foreground is shown by the system unless a listener calls
    // preventDefault, which ours never do
    OneSignal.Location.setShared(true)
    if (subscribed) OneSignal.User.pushSubscription.optIn()
    else OneSignal.User.pushSubscription.optOut()
    if (ask === 'ios') askPermission()
  },
  sendTag: (key, value) => OneSignal.User.addTag(key, value),
  sendTags: (tags) => OneSignal.User.addTags(tags),
  getTags: () => OneSignal.User.getTags().catch(log.caught('push tags', {})),
  setSubscription: (on) =>
    on ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut(),
  async getPermissionSubscriptionState() {
    const [permission, subscribed] = await Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
    ])
    return { permission, subscribed }
  },
  addListener(kind, listener) {
    const known = handlers[kind] as Map<typeof listener, Handlers[typeof kind]>
    if (known.has(listener)) return
    const handler = attach(kind, listener)
    known.set(listener, handler)
    if (kind === 'received') {
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        handler as Handlers['received'],
      )
    } else if (kind === 'opened') {
      OneSignal.Notifications.addEventListener('click', handler as Handlers['opened'])
    } else {
      OneSignal.User.pushSubscription.addEventListener('change', handler as Handlers['ids'])
      // an identity known from an earlier run is not reported as a change
      OneSignal.User.pushSubscription
        .getIdAsync()
        .then((id) => {
          if (id && known.get(listener) === handler) {
            ;(listener as PushListener<'ids'>)({ userId: id })
          }
        })
        .catch(log.caught('push id'))
    }
  },
  removeListener(kind, listener) {
    const known = handlers[kind] as Map<typeof listener, Handlers[typeof kind]>
    const handler = known.get(listener)
    if (!handler) return
    known.delete(listener)
    if (kind === 'received') {
      OneSignal.Notifications.removeEventListener(
        'foregroundWillDisplay',
        handler as Handlers['received'],
      )
    } else if (kind === 'opened') {
      OneSignal.Notifications.removeEventListener('click', handler as Handlers['opened'])
    } else {
      OneSignal.User.pushSubscription.removeEventListener('change', handler as Handlers['ids'])
    }
  },
}
