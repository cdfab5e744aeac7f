// The package's calls to the push service; every one is fire-and-forget.
import { push } from '@/platform/push'

/** Mirrors the notification switch at the push service. */
export const sendGeneralNotification = (on: boolean) => push.sendTag('general', String(on))

export const setSubscription = (on: boolean) => push.setSubscription(on)
