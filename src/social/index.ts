// The notification package: the app configures it once at start and keeps the push client in
// line with the binding. The entry is read at start, so its three views come in chunks of their
// own: here as lazy components, drawn under a Suspense boundary; the app's own screens, which come
// in chunks of their own too, take them by path.
import { lazy } from 'react'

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

export const ZelSocialAlert = lazy(() =>
  import('@/social/ZelSocialAlert').then(({ ZelSocialAlert }) => ({ default: ZelSocialAlert })),
)
export const ZelSocialNotificationSettingsItem = lazy(() =>
  import('@/social/ZelSocialNotificationSettingsItem').then((view) => ({
    default: view.ZelSocialNotificationSettingsItem,
  })),
)
export const ZelSocialNotificationList = lazy(() =>
  import('@/social/ZelSocialNotificationList').then((view) => ({
    default: view.ZelSocialNotificationList,
  })),
)
export default ZelSocialNotificationList
