import { useState } from 'react'
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native'

import { options } from '@/social/options'
import { type PackagedPicture, Picture, type PictureFit } from '@/platform/image'

type Props = {
  source: { uri?: string }
  logo: PackagedPicture | undefined
  style?: StyleProp<ImageStyle>
  resizeMode?: PictureFit
  blurRadius?: number
}

/** A remote picture, or the logo when there is none or it cannot be loaded. */
export function FallbackImage({ source, logo, style, resizeMode = 'fill', blurRadius }: Props) {
  const [failed, setFailed] = useState(false)
  const uri = source.uri ?? ''
  if (!uri) {
    return (
      <View style={[style, styles.centred, { backgroundColor: options.color.PRIMARY }]}>
        {logo !== undefined && <Picture source={logo} fit="contain" style={styles.logo} />}
      </View>
    )
  }
  if (failed) {
    return logo === undefined ? null : <Picture source={logo} fit="contain" style={style} />
  }
  return (
    <Picture
      source={uri}
      // the notification server's pictures answer to their own address as a credential
      headers={{ Authorization: uri }}
      fit={resizeMode}
      style={style}
      blurRadius={blurRadius}
      onError={() => setFailed(true)}
    />
  )
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 50 },
})
