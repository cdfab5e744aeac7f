// The phone's screens, registered in the one stack.
import type { Screens } from '@/shell/navigation'
import { WebView } from '@/explore/WebView'

export const exploreScreens: Screens = {
  WebView,
}
