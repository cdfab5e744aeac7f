// Records that the café servers' answers become, as the screens pass them around.

/** The JSON printed in a café table's QR code. */
export type QrPayload = { tableId: string; serverUrl: string; password: string }

export type Coordinate = { lat: number; lon: number }

export type CategoryData = {
  id: string
  category: string
  index: number
  title: string
  icon: string
}

export type ProductData = {
  id: string
  price: string
  category: string
  images: string[]
  screenSavers?: string[]
  description: string
  index: number
  title: string
  icon: string
}

export type MenuData = { categories: CategoryData[]; products: ProductData[] }

export type CafeData = {
  id: string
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
  distance: number | string
  coordinate: Coordinate
  serverUrl: string
  company: string
  onClickTimeout: number
  password?: string
  table?: string
  qrJson?: QrPayload
  menu?: MenuData
  leftMenu?: string[]
  linkMode?: boolean
}
