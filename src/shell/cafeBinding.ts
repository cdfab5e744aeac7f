// Keeps the push behaviour in line with the binding: a tablet on a café table gets no
// notifications.
import { setNotification } from '@/social/notificationSettings'
import { sendGeneralNotification, setSubscription } from '@/social/pushClient'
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

/** Whether a café is bound; the notification switch and the `general` tag follow it. */
export async function applyBindingToNotifications(bound = getCafeData() != null): Promise<boolean> {
  // a failed write leaves the switch changed in memory; the tag still goes out
  await setNotification(!bound).catch(log.caught('notification switch'))
  sendGeneralNotification(!bound)
  return bound
}

/**
 * Turns the push subscription off while bound; the notification package turns it on at start.
 * Answers whether a café is bound.
 */
export async function applyBindingToPush(bound = getCafeData() != null): Promise<boolean> {
  await applyBindingToNotifications(bound)
  if (bound) setSubscription(false)
  return bound
}
