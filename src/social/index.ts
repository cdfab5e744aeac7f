// The notification package: the app configures it once at start and keeps the push client in
// line with the binding. Its three views come in chunks of their own, so they stand outside this
// entry and their importers take them by path: the alert (the root, after the start), the
// notification list and its settings entry (their screens).
export { config, followSubscription, type SocialConfig } from '@/social/config'
export { LANG, languageScope, setLanguage } from '@/social/languageScope'
export type { NotificationRecord } from '@/social/notificationApi'
export {
  getLastNotificationDate,
  getNotification,
  getStartupOnesignal,
  setLastNotificationDate,
  setNotification,
  setStartupOnesignal,
} from '@/social/notificationSettings'
export { getLanguage, getSocialTexts, setLang, type SocialColors } from '@/social/options'
export {
  getPermissionSubscriptionState,
  getTags,
  default as PushEvents,
  sendDevice,
  sendGeneralNotification,
  sendLang,
  sendTags,
  setSubscription,
} from '@/social/pushClient'
