import type { LinkingService } from '@/platform/linking/types'

const state = { initialURL: null as string | null, opened: [] as string[] }

export const linking: LinkingService = {
  getInitialURL: () => Promise.resolve(state.initialURL),
  canOpenURL: () => Promise.resolve(true),
  openURL: async (url) => void state.opened.push(url),
}

export const fakeLinking = {
  setInitialURL: (url: string | null) => {
    state.initialURL = url
  },
  opened: (): readonly string[] => state.opened,
  clear: () => {
    state.initialURL = null
    state.opened.length = 0
  },
}
