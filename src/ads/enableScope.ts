// The ads switches: one for the whole app and, per page key, for banners and transitions.
import { setScope } from '@/state/scope'

export type PageSwitches = { banner?: boolean; transition?: boolean }

export const VALUE = 'value'
export const PAGES = 'pages'

export const enableScope = setScope<{ value: boolean; pages: Record<string, PageSwitches> }>(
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
