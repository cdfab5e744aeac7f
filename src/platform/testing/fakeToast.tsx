// Records the notices instead of showing them.
import type { ShowToast } from '@/platform/toast/types'

const shown: string[] = []

export const showToast: ShowToast = (text) => {
  shown.push(text)
}

export const preloadNotices = () => Promise.resolve()

export function ToastHost() {
  return null
}

export const fakeToast = {
  /** Every notice shown, oldest first. */
  texts: (): readonly string[] => shown,
  last: () => shown[shown.length - 1],
  clear: () => {
    shown.length = 0
  },
}
