// Native twin of sizedPicture.web.tsx: expo-image takes the drawing that fills the view itself.
import type { ComponentType } from 'react'

import type { SizedPictureProps } from './types'

export const SizedPicture: ComponentType<SizedPictureProps> | null = null
