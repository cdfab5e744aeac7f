// Keeps the push behaviour in line with the binding: a tablet on a café table gets no
// notifications.
import { getCafeData as getBoundCafe } from '@/state/openTypeScope'
import { setNotification } from '@/social/notificationSettings'
import { sendGeneralNotification, setSubscription } from '@/social/pushClient'

/** Whether a café is bound; the notification switch and the `general` tag follow it. */
export async function getCafeData(): Promise<boolean> {
  const bound = getBoundCafe() != null
  // a failed write leaves the switch changed in memory; the tag still goes out
  await setNotification(!bound).catch(() => {})
  sendGeneralNotification(!bound)
  return bound
}

/**
 * Turns the push subscription off while bound; the notification package turns it on at start.
 * Answers whether a café is bound.
 */
export async function refreshCafeData(): Promise<boolean> {
  const bound = await getCafeData()
  if (bound) setSubscription(false)
  return bound
}
