// Records that the servers' answers become, as the screens pass them around, and the mapping
// from the servers' field names (wire.ts) to them.
import type {
  WireBranch,
  WireCampaign,
  WireCategory,
  WireId,
  WirePoint,
  WirePrice,
  WireProduct,
  WireRegistration,
  WireScreensaver,
} from '@/data/wire'

/** Identifiers as the servers sent them, text or number; compare them with `sameId`. */
export type Id = WireId

/** The JSON printed in a café table's QR code. */
export type QrPayload = { tableId: Id; serverUrl: string; password: string }

export type Coordinate = { lat: number; lon: number }

/** A position as the device reports it, in decimal degrees. */
export type Position = { latitude: number | null; longitude: number | null }

export type CategoryData = {
  id: Id
  /** The parent category's id; empty for a top-level category. */
  category: Id
  index: number
  title: string
  icon: string
}

export type ProductData = {
  id: Id
  price: string
  category: Id
  images: string[]
  screenSavers?: string[]
  description: string
  index: number
  title: string
  icon: string
}

export type MenuData = { categories: CategoryData[]; products: ProductData[] }

export type CampaignData = {
  id: Id
  icon: string
  title: string
  description: string
  summary: string
  index: number
  screenSavers: string[]
}

export type ScreensaverData = {
  id: Id
  /** "image", "video" or "product"; any other value is a campaign card. */
  type: string
  index: number
  time: number
  campaing: Id
  product: Id
  random: boolean
  mediaUrl: string
}

export type CafeData = {
  id: Id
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
  color: string
  fontColor: string
  icon: string
  /** The number 0 for a registered table, else the distance text or "". */
  distance: number | string
  coordinate: Coordinate
  serverUrl: string
  company: Id
  onClickTimeout: number
  /** The table password; a café server may send it as a number. */
  password?: string | number
  table?: string
  qrJson?: QrPayload
  menu?: MenuData
  leftMenu?: string[]
  linkMode?: boolean
}

export const emptyMenu = (): MenuData => ({ categories: [], products: [] })

/** GeoJSON order is [longitude, latitude]; a point without coordinates is a malformed answer. */
export function coordinateOf(point: WirePoint | undefined): Coordinate {
  const coordinates = point?.coordinates
  if (!Array.isArray(coordinates) || coordinates.length < 2) {
    throw new Error('the answer has no coordinates')
  }
  const [lon, lat] = coordinates
  return { lat: Number(lat), lon: Number(lon) }
}

export function priceText(price: WirePrice | undefined): string {
  const value = price?.value
  if (value === undefined || value === null || String(value).trim() === '') return ''
  if (Number(value) === 0) return ''
  return `${value} ${price?.unit ?? ''}`
}

const contactOf = (data: WireRegistration | WireBranch) => ({
  title: data.title,
  address: data.address,
  about: data.about,
  contactPhone: data.contactPhone,
  whatsapp: data.whatsapp,
  facebook: data.facebook,
  instagram: data.instagram,
  twitter: data.twitter,
  email: data.email,
  images: data.images,
})

/** The café record of a table registration; throws when the answer lacks the location. */
export function cafeFromRegistration(data: WireRegistration, qrJson: QrPayload): CafeData {
  return {
    id: data.branchId,
    ...contactOf(data),
    color: data.officialColor,
    fontColor: data.fontColor,
    icon: data.iconUrl,
    distance: 0,
    coordinate: coordinateOf(data.location),
    serverUrl: qrJson.serverUrl,
    company: data.accountId,
    onClickTimeout: data.awakeTime,
    password: data.password,
    table: data.table,
    qrJson,
  }
}

/** A branch of a directory list, without its distance; `point` names where its position is. */
export function cafeFromBranch(data: WireBranch, point: 'coordinate' | 'location'): CafeData {
  return {
    id: data.branchId,
    ...contactOf(data),
    color: data.color,
    fontColor: data.fontColor,
    icon: data.icon,
    distance: '',
    coordinate: coordinateOf(data[point]),
    serverUrl: data.serverUrl,
    company: data.company,
    onClickTimeout: data.onClickTimeout,
  }
}

export const categoryFrom = (data: WireCategory): CategoryData => ({
  id: data.categoryId,
  category: data.parentId,
  index: data.index,
  title: data.title,
  icon: data.iconUrl,
})

export const productFrom = (data: WireProduct): ProductData => ({
  id: data.productId,
  price: priceText(data.price),
  category: data.parentId,
  images: data.photoUrls,
  screenSavers: data.screenSaverPhotoUrls,
  description: data.detail,
  index: data.index,
  title: data.title,
  icon: data.iconUrl,
})

/** The top ten carries no showcase pictures. */
export function topTenProductFrom(data: WireProduct): ProductData {
  const { screenSavers: _left, ...product } = productFrom(data)
  return product
}

export const campaignFrom = (data: WireCampaign): CampaignData => ({
  id: data.campaignId,
  icon: data.iconUrl,
  title: data.title,
  description: data.detail,
  summary: data.summary,
  index: data.index,
  screenSavers: data.screenSaverPhotoUrls,
})

export const screensaverFrom = (data: WireScreensaver): ScreensaverData => ({
  id: data.screensaverId,
  type: data.type,
  index: data.index,
  time: data.time,
  campaing: data.campaignId,
  product: data.productId,
  random: data.random,
  mediaUrl: data.mediaUrl,
})
