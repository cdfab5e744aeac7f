/** A push notification as the app reads it, whatever the push client calls its fields. */
export type PushMessage = {
  title?: string
  body?: string
  /** The custom data the sender put into the push (`url`, `image`). */
  additionalData?: Record<string, unknown>
  /** Android's big picture. */
  bigPicture?: string
  /** iOS's first attachment's id. */
  attachmentId?: string
}

/** What each push event hands its listeners. */
export type PushEvents = {
  /** A notification arrived while the app is open. */
  received: { notification: PushMessage }
  /** The user opened a notification from the system tray. */
  opened: { notification: PushMessage }
  /** The device's push identity became known. */
  ids: { userId: string }
}

export type PushEventKind = keyof PushEvents

export type PushListener<K extends PushEventKind> = (event: PushEvents[K]) => void

export type PushService = {
  /**
   * Sets the client up for this app: log levels, in-app messages running, foreground
   * notifications shown by the system, location shared. Subscribed, it asks for the permission
   * and opts in; otherwise it opts out and asks nothing.
   */
  initialise(appId: string, mode: { subscribed: boolean }): void
  /** Marks the device at the push service; the service keeps tag values as text. */
  sendTag(key: string, value: string): void
  sendTags(tags: Record<string, string>): void
  /** The device's tags as the push client reports them; empty when it cannot tell. */
  getTags(): Promise<Record<string, string>>
  /** Subscribes the device to, or unsubscribes it from, the push service. */
  setSubscription(on: boolean): void
  /** Whether the user allows notifications and the device is subscribed. */
  getPermissionSubscriptionState(): Promise<{ permission: boolean; subscribed: boolean }>
  addListener<K extends PushEventKind>(kind: K, listener: PushListener<K>): void
  removeListener<K extends PushEventKind>(kind: K, listener: PushListener<K>): void
}

export type PushEntry =
  | { kind: 'initialise'; appId: string; subscribed: boolean }
  | { kind: 'tag'; key: string; value: string }
  | { kind: 'subscription'; on: boolean }
