// The records that the servers' answers become, as the screens pass them around and the device
// keeps them: below the binding, which keeps a café. data/records.ts maps the answers to them.
import type { RecordId } from '@/state/repo'

/** The JSON printed in a café table's QR code. */
export type QrPayload = { tableId: RecordId; serverUrl: string; password: string }

export type Coordinate = { lat: number; lon: number }

/** A position as the device reports it, in decimal degrees. */
export type Position = { latitude: number | null; longitude: number | null }

export type CategoryData = {
  id: RecordId
  /** The parent category's id; empty for a top-level category. */
  category: RecordId
  index: number
  title: string
  icon: string
}

export type ProductData = {
  id: RecordId
  price: string
  category: RecordId
  images: string[]
  screenSavers?: string[]
  description: string
  index: number
  title: string
  icon: string
}

export type MenuData = { categories: CategoryData[]; products: ProductData[] }

export type CampaignData = {
  id: RecordId
  icon: string
  title: string
  description: string
  summary: string
  index: number
  screenSavers: string[]
}

export type ScreensaverData = {
  id: RecordId
  /** "image", "video" or "product"; any other value is a campaign card. */
  type: string
  index: number
  time: number
  campaing: RecordId
  product: RecordId
  random: boolean
  mediaUrl: string
}

export type CafeData = {
  id: RecordId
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
  company: RecordId
  /** The idle time before the showcase, in milliseconds; null when the café gives none. */
  onClickTimeout: number | null
  /** The table password; a café server may send it as a number. */
  password?: string | number
  table?: string
  qrJson?: QrPayload
  menu?: MenuData
  leftMenu?: string[]
  linkMode?: boolean
  /** When the café server last answered the table's registration and menu (ISO time). */
  refreshedAt?: string
  /** The showcase's lists as last answered, for a start without the network. */
  showcase?: CafeShowcase
}

export type CafeShowcase = { items: ScreensaverData[]; campaigns: CampaignData[] }
