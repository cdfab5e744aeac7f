export type Announcer = {
  /** Has the screen reader say `text` now, without moving its focus. */
  announce(text: string): void
}
