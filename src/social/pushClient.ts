// The package's calls to the push service; every one is fire-and-forget unless it answers.
import { log } from '@/platform/log'
import { push, type PushEvents as Events, type PushListener } from '@/platform/push'

/** Mirrors the notification switch at the push service. */
export const sendGeneralNotification = (on: boolean) => push.sendTag('general', String(on))

export const sendDevice = (id: string) => push.sendTag('device', id)

export const sendLang = (lang: string) => push.sendTag('lang', lang)

export const sendTags = (tags: Record<string, string>) => push.sendTags(tags)

export const getTags = () => push.getTags()

export const setSubscription = (on: boolean) => push.setSubscription(on)

/** Asks the client for its state, which nothing here needs; only the asking counts. */
export const getPermissionSubscriptionState = () => {
  push.getPermissionSubscriptionState().catch(log.caught('push state'))
}

export type PushHandlers = {
  onReceived?: PushListener<'received'>
  onOpened?: PushListener<'opened'>
  onIds?: PushListener<'ids'>
}

/** The three push listeners of one owner, registered on construction. */
export default class PushEvents {
  added = false
  // fixed functions, so that the same ones are taken off again
  private readonly received = (event: Events['received']) => this.handlers.onReceived?.(event)
  private readonly opened = (event: Events['opened']) => this.handlers.onOpened?.(event)
  private readonly ids = (event: Events['ids']) => this.handlers.onIds?.(event)

  constructor(private readonly handlers: PushHandlers = {}) {
    this.add()
  }

  add(): void {
    if (this.added) return
    push.addListener('received', this.received)
    push.addListener('opened', this.opened)
    push.addListener('ids', this.ids)
    this.added = true
  }

  remove(): void {
    if (this.added) this.removeOnesignalEventListener()
  }

  removeOnesignalEventListener(): void {
    push.removeListener('received', this.received)
    push.removeListener('opened', this.opened)
    push.removeListener('ids', this.ids)
    this.added = false
  }
}
