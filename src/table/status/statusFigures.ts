// What the staff's status panel reads about the bound café, apart from the screen: the stored
// menu's size, the media cache, and the showcase items with whether each file is cached.
import { isImage, isVideo, mediaExtension } from '@/table/showcase/sequence'
import { type CacheFigures, isCached, mediaCacheFigures } from '@/data/mediaCache'
import type { CafeData, ScreensaverData } from '@/data/records'
import type { RecordId } from '@/state/repo'
import { log } from '@/platform/log'

export type ShowcaseKind = 'image' | 'video' | 'product' | 'campaign'

/** One showcase item; `cached` is null for a card, which has no file of its own. */
export type ShowcaseFile = { id: RecordId; kind: ShowcaseKind; cached: boolean | null }

export type { CacheFigures }

export function menuSize(cafe: CafeData | null): { categories: number; products: number } | null {
  const menu = cafe?.menu
  if (!menu) return null
  return { categories: menu.categories.length, products: menu.products.length }
}

export function kindOf(item: ScreensaverData): ShowcaseKind {
  if (isImage(item)) return 'image'
  if (isVideo(item)) return 'video'
  return item.type === 'product' ? 'product' : 'campaign'
}

/** The showcase items, each with whether the media cache holds its file. */
export function showcaseFiles(items: readonly ScreensaverData[]): Promise<ShowcaseFile[]> {
  return Promise.all(
    items.map(async (item) => {
      const extension = mediaExtension(item)
      const cached =
        extension === null || !item.mediaUrl ? null : await isCached(item.mediaUrl, extension)
      return { id: item.id, kind: kindOf(item), cached }
    }),
  )
}

export const mediaCache = (): Promise<CacheFigures | null> =>
  mediaCacheFigures().catch(log.caught('status media cache', null))
