/*
 * Runs the shared look store with a history list in place of painting.
 */
import { createLookStore } from '@/platform/statusBar/lookStore'
import type { StatusBarLook } from '@/platform/statusBar/types'

const history: StatusBarLook[] = []

export const statusBar = createLookStore({ backgroundColor: '#fff', content: 'dark' }, (look) =>
  history.push(look),
)

export const fakeStatusBar = {
  history: (): readonly StatusBarLook[] => history,
  last: () => history[history.length - 1],
  // Empties only the history; the store keeps its current look.
  clear: () => {
    history.length = 0
  },
}
