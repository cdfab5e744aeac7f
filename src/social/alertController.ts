// The in-app alert's logic apart from its drawing: what a push shows, the unread poll and the
// app-state handling. The alert component hands it a view to show data in.
import { getNotificationList, type NotificationRecord } from '@/social/notificationApi'
import {
  getLastNotificationDate,
  getNotification,
  setLastNotificationDate,
} from '@/social/notificationSettings'
import { log } from '@/platform/log'
import type { PushEvents, PushMessage } from '@/platform/push'

export type AlertData = { Title: string; Message: string; Date: string; Image: string; Url: string }

export type AppStateName = 'active' | 'inactive' | 'background' | (string & {})

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function alertFromPush(
  event: PushEvents['received'] | PushMessage,
  now: Date = new Date(),
): AlertData {
  // the event's notification, or the event itself when it carries none
  const notification: PushMessage =
    'notification' in event && event.notification ? event.notification : (event as PushMessage)
  const data = notification.additionalData ?? {}
  return {
    Title: text(notification.title),
    Message: text(notification.body),
    Date: now.toISOString(),
    Image: text(data.image) || notification.bigPicture || notification.attachmentId || '',
    Url: text(data.url),
  }
}

export function alertFromRecord(record: NotificationRecord, now: Date = new Date()): AlertData {
  return {
    Title: record.title,
    Message: record.message,
    Date: now.toISOString(),
    Image: record.image,
    Url: record.link,
  }
}

const away = (state: string) => state === 'inactive' || state === 'background'

export class AlertController {
  /** False while an alert raised by a push is open: a poll then shows nothing. */
  notificationControlStatus = true
  private previousState: string

  constructor(
    private readonly show: (data: AlertData) => void,
    initialState: AppStateName,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.previousState = initialState
  }

  /** A second push while an alert is open replaces what it shows. */
  readonly showPush = (event: PushEvents['received']) => {
    this.notificationControlStatus = false
    this.show(alertFromPush(event, this.now()))
  }

  /** Shows the first record made since the app was left; it leaves the control status as it is. */
  async poll(): Promise<void> {
    if (!this.notificationControlStatus) return
    if (!(await getNotification())) return
    const since = await getLastNotificationDate()
    if (!since) return
    const [first] = await getNotificationList({ createdDate: since })
    if (first) this.show(alertFromRecord(first, this.now()))
  }

  readonly appStateChanged = (next: AppStateName) => {
    if (next === this.previousState) return
    if (away(next)) {
      setLastNotificationDate(this.now().toISOString()).catch(log.caught('last notification date'))
    }
    if (away(this.previousState) && next === 'active') {
      this.poll().catch(log.caught('unread notifications'))
    }
    this.previousState = next
  }

  closed(): void {
    this.notificationControlStatus = true
  }
}
