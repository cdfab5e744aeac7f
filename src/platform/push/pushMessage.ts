// The push client's notification in the app's own shape. Pure, so that it is tested without the
// native client.
import type { PushMessage } from './types'

type ClientNotification = {
  title?: unknown
  body?: unknown
  additionalData?: unknown
  bigPicture?: unknown
  attachments?: unknown
}

const textOr = (value: unknown) => (typeof value === 'string' && value ? value : undefined)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function pushMessageOf(notification: ClientNotification | undefined): PushMessage {
  if (!notification) return {}
  const attachments = notification.attachments
  return {
    title: textOr(notification.title),
    body: textOr(notification.body),
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : undefined,
    bigPicture: textOr(notification.bigPicture),
    // iOS names each attachment by its id
    attachmentId: isRecord(attachments) ? textOr(Object.keys(attachments)[0]) : undefined,
  }
}
