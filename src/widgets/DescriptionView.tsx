import { useEffect, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'

import { descriptionScript, touchEndMessage } from '@/widgets/description/descriptionCall'
import { useLabels } from '@/ui/labels'
import { color as palette, font } from '@/ui/theme'
import { getLinkMode } from '@/state/binding'
import { descriptionPage } from '@/pages/packagedPages'
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'
import { reportTouch } from '@/platform/touches'
import { WebPage, type WebPageHandle, type WebPageNavigation } from '@/platform/webPage'

type Props = {
  /** The café's HTML text; an empty text shows nothing, the caller shows its empty line. */
  description: string
  /** The colour the page draws the text in; the page's own dark default when absent. */
  color?: string
  /**
   * The colour behind the page, which the page then paints itself, so that a screen reader's
   * checks inside the page see what the eye sees.
   */
  background?: string
}

// the page comes (a chunk on web, a file on iOS and Android) when a description is first shown,
// then stays
let source: { html: string } | undefined
export const loadDescriptionPage = () =>
  descriptionPage().then((html) => (source ??= { html: withTextSize(html, font.FONT_SIZE_MEDIUM) }))

/** The page's text in the size of the screens around it, which the page's padding follows. */
export const withTextSize = (html: string, size: number) =>
  html.replace('</head>', `<style>body{font-size:${Math.round(size * 10) / 10}px}</style></head>`)

// the page's own load (about:blank, or about:srcdoc on web) goes ahead; a link in the text opens
// outside, so the description never leaves its place, and in link mode it opens nothing
function onShouldStartLoad({ url }: WebPageNavigation): boolean {
  if (/^about:/i.test(url)) return true
  if (!getLinkMode()) void linking.openURL(url).catch(log.caught('description link'))
  return false
}

// a touch inside the page counts as a touch of the app
function onMessage(data: string): void {
  if (data === touchEndMessage) reportTouch('end')
}

/** The packaged description page, given the text at the end of each of its loads. */
export function DescriptionView({ description, color, background }: Props) {
  const labels = useLabels()
  const page = useRef<WebPageHandle>(null)
  const [loaded, setLoaded] = useState(source)
  // a chunk that cannot come goes to the nearest boundary, whose retry shows the text anew
  const [fault, setFault] = useState<{ error: unknown } | null>(null)
  useEffect(() => {
    if (loaded || !description) return
    let open = true
    loadDescriptionPage()
      .then((page) => open && setLoaded(page))
      .catch((error: unknown) => open && setFault({ error }))
    return () => {
      open = false
    }
  }, [loaded, description])
  if (fault) throw fault.error
  if (!description || !loaded) return null
  return (
    <WebPage
      // another text is another page, which gets its own call when it has loaded
      key={`${color ?? ''}:${background ?? ''}:${description}`}
      ref={page}
      source={loaded}
      title={labels.description}
      style={styles.page}
      onLoadEnd={() =>
        page.current?.injectJavaScript(descriptionScript(description, color, background))
      }
      onShouldStartLoad={onShouldStartLoad}
      onMessage={onMessage}
    />
  )
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.TRANSPARENT } })
