import type { CafeData } from '@/data/records'
import type { PictureSource } from '@/platform/image/types'

/**
 * The café fields that the widgets show. Screens may make such a record themselves, with a
 * packaged picture as `icon` and no `fontColor`.
 */
export type CafeLook = Partial<Pick<CafeData, 'title' | 'fontColor'>> &
  Pick<CafeData, 'color'> & { icon: PictureSource }
