// What the page shows of the content, worked out without rendering.
import type { AppRecord, Category } from '@/about/content'
import { sameId } from '@/state/repo'
import type { DevicePlatform } from '@/platform/device'

/** The entry for the language, else for the fallback language, else "". */
export function pickText(map: Record<string, string>, lang: string, fallback: string): string {
  return map[lang] ?? map[fallback] ?? ''
}

export type Block = { title: string; items: AppRecord[]; allLink: string }

export type PageContent = {
  itemTitle: string
  description: string
  defaultLang: string
  logoImage: string
  blocks: Block[]
}

export const emptyPage: PageContent = {
  itemTitle: '',
  description: '',
  defaultLang: '',
  logoImage: '',
  blocks: [],
}

/** A category's "all" link: iOS takes `ios`, every other platform `android`. */
export const categoryLink = (link: Category['link'], platform: DevicePlatform) =>
  (platform === 'ios' ? link?.ios : link?.android) ?? ''

/** A card's link: Android takes `android`, every other platform `ios`. */
export const cardLink = (record: AppRecord, platform: DevicePlatform) =>
  platform === 'android' ? record.link.android : record.link.ios

export function pageContent(
  categories: readonly Category[],
  lang: string,
  applicationId: string,
  platform: DevicePlatform,
): PageContent {
  const first = categories[0]
  const isOwn = (record: AppRecord) =>
    applicationId !== '' && sameId(record.applicationId, applicationId)
  const own = first?.items?.find(isOwn)
  const defaultLang = first?.defaultLang ?? ''
  return {
    itemTitle: own ? pickText(own.title, lang, own.lang) : '',
    description: own ? pickText(own.description, lang, own.lang) : '',
    defaultLang,
    logoImage: first?.logo ?? '',
    blocks: categories.flatMap((category) =>
      category.items
        ? [
            {
              title: pickText(category.title, lang, defaultLang),
              items: category.items.filter((record) => !isOwn(record)),
              allLink: categoryLink(category.link, platform),
            },
          ]
        : [],
    ),
  }
}
