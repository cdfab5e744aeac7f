import type { LinkingService } from '@/platform/linking/types'

const state = {
  initialURL: null as string | null,
  opened: [] as string[],
  // addresses starting with one of these fail, as when no app on the device handles them
  refusedPrefixes: [] as string[],
  refused: [] as string[],
}

const isRefused = (url: string) => state.refusedPrefixes.some((prefix) => url.startsWith(prefix))

export const linking: LinkingService = {
  getInitialURL: () => Promise.resolve(state.initialURL),
  canOpenURL: (url) => Promise.resolve(!isRefused(url)),
  openURL: async (url) => {
    if (isRefused(url)) {
      state.refused.push(url)
      throw new Error(`no app opens ${url}`)
    }
    state.opened.push(url)
  },
}

export const fakeLinking = {
  setInitialURL: (url: string | null) => {
    state.initialURL = url
  },
  /** The addresses handed over successfully, in order. */
  opened: (): readonly string[] => state.opened,
  /** Makes every later address that starts with the prefix fail. */
  refuse: (prefix: string) => {
    state.refusedPrefixes.push(prefix)
  },
  /** The addresses that failed, in order. */
  refused: (): readonly string[] => state.refused,
  clear: () => {
    state.initialURL = null
    state.opened.length = 0
    state.refusedPrefixes.length = 0
    state.refused.length = 0
  },
}
