// The ads switches: one for the whole app and, per page key, for banners and transitions.
import { scopeOf } from '@/state/scope'

export type PageSwitches = { banner?: boolean; transition?: boolean }

/** What a page shows once its switches are resolved against the app's own. */
export type PageAds = { banner: boolean; transition: boolean }

export const VALUE = 'value'
export const PAGES = 'pages'

export const enableScope = scopeOf<{ value: boolean; pages: Record<string, PageSwitches> }>(
  'nodemodules_zelads',
  { value: false, pages: {} },
)

export function setEnable(enable?: boolean): void {
  if (typeof enable !== 'boolean' || enable === enableScope.get(VALUE)) return
  enableScope.set(VALUE, enable)
}

export function setPageEnable(pages?: Record<string, PageSwitches>): void {
  if (!pages) return
  enableScope.set(PAGES, pages)
}

export const getAdsEnable = (): boolean => enableScope.get(VALUE)

export function getPageAdsEnable(page: string): PageSwitches {
  const pages = enableScope.get(PAGES)
  const value = getAdsEnable()
  return Object.hasOwn(pages, page) ? (pages[page] ?? {}) : { banner: value, transition: value }
}

/** A switch the page leaves unset, or sets to anything but a boolean, follows the app's. */
export function resolvePageAds(value: boolean, page: PageSwitches): PageAds {
  const pick = (own: unknown) => (typeof own === 'boolean' ? own : value)
  return { banner: pick(page.banner), transition: pick(page.transition) }
}

export const pageAds = (page: string): PageAds =>
  resolvePageAds(getAdsEnable(), getPageAdsEnable(page))
