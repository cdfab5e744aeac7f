// Native twin of index.web.tsx: react-native-webview.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import WebView, { type WebViewProps } from 'react-native-webview'

import { reportTouch } from '@/platform/touches'

import {
  createInjectionQueue,
  isRefusedAddress,
  readyMessage,
  readyScript,
  sourceKey,
} from './loading'
import { touchMessage, touchScript } from './touchReport'
import type { WebPageProfile, WebPageProps } from './types'

export type * from './types'

const noLocalFiles = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const

const profiles: Record<WebPageProfile, WebViewProps> = {
  page: {
    ...noLocalFiles,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    cacheEnabled: true,
    thirdPartyCookiesEnabled: true,
    scalesPageToFit: true,
    allowsLinkPreview: true,
    mediaPlaybackRequiresUserAction: true,
    saveFormDataDisabled: true,
    mixedContentMode: 'never',
  },
  ad: {
    ...noLocalFiles,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    cacheEnabled: true,
    thirdPartyCookiesEnabled: true,
    sharedCookiesEnabled: true,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    allowsFullscreenVideo: false,
    mixedContentMode: 'always',
  },
}

const anyOrigin = ['*']

/** A new source is a new view, with its own queue of held code. */
export function WebPage(props: WebPageProps) {
  return <NativePage key={sourceKey(props.source)} {...props} />
}

function NativePage({ source, profile = 'page', style, title, ref, ...events }: WebPageProps) {
  const view = useRef<WebView>(null)
  const latest = useRef(events)
  useLayoutEffect(() => {
    latest.current = events
  })
  const [queue] = useState(createInjectionQueue)
  useImperativeHandle(ref, () => ({ injectJavaScript: (code) => queue.push(code) }), [queue])

  const refused = 'uri' in source && isRefusedAddress(source.uri) ? source.uri : null
  useEffect(() => {
    if (refused === null) return
    latest.current.onError?.(`refused to load ${refused}`)
    latest.current.onLoadEnd?.()
  }, [refused])
  if (refused !== null) return <View style={[styles.fill, style]} />

  const { onShouldStartLoad } = events
  const deliver = () => queue.open((code) => view.current?.injectJavaScript(code))
  return (
    <WebView
      ref={view}
      {...profiles[profile]}
      source={source}
      originWhitelist={anyOrigin}
      accessibilityLabel={title}
      style={[styles.fill, style]}
      onLoad={() => latest.current.onLoad?.()}
      onLoadEnd={() => {
        // a page without script access says nothing before its end
        deliver()
        latest.current.onLoadEnd?.()
      }}
      onError={(event) => latest.current.onError?.(event.nativeEvent.description)}
      injectedJavaScriptBeforeContentLoaded={touchScript + readyScript}
      onMessage={({ nativeEvent: { data } }) => {
        // an ad's markup may post this text too: only the app's own pages report touches
        if (data === touchMessage) {
          if (profile === 'page') reportTouch('end')
        }
        // code may run once the page is built, before its pictures (a map's tiles) have come
        else if (data === readyMessage) deliver()
        else latest.current.onMessage?.(data)
      }}
      onShouldStartLoadWithRequest={
        onShouldStartLoad &&
        ((request) => request.isTopFrame === false || onShouldStartLoad({ url: request.url }))
      }
    />
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
