// The package's entry operation, and the push client's set-up once the app knows whether the
// device takes notifications at all.
import { applyOptions, type ConfigOptions } from '@/social/options'
import { setBoundCheck } from '@/social/startupTagging'
import { push } from '@/platform/push'

export type SocialConfig = ConfigOptions & {
  /** Whether a café is bound now; while one is, the start-up tagging leaves `general` false. */
  isBound?: () => boolean
}

let appId: string | null = null
let started = false

/**
 * Takes the options only: the push client is set up by the first `followSubscription`, once the
 * stored binding is known, so that a café's table never opts in nor asks for the permission.
 */
export async function config(given: SocialConfig): Promise<void> {
  applyOptions(given)
  if (given.isBound) setBoundCheck(given.isBound)
  appId = given.oneSignalAppId
}

/** Subscribes the device or not: the first call sets the push client up that way. */
export function followSubscription(subscribed: boolean): void {
  if (appId === null) return
  if (started) {
    push.setSubscription(subscribed)
    return
  }
  started = true
  push.initialise(appId, { subscribed })
}
