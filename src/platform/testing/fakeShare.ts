/*
 * Records shared content in order; each share resolves without a sheet or a user's choice.
 */
import type { ShareContent, ShareService } from '@/platform/share/types'

const shared: ShareContent[] = []

export const shareService: ShareService = {
  share: async (content) => void shared.push(content),
}

export const fakeShare = {
  shared: (): readonly ShareContent[] => shared,
  clear: () => {
    shared.length = 0
  },
}
