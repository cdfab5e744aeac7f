import { useState } from 'react'
import { type ImageStyle, type StyleProp, View } from 'react-native'

import { useLabels } from '@/ui/labels'
import { type PackagedPicture, Picture } from '@/platform/image'

type Props = {
  url: string
  style: StyleProp<ImageStyle>
  /** Shown in place of a picture that fails or has no address; without one the place stays empty. */
  fallback?: PackagedPicture
  accessibilityLabel?: string
}

/** A remote picture, asked for with its own address as `Authorization`, fitted whole. */
export function AboutPicture({ url, style, fallback, accessibilityLabel }: Props) {
  const labels = useLabels()
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  if (!url || failedUrl === url) {
    return fallback === undefined ? (
      <View style={style} />
    ) : (
      <Picture
        source={fallback}
        fit="contain"
        style={style}
        accessibilityLabel={labels.publisher.pictureFailed}
      />
    )
  }
  return (
    <Picture
      source={url}
      headers={{ Authorization: url }}
      fit="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailedUrl(url)}
    />
  )
}
