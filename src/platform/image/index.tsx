// One picture view for every platform: expo-image caches remote pictures on iOS, Android and web.
import { Image } from 'expo-image'
import { useMemo } from 'react'

import { log } from '@/platform/log'

import { pictureLabel } from './pictureLabel'
import { requestHeaders } from './requestHeaders'
import type { PictureProps, PictureSource } from './types'

export type { PackagedPicture, PictureFit, PictureProps, PictureSource } from './types'

/** Fetches a picture ahead of its first showing, so that it shows even while offline. */
export function prefetchPicture(source: PictureSource): void {
  const uri = typeof source === 'string' ? source : typeof source === 'number' ? '' : source.uri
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
  // one source object per address: on web a new one would fetch the picture again
  const image = useMemo(() => {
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
      {...pictureLabel(accessibilityLabel)}
    />
  )
}
