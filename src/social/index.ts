// The notification package: the app configures it once at start and renders its components.
export { config, type SocialConfig } from '@/social/config'
export { getLanguage, setLang, getSocialTexts, type SocialColors } from '@/social/options'
export { LANG, languageScope, setLanguage } from '@/social/languageScope'
export { getNotificationList, type NotificationRecord } from '@/social/notificationApi'
export {
  getNotification,
  setNotification,
  getStartupOnesignal,
  setStartupOnesignal,
  getLastNotificationDate,
  setLastNotificationDate,
} from '@/social/notificationSettings'
export {
  default as PushEvents,
  sendGeneralNotification,
  sendDevice,
  sendLang,
  sendTags,
  getTags,
  setSubscription,
  getPermissionSubscriptionState,
} from '@/social/pushClient'
export { ZelSocialAlert } from '@/social/ZelSocialAlert'
export { ZelSocialNotificationSettingsItem } from '@/social/ZelSocialNotificationSettingsItem'
export {
  ZelSocialNotificationList,
  ZelSocialNotificationList as default,
} from '@/social/ZelSocialNotificationList'
