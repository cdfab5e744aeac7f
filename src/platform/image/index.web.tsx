// Web twin of index.tsx: a plain `<img>` in a view that lays it out and names it. The browser
// caches pictures itself; expo-image's web view mounted a new picture node for every new source
// and drew again once it loaded, which a list of product cards paid for on every keystroke.
import { createElement, useEffect, useEffectEvent, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { log } from '@/platform/log'

import { requestHeaders } from './requestHeaders'
import { SizedPicture } from './sizedPicture.web'
import type { PackagedDrawing, PictureFit, PictureProps, PictureSource } from './types'

export type {
  PackagedDrawing,
  PackagedPicture,
  PictureFit,
  PictureProps,
  PictureSource,
} from './types'

// Array.isArray does not narrow a readonly list
const isSized = (source: PictureSource): source is readonly PackagedDrawing[] =>
  Array.isArray(source)

// on web a packaged picture is a record with its address; asset numbers are for iOS/Android
const addressOf = (drawing: PackagedDrawing | string | undefined): string =>
  typeof drawing === 'string' ? drawing : typeof drawing === 'object' ? drawing.uri : ''

/** Fetches a picture ahead of its first showing, so that the browser has it while offline. */
export function prefetchPicture(source: PictureSource): void {
  const uri = addressOf(isSized(source) ? source[source.length - 1] : source)
  if (!uri) return
  const picture = new window.Image()
  picture.src = uri
  picture.decode().catch(log.caught('picture prefetch'))
}

/** A picture that fails to load leaves its place empty; one without a label is decorative. */
export function Picture(props: PictureProps) {
  const { source } = props
  if (isSized(source)) {
    return (
      <SizedPicture
        drawings={source}
        fit={props.fit ?? 'cover'}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
        onLoad={props.onLoad}
        onError={props.onError}
        onLayout={props.onLayout}
      />
    )
  }
  return <OnePicture {...props} uri={addressOf(source)} />
}

function OnePicture({
  uri,
  fit = 'cover',
  style,
  accessibilityLabel,
  headers,
  blurRadius,
  recyclingKey,
  onLoad,
  onError,
  onLayout,
}: PictureProps & { uri: string }) {
  const sent = uri && headers ? requestHeaders(uri, headers) : undefined
  const fetched = useFetchedWith(uri, sent, onError)
  const src = sent ? fetched : uri
  // a picture that failed leaves its place empty, as no picture, until its source changes
  const [failed, setFailed] = useState('')
  return (
    <View
      style={[styles.place, style]}
      onLayout={onLayout && (() => onLayout())}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      aria-label={accessibilityLabel}
    >
      {src !== '' &&
        src !== failed &&
        createElement('img', {
          // another thing in this place must not show the last one's picture while it loads
          key: recyclingKey,
          alt: '',
          src,
          decoding: 'async',
          draggable: false,
          onLoad: onLoad && (() => onLoad()),
          onError: () => {
            setFailed(src)
            onError?.()
          },
          style: blurRadius ? { ...fitted[fit], filter: `blur(${blurRadius}px)` } : fitted[fit],
        })}
    </View>
  )
}

/**
 * A same-origin picture whose request must carry headers, which an `<img>` cannot send: fetched
 * with them into an object URL, let go when the address changes or the view goes. '' until then.
 */
function useFetchedWith(
  uri: string,
  headers: Record<string, string> | undefined,
  onError: (() => void) | undefined,
): string {
  const [fetched, setFetched] = useState({ asked: '', url: '' })
  const failed = useEffectEvent(() => onError?.())
  const headerText = headers ? JSON.stringify(headers) : ''
  const asked = `${uri} ${headerText}`
  useEffect(() => {
    if (!headerText) return
    const request = new AbortController()
    let url = ''
    fetch(uri, { headers: JSON.parse(headerText), signal: request.signal })
      .then((answer) => {
        if (!answer.ok) throw new Error(`picture answered ${answer.status}`)
        return answer.blob()
      })
      .then((blob) => {
        url = URL.createObjectURL(blob)
        setFetched({ asked: `${uri} ${headerText}`, url })
      })
      .catch((error: unknown) => {
        // a view let go, or given another address, stopped its own fetch
        if (request.signal.aborted) return
        log.failure('picture with headers', error)
        // the caller replaces a picture that cannot be had, as it does a failed `<img>`
        failed()
      })
    return () => {
      request.abort()
      if (url) URL.revokeObjectURL(url)
    }
  }, [uri, headerText])
  return fetched.asked === asked ? fetched.url : ''
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const

const fitted: Record<PictureFit, object> = {
  contain: { ...fill, objectFit: 'contain' },
  cover: { ...fill, objectFit: 'cover' },
  fill: { ...fill, objectFit: 'fill' },
}

const styles = StyleSheet.create({ place: { overflow: 'hidden' } })
