// iOS and Android: no photo is chosen here, so a tablet without a camera binds by the code's text
// (twin: photoCode.web.ts).
import type { ChoosePhotoCode } from './types'

export const choosePhotoCode: ChoosePhotoCode | null = null
