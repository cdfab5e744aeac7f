// The notification package's persisted switches: the user's notification switch, the start-up
// tagging guard and when the app last left the foreground.
import { repo } from '@/state/appRepo'
import { createSettingsRecord } from '@/state/settingsRecord'

type NotificationSettings = {
  notification: boolean
  startupOnesignal: boolean
  /** ISO 8601 UTC time, or empty. */
  lastNotificationDate: string
}

const record = createSettingsRecord<NotificationSettings>(repo, 'zelsocial_settings', {
  notification: true,
  startupOnesignal: true,
  lastNotificationDate: '',
})

export const getNotification = () => record.read('notification')
export const setNotification = (on: boolean) => record.write('notification', on)
export const getStartupOnesignal = () => record.read('startupOnesignal')
export const setStartupOnesignal = () => record.write('startupOnesignal', true)
export const getLastNotificationDate = () => record.read('lastNotificationDate')
export const setLastNotificationDate = (isoTime: string) =>
  record.write('lastNotificationDate', isoTime)
