import { fetchNotificationList } from '@/social/notificationApi'
import { getLanguage } from '@/social/options'
import { useRemote } from '@/remote/useRemote'

/** The notifications of the language in force when each request starts. */
export const useNotificationList = () =>
  useRemote(() => fetchNotificationList({ lang: getLanguage() }), [], 'notification list')
