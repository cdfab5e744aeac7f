// Keeps the push behaviour in line with the binding: a tablet on a café table gets no
// notifications; a phone gets them as its guest chose.
import { followSubscription, getNotification, sendGeneralNotification } from '@/social'
import { getCafeData, readStoredBinding } from '@/state/binding'
import { openType as modes } from '@/config/configuration'
import { log } from '@/platform/log'

/** Whether the stored settings bind a café, read before the main page has published them. */
export async function storedBinding(): Promise<boolean> {
  try {
    const { openType, cafeData } = await readStoredBinding()
    return openType === modes.table && cafeData != null
  } catch (error) {
    log.failure('stored binding', error)
    return false
  }
}

/**
 * The subscription and the `general` tag follow the binding and the guest's own switch, which
 * the binding never changes: off while a café is bound, the guest's choice otherwise (so an
 * unbinding turns them back on when the choice is on). The first call sets the push client up.
 * Answers whether a café is bound.
 */
export async function applyBindingToPush(bound = getCafeData() != null): Promise<boolean> {
  const on = !bound && (await getNotification().catch(log.caught('notification switch', true)))
  followSubscription(on)
  sendGeneralNotification(on)
  return bound
}
