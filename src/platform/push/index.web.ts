// Web twin of index.native.ts: a browser gets no push notifications, so nothing is sent and no
// event ever comes.
import type { PushService } from './types'

export type * from './types'

export const push: PushService = {
  initialise: () => {},
  sendTag: () => {},
  sendTags: () => {},
  getTags: () => Promise.resolve({}),
  setSubscription: () => {},
  getPermissionSubscriptionState: () => Promise.resolve({ permission: false, subscribed: false }),
  addListener: () => {},
  removeListener: () => {},
}
