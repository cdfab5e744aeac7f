export type PushService = {
  /** Marks the device at the push service; the service keeps tag values as text. */
  sendTag(key: string, value: string): void
  /** Subscribes the device to, or unsubscribes it from, the push service. */
  setSubscription(on: boolean): void
}

export type PushEntry =
  { kind: 'tag'; key: string; value: string } | { kind: 'subscription'; on: boolean }
