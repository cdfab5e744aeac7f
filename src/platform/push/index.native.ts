// Native twin of index.web.ts: the OneSignal client, which the notification package initialises.
import { OneSignal } from 'react-native-onesignal'

import type { PushService } from './types'

export type { PushEntry, PushService } from './types'

export const push: PushService = {
  sendTag: (key, value) => OneSignal.User.addTag(key, value),
  setSubscription: (on) =>
    on ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut(),
}
