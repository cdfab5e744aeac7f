import { fetchNotificationList } from '@/social/notificationApi'
import { getLanguage } from '@/social/options'
import { useRemote } from '@/remote/useRemote'

/** The notifications of the language in force when each request starts. */
export const useNotificationList = () =>
  useRemote({
    key: ['notifications'],
    ask: () => fetchNotificationList({ lang: getLanguage() }),
    where: 'notification list',
  })
