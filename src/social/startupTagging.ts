// Marks the device at the push service each time the client reports its push identity.
import {
  getNotification,
  getStartupOnesignal,
  setStartupOnesignal,
} from '@/social/notificationSettings'
import { getLanguage } from '@/social/options'
import { sendDevice, sendGeneralNotification, sendLang } from '@/social/pushClient'
import { device } from '@/platform/device'

/** Whether a café is bound, asked by the app; a bound tablet is never tagged for notifications. */
let isBound: () => boolean = () => false

export function setBoundCheck(check: () => boolean): void {
  isBound = check
}

export async function startupTagging(): Promise<void> {
  if (!(await getStartupOnesignal())) return
  const id = await device.getUniqueId()
  sendDevice(id)
  // the binding may have been read before this report: `general` must not undo its false, nor
  // the guest's own off
  sendGeneralNotification(!isBound() && (await getNotification()))
  sendLang(getLanguage())
  await setStartupOnesignal()
}
