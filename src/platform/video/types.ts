import type { StyleProp, ViewStyle } from 'react-native'

/**
 * A video filling its place, cropped to fill, muted, without controls and without playback on
 * outside screens. It starts as soon as it is shown; each mount is a new player, so showing the
 * same address again plays it from the start.
 */
export type VideoClipProps = {
  /** A remote address or the address of a local copy. */
  source: string
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  /** The video has begun to play; its length in seconds when the player knows it. */
  onPlaying?: (duration?: number) => void
  /** The position in seconds, about every second while it plays. */
  onProgress?: (position: number) => void
  /** The video has played to its end. */
  onEnd?: () => void
  /** The video cannot be played. */
  onError?: (message: string) => void
}
