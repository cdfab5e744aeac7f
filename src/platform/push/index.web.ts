// Web twin of index.native.ts: a browser gets no push notifications, so nothing is sent.
import type { PushService } from './types'

export type { PushEntry, PushService } from './types'

export const push: PushService = {
  sendTag: () => {},
  setSubscription: () => {},
}
