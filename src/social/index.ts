// The notification package: the app configures it once at start and renders its components.
export { config, type SocialConfig } from '@/social/config'
export { LANG, languageScope, setLanguage } from '@/social/languageScope'
export { getNotificationList, type NotificationRecord } from '@/social/notificationApi'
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
export { ZelSocialAlert } from '@/social/ZelSocialAlert'
export {
  ZelSocialNotificationList as default,
  ZelSocialNotificationList,
} from '@/social/ZelSocialNotificationList'
export { ZelSocialNotificationSettingsItem } from '@/social/ZelSocialNotificationSettingsItem'
