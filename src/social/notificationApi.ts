// The notification server's one call, signed under the package's own key pair. Its answers are
// outside input: each record is judged alone, a field of the wrong type takes its default.
import { fallback, type InferOutput, object, safeParse, string } from 'valibot'

import { options } from '@/social/options'
import { isObject } from '@/data/schemas'
import { post, signedHeaders } from '@/data/signedRequest'
import { log } from '@/platform/log'

export const NOTIFICATION_PATH = '/notification/unread'
export const NOTIFICATION_TYPE = 'notification.unread'

const textField = fallback(string(), '')

const NotificationSchema = object({
  title: textField,
  message: textField,
  /** Opened by the detail action; may be empty. */
  link: textField,
  /** A picture address; may be empty. */
  image: textField,
  /** ISO 8601; empty when the server sent none. */
  createdDate: textField,
})

export type NotificationRecord = InferOutput<typeof NotificationSchema>

export type NotificationQuery = { lang?: string | null; createdDate?: string | null }

/** The records of a list answer; anything but a non-empty list gives an empty one. */
export function notificationsOf(data: unknown): NotificationRecord[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((element: unknown) => {
    // a list is an object too, but never a record
    if (Array.isArray(element)) return []
    const parsed = safeParse(NotificationSchema, element)
    return parsed.success ? [parsed.output] : []
  })
}

/**
 * The list for `lang`, or the records created after `createdDate`; it rejects with why the call
 * failed. The answer's `status` is not looked at: only its `data` counts.
 */
export async function fetchNotificationList(
  query: NotificationQuery = { lang: null, createdDate: null },
): Promise<NotificationRecord[]> {
  // a field without a value stays out of the body
  const body: { lang?: string; createdDate?: string } = {}
  if (query.lang != null) body.lang = query.lang
  if (query.createdDate != null) body.createdDate = query.createdDate
  const { publicKey, privateKey, tokenTimeout, zelServerUrl } = options
  const headers = await signedHeaders(
    { publicKey, privateKey },
    NOTIFICATION_TYPE,
    tokenTimeout,
    zelServerUrl,
  )
  const response = await post<unknown>(zelServerUrl, NOTIFICATION_PATH, headers, body)
  if (!isObject(response.data)) throw new Error('the notification answer is not an object')
  return notificationsOf(response.data.data)
}

/** The same list, empty on any failure: for the unread poll, which asks again later. */
export const getNotificationList = (query?: NotificationQuery): Promise<NotificationRecord[]> =>
  fetchNotificationList(query).catch(log.caught('notification server', []))
