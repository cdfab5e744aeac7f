// What a screen reader says for the app's controls and pictures, and what it announces.
import type { TableOf } from '@/ui/texts'
import { getLanguage } from '@/state/languageScope'

const tr = {
  back: 'Geri',
  drawer: 'Menü',
  closeDrawer: 'Menüyü kapat',
  clearSearch: 'Aramayı temizle',
  loading: 'Yükleniyor',
  close: 'Kapat',
  share: 'Paylaş',
  like: 'Beğen',
  unlike: 'Beğeniyi geri al',
  // said once a like has turned
  liked: 'Beğenildi',
  unliked: 'Beğeni geri alındı',
  addedFavorite: 'Favorilere eklendi',
  removedFavorite: 'Favorilerden çıkarıldı',
  cafeLogo: (title?: string) => (title ? `${title} logosu` : 'Kafe logosu'),
  pictures: 'Resimler',
  description: 'Açıklama',
  webPage: 'Web sayfası',
  map: 'Harita',
  picture: (position: number, count: number) => `Resim ${position} / ${count}`,
  backToCafe: 'Kafe sayfasına dön',
  address: (host: string) => `Adres: ${host}`,
  openInBrowser: 'Tarayıcıda aç',
  tableCode: 'Masa doğrulama kodu',
  // a row of the liked products and of the favourite cafés, with what its mark does
  likedRow: (title: string, marked: boolean) =>
    `${title}: ${marked ? 'beğeniyi geri al' : 'beğen'}`,
  favoriteRow: (title: string, marked: boolean) =>
    `${title}: ${marked ? 'favorilerden çıkar' : 'favorilere ekle'}`,
  // said before a contact row's value
  channels: {
    telephone: 'Telefon',
    whatsapp: 'WhatsApp',
    facebook: 'Facebook',
    instagram: 'Instagram',
    twitter: 'Twitter',
    email: 'E-posta',
    address: 'Adres',
  },
  menu: {
    categoryBack: 'Üst kategoriye dön',
    addFavorite: 'Favorilere ekle',
    removeFavorite: 'Favorilerden çıkar',
  },
  showcase: {
    showcase: 'Vitrin',
    close: 'Vitrini kapat',
    detail: 'Ayrıntıları göster',
    picture: 'Vitrin resmi',
    video: 'Vitrin videosu',
    cardPictures: 'Ürün resimleri',
    cardPicture: (position: number, count: number) => `Resim ${position} / ${count}`,
  },
  intro: {
    next: 'İleri',
    done: 'Tamam',
    skip: 'Atla',
    page: (position: number, count: number) => `Sayfa ${position} / ${count}`,
  },
  ads: {
    ad: 'Reklam',
    close: 'Reklamı kapat',
  },
  // the publisher's about page
  publisher: {
    site: 'Yayıncının web sitesi',
    pictureFailed: 'Resim yüklenemedi',
  },
} as const

export type Labels = TableOf<typeof tr>

const tables: Record<string, Labels> = { tr }

/** Turkish is the only table; every language gets it. Read where a label is drawn or said. */
export function getLabels(): Labels {
  return tables[getLanguage()] ?? tr
}
