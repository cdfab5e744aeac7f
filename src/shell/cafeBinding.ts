// Keeps the push behaviour in line with the binding: a tablet on a café table gets no
// notifications.
import * as appSettings from '@/state/appSettings'
import { openType as modes } from '@/config/configuration'
import { getCafeData as getBoundCafe } from '@/state/openTypeScope'
import { setNotification } from '@/social/notificationSettings'
import { sendGeneralNotification, setSubscription } from '@/social/pushClient'

/** Whether the stored settings bind a café, read before the main page has published them. */
export async function storedBinding(): Promise<boolean> {
  try {
    return (
      (await appSettings.getOpenType()) === modes.table && (await appSettings.getCafeData()) != null
    )
  } catch {
    return false
  }
}

/** Whether a café is bound; the notification switch and the `general` tag follow it. */
export async function getCafeData(bound = getBoundCafe() != null): Promise<boolean> {
  // a failed write leaves the switch changed in memory; the tag still goes out
  await setNotification(!bound).catch(() => {})
  sendGeneralNotification(!bound)
  return bound
}

/**
 * Turns the push subscription off while bound; the notification package turns it on at start.
 * Answers whether a café is bound.
 */
export async function refreshCafeData(bound = getBoundCafe() != null): Promise<boolean> {
  await getCafeData(bound)
  if (bound) setSubscription(false)
  return bound
}
