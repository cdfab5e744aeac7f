/*
 * Builds complete menu and café records from fixed defaults, with the caller's fields spread last
 * so that they win. The merge is shallow: passing `coordinate` or `images` replaces the whole
 * value, and a field passed as undefined overwrites its default. Ids are fixed too, so a test
 * holding two records of one kind has to tell them apart itself.
 */
import type {
  CafeData,
  CampaignData,
  CategoryData,
  ProductData,
  ScreensaverData,
} from '@/data/records'

/** A café record of the reference fixtures' shape; tests override what they look at. */
export function cafeRecord(fields: Partial<CafeData> = {}): CafeData {
  return {
    id: 'branch-1',
    title: 'Kafe Şükran',
    address: 'İstiklal Cad. 12, İzmir',
    about: '',
    contactPhone: '',
    whatsapp: '',
    facebook: '',
    instagram: '',
    twitter: '',
    email: '',
    images: [],
    color: '#514742',
    fontColor: '#fff',
    icon: '',
    distance: 0,
    coordinate: { lat: 38.42, lon: 27.14 },
    serverUrl: 'http://127.0.0.1:8787/cafes/branch-1',
    company: 'company-1',
    onClickTimeout: 60000,
    ...fields,
  }
}

/** A menu category; top-level unless `category` names its parent. */
export function categoryRecord(fields: Partial<CategoryData> = {}): CategoryData {
  return { id: 1, category: '', index: 1, title: 'İçecekler', icon: '', ...fields }
}

/**
 * The default `category` of 1 is the id `categoryRecord` gives, so the two defaults pair up
 * without overrides.
 */
export function productRecord(fields: Partial<ProductData> = {}): ProductData {
  return {
    id: 1001,
    category: 1,
    index: 1,
    title: 'Türk Kahvesi',
    icon: '',
    price: '',
    images: [],
    description: '',
    ...fields,
  }
}

export function campaignRecord(fields: Partial<CampaignData> = {}): CampaignData {
  return {
    id: 501,
    icon: '',
    title: 'Sabah Kahvesi %20 İndirimli',
    summary: '',
    description: '',
    index: 1,
    screenSavers: [],
    ...fields,
  }
}

/**
 * `type` and `mediaUrl` merge separately: asking for another type keeps the .png unless `mediaUrl`
 * is passed too.
 */
export function screensaverRecord(fields: Partial<ScreensaverData> = {}): ScreensaverData {
  return {
    id: 1,
    type: 'image',
    index: 1,
    time: 5000,
    campaing: '',
    product: '',
    random: false,
    mediaUrl: 'https://cdn.kafe.test/vitrin/1.png',
    ...fields,
  }
}
