// The one-line scripts that drive the map page.
import type { CafeData } from '@/data/records'

/** Which request the list came from; each gives its fields in its own order. */
export type BranchListKind = 'nearest' | 'company'

type PageField = keyof Pick<
  CafeData,
  | 'id'
  | 'title'
  | 'address'
  | 'about'
  | 'contactPhone'
  | 'whatsapp'
  | 'facebook'
  | 'instagram'
  | 'twitter'
  | 'email'
  | 'images'
  | 'color'
  | 'fontColor'
  | 'icon'
  | 'distance'
  | 'coordinate'
  | 'serverUrl'
  | 'company'
  | 'onClickTimeout'
>

const fieldOrder: Record<BranchListKind, readonly PageField[]> = {
  nearest: [
    'id',
    'title',
    'address',
    'about',
    'contactPhone',
    'whatsapp',
    'facebook',
    'instagram',
    'twitter',
    'email',
    'images',
    'color',
    'fontColor',
    'icon',
    'distance',
    'coordinate',
    'serverUrl',
    'company',
    'onClickTimeout',
  ],
  company: [
    'id',
    'title',
    'address',
    'color',
    'fontColor',
    'icon',
    'coordinate',
    'serverUrl',
    'company',
    'onClickTimeout',
    'about',
    'contactPhone',
    'whatsapp',
    'facebook',
    'instagram',
    'twitter',
    'email',
    'images',
    'distance',
  ],
}

/** The café as the page reads it: the listed fields only, in order, without missing ones. */
export function pageCafe(cafe: CafeData, kind: BranchListKind): Partial<CafeData> {
  const record: Record<string, unknown> = {}
  for (const field of fieldOrder[kind]) {
    const value = cafe[field]
    if (value !== undefined && value !== null) record[field] = value
  }
  return record as Partial<CafeData>
}

/** `String` gives a finite number's shortest form that reads back to the same value. */
export const setUserScript = (latitude: number, longitude: number) =>
  `setUser(${String(latitude)},${String(longitude)})`

// JSON leaves the line and paragraph separators raw, which older script engines reject
const scriptSafe = (json: string) =>
  json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')

export const setKafeScript = (list: readonly CafeData[], kind: BranchListKind) =>
  `setKafe(${scriptSafe(JSON.stringify(list.map((cafe) => pageCafe(cafe, kind))))})`
