// Every screen draws in this frame, which owns the screen's duties towards the device: its view
// in the analytics, the portrait lock, the display kept on, the status bar and the ad page. It
// stands as the screen's root and draws no view that the screen would not have drawn itself.
import { type ReactNode, useEffect } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { ZeladsContainer } from '@/ads'
import { lockToPortrait } from '@/ui/orientation'
import { analytics } from '@/platform/analytics'
import { useKeepAwake } from '@/platform/keepAwake'
import { statusBar as bar, type StatusBarContent } from '@/platform/statusBar'

/** What the frame asks of a navigator to follow the screen's focus. */
export type FocusNavigation = {
  isFocused(): boolean
  addListener(event: 'focus', listener: () => void): () => void
}

export type ScreenFrameProps = {
  /** The analytics name of the screen, logged at each showing; none logs no view. */
  view?: string
  /**
   * What the screen shows, where it can show another in place (the café, say): a new value is a
   * new showing, which logs the view and locks the display again.
   */
  showing?: unknown
  /**
   * Locks the display to portrait at each showing. The lock stays after the screen closes: the
   * next screen or start sets the orientation again.
   */
  portrait?: boolean
  /** Keeps the display on while the screen is mounted. */
  keepAwake?: boolean
  /** The status bar's look; without it, or without a colour, the bar is left as it is. */
  statusBar?: { backgroundColor: string | undefined; content: StatusBarContent }
  /**
   * The screen's navigation: the status bar is then painted each time the screen comes into
   * focus. Without it the bar is painted at each showing.
   */
  navigation?: FocusNavigation
  /** The page key under which the ad switches know the screen: it then draws in the ad page. */
  ads?: string
  /**
   * The style of the screen's root: the ad page's, or without an ad page that of a view drawn
   * for it. With neither the content stands in the frame's place.
   */
  style?: StyleProp<ViewStyle>
  /** Drawn for a moment only, before the navigator draws the same screen: the ads wait. */
  quiet?: boolean
  children?: ReactNode
}

function KeepAwake() {
  useKeepAwake()
  return null
}

/** The one frame of every screen; each duty is a prop, given once. */
export function Screen(props: ScreenFrameProps) {
  const { view, showing, portrait = false, keepAwake = false, navigation } = props
  const { ads, style, quiet, children } = props
  const backgroundColor = props.statusBar?.backgroundColor
  const content = props.statusBar?.content ?? 'light'

  useEffect(() => {
    if (view) analytics.logScreenView(view)
    if (portrait) lockToPortrait()
  }, [view, portrait, showing])

  useEffect(() => {
    if (navigation || !backgroundColor) return
    bar.set({ backgroundColor, content })
  }, [navigation, backgroundColor, content, showing])

  useEffect(() => {
    if (!navigation || !backgroundColor) return
    const paint = () => bar.set({ backgroundColor, content })
    // a screen that mounts focused (or shown in place on the main page) has had its focus event
    // before this listener existed
    if (navigation.isFocused()) paint()
    return navigation.addListener('focus', paint)
  }, [navigation, backgroundColor, content])

  return (
    <>
      {keepAwake ? <KeepAwake /> : null}
      {ads ? (
        <ZeladsContainer page={ads} style={style} quiet={quiet}>
          {children}
        </ZeladsContainer>
      ) : style ? (
        <View style={style}>{children}</View>
      ) : (
        children
      )}
    </>
  )
}
