// The package's entry operation: the options, then the push client's set-up.
import { applyOptions, type ConfigOptions } from '@/social/options'
import { setBoundCheck } from '@/social/startupTagging'
import { push } from '@/platform/push'

export type SocialConfig = ConfigOptions & {
  /** Whether a café is bound now; while one is, the start-up tagging leaves `general` false. */
  isBound?: () => boolean
}

export async function config(given: SocialConfig): Promise<void> {
  applyOptions(given)
  if (given.isBound) setBoundCheck(given.isBound)
  push.initialise(given.oneSignalAppId)
}
