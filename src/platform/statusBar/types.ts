export type StatusBarContent = 'light' | 'dark'

export type StatusBarLook = { backgroundColor: string; content: StatusBarContent }

export type StatusBarService = {
  set(look: StatusBarLook): void
  get(): StatusBarLook
  /** The root paints the band behind the status bar in the current colour. */
  subscribe(listener: () => void): () => void
}
