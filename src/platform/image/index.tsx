// Native twin of index.web.tsx: expo-image caches remote pictures on iOS and Android.
import { Image, type ImageSource } from 'expo-image'
import { useMemo } from 'react'

import { log } from '@/platform/log'

import { requestHeaders } from './requestHeaders'
import type { PackagedDrawing, PictureProps, PictureSource } from './types'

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

/** Fetches a picture ahead of its first showing, so that it shows even while offline. */
export function prefetchPicture(source: PictureSource): void {
  const drawing = isSized(source) ? source[source.length - 1] : source
  const uri =
    typeof drawing === 'string' ? drawing : typeof drawing === 'number' ? '' : (drawing?.uri ?? '')
  // a packaged picture on iOS/Android is in the app already
  if (uri) void Image.prefetch(uri, 'memory-disk').catch(log.caught('picture prefetch'))
}

/** A picture that fails to load leaves its place empty; one without a label is decorative. */
export function Picture({
  source,
  fit = 'cover',
  style,
  accessibilityLabel,
  headers,
  blurRadius,
  recyclingKey,
  onLoad,
  onError,
  onLayout,
}: PictureProps) {
  const headerText = headers ? JSON.stringify(headers) : ''
  // one source object per address, so that a new render does not load the picture again
  const image = useMemo(() => {
    // expo-image resolves an asset number in a list as it does alone
    if (isSized(source)) return source as ImageSource[]
    if (typeof source !== 'string') return source
    if (!source) return null
    const sent = headerText ? requestHeaders(source, JSON.parse(headerText)) : undefined
    return sent ? { uri: source, headers: sent } : { uri: source }
  }, [source, headerText])
  return (
    <Image
      source={image}
      contentFit={fit}
      style={style}
      blurRadius={blurRadius}
      recyclingKey={recyclingKey}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      onLayout={onLayout && (() => onLayout())}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
    />
  )
}
