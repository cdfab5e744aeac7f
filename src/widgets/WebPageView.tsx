import { StyleSheet, View } from 'react-native'

import { useLabels } from '@/ui/labels'
import { color } from '@/ui/theme'
import { WebPage, type WebPageSource } from '@/platform/webPage'

export type WebPageViewProps = {
  /** The address to load, or with `type` set the text to show. */
  url: string
  /** Shows `url` as the body of a small HTML document instead of loading it. */
  type?: string
  /** Called at the end of each load, whether the page loaded or failed. */
  onLoadEnd?: () => void
}

const documentOf = (body: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `</head><body>${body}</body></html>`

/** An embedded web page filling its place, made anew for every address. */
export function WebPageView({ url, type, onLoadEnd }: WebPageViewProps) {
  const labels = useLabels()
  const source: WebPageSource = type ? { html: documentOf(url) } : { uri: url }
  return (
    <View style={styles.fill}>
      <WebPage
        key={`${type ? 'text' : 'address'}:${url}`}
        source={source}
        title={labels.webPage}
        style={styles.fill}
        onLoadEnd={onLoadEnd}
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: color.BACKGROUND } })
