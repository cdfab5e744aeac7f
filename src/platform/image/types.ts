import type { ImageStyle, StyleProp } from 'react-native'

/** What `require()` of a packaged picture gives: an asset number on iOS/Android, a record on web. */
export type PackagedDrawing = number | { uri: string; width?: number; height?: number }

/** A packaged picture: one drawing, or its drawings of several widths, of which the view shows the
 * narrowest that fills it (a `srcset` on web). */
export type PackagedPicture = PackagedDrawing | readonly PackagedDrawing[]

/** A remote picture's address (or a local copy's), or a picture packaged with the app. */
export type PictureSource = string | PackagedPicture

export type PictureFit = 'contain' | 'cover' | 'fill'

export type PictureProps = {
  source: PictureSource
  fit?: PictureFit
  style?: StyleProp<ImageStyle>
  accessibilityLabel?: string
  /** Sent with a remote picture's request (not by a browser to another origin). */
  headers?: Record<string, string>
  blurRadius?: number
  /** A view that shows another thing (a list's row given another product) clears at once when
   * this changes, rather than keeping the last picture until the new one loads. */
  recyclingKey?: string
  onLoad?: () => void
  /** The picture could not be loaded or shown. */
  onError?: () => void
  /** The picture's place has been laid out. */
  onLayout?: () => void
}

/** The picture view of a packaged picture of several widths, where the platform needs its own. */
export type SizedPictureProps = Pick<
  PictureProps,
  'style' | 'accessibilityLabel' | 'onLoad' | 'onError' | 'onLayout'
> & { drawings: readonly PackagedDrawing[]; fit: PictureFit }
