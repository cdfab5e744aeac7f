// Raw server answers, field for field as the directory and café servers send them.
import type {
  WireBranch,
  WireCampaign,
  WireMenu,
  WireProduct,
  WireRegistration,
  WireScreensaver,
} from '@/data/wire'

/**
 * `serverUrl` ends in the id that `registration.branchId` carries, so the two can serve one
 * scenario.
 */
export const qrPayload = {
  tableId: 'masa-3',
  serverUrl: 'http://127.0.0.1:8787/cafes/alsancak',
  password: 'qr-password',
}

/**
 * Coordinates run longitude first: [27.1428, 38.4375] is longitude 27.1428, latitude 38.4375.
 * `password` is a number here, while `qrPayload` holds text.
 */
export const registration: WireRegistration = {
  branchId: 'alsancak',
  title: 'Kahve Durağı Alsancak',
  address: 'Kıbrıs Şehitleri Cd. 40, Konak / İzmir',
  about: 'Şehrin en eski kahvecisi',
  contactPhone: '+90 232 000 00 00',
  whatsapp: '',
  facebook: 'kahveduragi',
  instagram: 'kahveduragi',
  twitter: '',
  email: 'merhaba@kahveduragi.test',
  images: ['http://127.0.0.1:8787/media/alsancak-1.png'],
  officialColor: '#7a3e1d',
  fontColor: '#ffffff',
  iconUrl: 'http://127.0.0.1:8787/media/alsancak-icon.png',
  location: { type: 'Point', coordinates: [27.1428, 38.4375] },
  accountId: 'kahve-duragi',
  awakeTime: 45000,
  password: 4711,
  table: 'Bahçe 3',
}

/**
 * `point` picks the key the position is written under, and the other key is left out: branch('b1',
 * [27.1, 38.4], 'location') has `location.coordinates` [27.1, 38.4] and no `coordinate`.
 */
export function branch(
  branchId: string,
  [lon, lat]: [number, number],
  point: 'coordinate' | 'location' = 'coordinate',
): WireBranch {
  return {
    branchId,
    title: `Şube ${branchId}`,
    address: '',
    about: '',
    contactPhone: '',
    whatsapp: '',
    facebook: '',
    instagram: '',
    twitter: '',
    email: '',
    images: [],
    color: '#123456',
    fontColor: '#fefefe',
    icon: `http://127.0.0.1:8787/media/${branchId}.png`,
    [point]: { type: 'Point', coordinates: [lon, lat] },
    serverUrl: `http://127.0.0.1:8787/cafes/${branchId}`,
    company: 'kahve-duragi',
    onClickTimeout: 30000,
  }
}

/**
 * Overrides replace whole values, so a new `price` needs both `value` and `unit`. The default
 * `parentId` names the second category of `menu`.
 */
export const product = (fields: Partial<WireProduct> = {}): WireProduct => ({
  productId: 'p1',
  price: { value: 85, unit: 'TL' },
  parentId: 'c-sicak',
  photoUrls: ['http://127.0.0.1:8787/media/p1.png'],
  screenSaverPhotoUrls: ['http://127.0.0.1:8787/media/p1-vitrin.png'],
  detail: '<p>Taze çekilmiş "Türk kahvesi"</p>',
  index: 1,
  title: 'Türk Kahvesi',
  iconUrl: 'http://127.0.0.1:8787/media/p1-icon.png',
  ...fields,
})

/**
 * Three levels deep: 'c-icecek' holds 'c-sicak', which holds 17. Ids mix text and numbers, and
 * product 42 points at 17 as a number with a price of 0. `product` is a const called while this
 * object is built, so it must stay above.
 */
export const menu: WireMenu = {
  categories: [
    { categoryId: 'c-icecek', parentId: '', index: 1, title: 'İçecekler', iconUrl: 'i1' },
    { categoryId: 'c-sicak', parentId: 'c-icecek', index: 2, title: 'Sıcak', iconUrl: 'i2' },
    { categoryId: 17, parentId: 'c-sicak', index: 3, title: 'Çaylar', iconUrl: 'i3' },
  ],
  products: [
    product(),
    product({ productId: 42, parentId: 17, price: { value: 0, unit: 'TL' }, index: 2 }),
  ],
}

/**
 * `detail` carries markup, `summary` plain text. One object serves all importers in a test file,
 * so a change made in place is seen by later tests.
 */
export const campaign: WireCampaign = {
  campaignId: 'k1',
  iconUrl: 'http://127.0.0.1:8787/media/k1.png',
  title: 'Öğle Menüsü',
  detail: '<b>İki kişilik</b>',
  summary: 'Hafta içi 12-14',
  index: 1,
  screenSaverPhotoUrls: ['http://127.0.0.1:8787/media/k1-vitrin.png'],
}

/**
 * A video with `time` 0, against the image with `time` 5000 that `screensaverRecord` defaults to.
 */
export const screensaver: WireScreensaver = {
  screensaverId: 's1',
  type: 'video',
  index: 2,
  time: 0,
  campaignId: '',
  productId: '',
  random: false,
  mediaUrl: 'http://127.0.0.1:8787/media/vitrin.mp4',
}
