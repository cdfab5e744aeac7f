import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** Why the camera cannot be shown: the person refused it, or it would not start. */
export type ScannerBlock = 'denied' | 'unavailable'

export type QrScannerProps = {
  /**
   * While false nothing is reported. While true at most one code is reported: after a code the
   * scanner stays silent until `active` has been false and true again.
   */
  active: boolean
  /** The text of a scanned QR code. */
  onCode(text: string): void
  /** Shown in place of the camera when it cannot be used; `retry` asks for it once more. */
  renderBlocked(reason: ScannerBlock, retry: () => void): ReactNode
  style?: StyleProp<ViewStyle>
}

/**
 * Lets the person choose a photo of a QR code and reads it: the code's text, '' for a picture
 * without a readable code, null when nothing was chosen.
 */
export type ChoosePhotoCode = () => Promise<string | null>
