import type { Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/**
 * What the view shows: a remote address, or HTML text (the packaged pages are modules that
 * export their text, so they load alike on every platform).
 *
 * On web a remote address loads in the frame under its own origin: no script can be injected
 * into it and no load error is seen (a site that refuses to be framed shows as an empty page).
 * HTML text runs there in a sandbox without an origin of its own, so it keeps no cookies and
 * no DOM storage.
 */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string }

/**
 * The option sets the app's pages need. Both allow any origin, run script and keep DOM storage,
 * the cache and cookies of other sites, fit the page to the view's width and give pages no
 * access to local files.
 * - `page`: ordinary pages and the packaged pages: media starts only after a user gesture, link
 *   previews, no saved form data, no mixed content.
 * - `ad`: ad markup: cookies shared with the app, media plays at once and inline, never full
 *   screen, mixed content allowed.
 */
export type WebPageProfile = 'page' | 'ad'

export type WebPageNavigation = { url: string }

export type WebPageHandle = {
  /**
   * Runs one piece of script in the page; there is no reply. Code sent before the page's first
   * load has ended runs once it has. On web this reaches HTML text only.
   */
  injectJavaScript(code: string): void
}

export type WebPageProps = {
  source: WebPageSource
  /** `page` when not given. */
  profile?: WebPageProfile
  style?: StyleProp<ViewStyle>
  /** What a screen reader calls the page's view (the frame's title on web). */
  title?: string
  /** The page has loaded. */
  onLoad?: () => void
  /** Loading has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void
  /** The page could not load; a `javascript:`, `data:` or `vbscript:` address is never loaded. */
  onError?: (description: string) => void
  /**
   * A touch of the user inside the page has ended; the page's own script cannot make one. On web
   * HTML text only.
   */
  onTouch?: () => void
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void
  /**
   * Asked before the page itself moves to another address (sub-frames of the page are not
   * asked); false keeps the view where it is. iOS also asks for the first load (`about:blank`
   * for HTML text without `baseUrl`). On web only links followed inside HTML text are seen.
   */
  onShouldStartLoad?: (navigation: WebPageNavigation) => boolean
  ref?: Ref<WebPageHandle>
}
