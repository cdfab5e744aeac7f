import { useEffect } from 'react'

import { statusBar } from '@/platform/statusBar'
import type { AppNavigation } from '@/shell/navigation'

/** The café's colour with light content behind the status bar, set again at every focus. */
export function useCafeStatusBar(
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused'>,
  backgroundColor: string | undefined,
): void {
  useEffect(() => {
    if (!backgroundColor) return
    const paint = () => statusBar.set({ backgroundColor, content: 'light' })
    // a screen that mounts focused has had its focus event before this listener existed
    if (navigation.isFocused()) paint()
    return navigation.addListener('focus', paint)
  }, [navigation, backgroundColor])
}
