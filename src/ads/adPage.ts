// The page an ad's markup runs in: the markup as the body, sized to the fitted ad, and a script
// that tells the app of every click.
import type { Size } from '@/ads/fittedSize'

export const CLICK_MESSAGE = 'clicked'

// capture, so that markup which stops a click's propagation still reports it; a click the
// markup makes up by itself is no tap
const clickScript =
  '<script>document.addEventListener("click", function (event) {' +
  ' if (!event.isTrusted) return;' +
  ' if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage("clicked");' +
  ' }, true);</script>'

export function adPageHtml(code: string, size: Size): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">' +
    `${clickScript}</head>` +
    `<body id="html" style="margin:0;padding:0;width:${size.width}px;height:${size.height}px">` +
    `${code}</body></html>`
  )
}

/** Where the ad page lets its view go: addresses on the web leave for the browser. */
export const leavesForBrowser = (url: string): boolean => url !== '' && url.includes('http')
