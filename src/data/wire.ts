// Field names as the directory server and the café servers send them. The app maps these to
// the records of records.ts; the reference back end in server/ answers with exactly these.
import type { RecordId } from '@/state/repo'

/** A GeoJSON point: `coordinates` is [longitude, latitude]. */
export type WirePoint = { type?: string; coordinates: [number, number] }

/** Every answer: a success only when `status` is true. */
export type WireAnswer<T> = { status: boolean; data?: T; message?: string }

type WireContact = {
  title: string
  address: string
  about: string
  contactPhone: string
  whatsapp: string
  facebook: string
  instagram: string
  twitter: string
  email: string
  images: string[]
  fontColor: string
}

/** `data` of /api/registertable on a café server. */
export type WireRegistration = WireContact & {
  branchId: RecordId
  officialColor: string
  iconUrl: string
  location: WirePoint
  accountId: string
  awakeTime: number
  /** The table password; some café servers send it as a number. */
  password: string | number
  table: string
}

/** An element of `data` of /api/nearestbranches (`coordinate`) or /api/companybranches (`location`). */
export type WireBranch = WireContact & {
  branchId: RecordId
  color: string
  icon: string
  coordinate?: WirePoint
  location?: WirePoint
  serverUrl: string
  company: string
  onClickTimeout: number
}

export type WireCategory = {
  categoryId: RecordId
  /** Empty for a top-level category. */
  parentId: RecordId
  index: number
  title: string
  iconUrl: string
}

export type WirePrice = { value: number | string | null; unit: string }

export type WireProduct = {
  productId: RecordId
  price: WirePrice
  /** The product's category. */
  parentId: RecordId
  photoUrls: string[]
  screenSaverPhotoUrls?: string[]
  detail: string
  index: number
  title: string
  iconUrl: string
}

/** `data` of /api/menu. */
export type WireMenu = { categories: WireCategory[]; products: WireProduct[] }

export type WireCampaign = {
  campaignId: RecordId
  iconUrl: string
  title: string
  detail: string
  summary: string
  index: number
  screenSaverPhotoUrls: string[]
}

export type WireScreensaver = {
  screensaverId: RecordId
  /** "image", "video" or "product"; anything else is a campaign card. */
  type: string
  index: number
  /** Milliseconds the item stays; 0 means the café's idle time. */
  time: number
  campaignId: RecordId
  productId: RecordId
  random: boolean
  mediaUrl: string
}

/** `data` of /api/settings on the directory server. */
export type WireSettings = { OpenBrowser: boolean; ZelAds: boolean }

/** Request bodies, by path. */
export type WireRequests = {
  '/api/registertable': { tableId: RecordId }
  '/api/leftmenu': { branchId: RecordId }
  '/api/menu': { branchId: RecordId }
  '/api/campaigns': { branchId: RecordId }
  '/api/topten': { branchId: RecordId }
  '/api/like': { productId: RecordId; like: boolean }
  '/api/screensavers': { branchId: RecordId }
  '/api/nearestbranches': { latitude: number | null; longitude: number | null; search?: string }
  '/api/companybranches': { latitude: number; longitude: number; accountId: RecordId }
  '/api/settings': Record<string, never>
}

/** `data` of each answer, by path. */
export type WireResponses = {
  '/api/registertable': WireRegistration
  '/api/leftmenu': string[]
  '/api/menu': WireMenu
  '/api/campaigns': WireCampaign[]
  '/api/topten': WireProduct[]
  '/api/like': undefined
  '/api/screensavers': WireScreensaver[]
  '/api/nearestbranches': WireBranch[]
  '/api/companybranches': WireBranch[]
  '/api/settings': WireSettings
}
