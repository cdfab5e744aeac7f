import { useEffect } from 'react'

import type { AppNavigation } from '@/routes/types'
import { statusBar, type StatusBarContent } from '@/platform/statusBar'

/** The status bar's look, set again every time the screen comes into focus. */
export function useStatusBarOnFocus(
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused'>,
  backgroundColor: string | undefined,
  content: StatusBarContent,
): void {
  useEffect(() => {
    if (!backgroundColor) return
    const paint = () => statusBar.set({ backgroundColor, content })
    // a screen that mounts focused (or shown in place on the main page) has had its focus event
    // before this listener existed
    if (navigation.isFocused()) paint()
    return navigation.addListener('focus', paint)
  }, [navigation, backgroundColor, content])
}

/** The café's colour with light content, as every screen of a café shows it. */
export const useCafeStatusBar = (
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused'>,
  backgroundColor: string | undefined,
) => useStatusBarOnFocus(navigation, backgroundColor, 'light')
