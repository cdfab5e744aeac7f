/**
 * Keeps announced texts in order for tests; empty texts are dropped.
 */
const said: string[] = []

export const announcer = {
  announce: (text: string) => {
    if (text) said.push(text)
  },
}

export const fakeAnnouncer = {
  said: (): readonly string[] => said,
  clear: () => {
    said.length = 0
  },
}
