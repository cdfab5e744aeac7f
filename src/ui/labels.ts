// What a screen reader says for the app's controls and pictures, and what it announces.
import { useLanguage } from '@/ui/language'
import type { TableOf } from '@/ui/texts'
import { getLanguage, type Language } from '@/state/languageScope'

/**
 * The reference table: the type every other language is held to is derived from these keys and
 * signatures, so a key added or renamed here changes what the English table must supply. `as
 * const` makes the entries read-only to the compiler, nested groups included.
 */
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
  // Tested for truth, not for undefined, so an empty title also gets the general name instead of a
  // stray space before the noun.
  cafeLogo: (title?: string) => (title ? `${title} logosu` : 'Kafe logosu'),
  pictures: 'Resimler',
  description: 'Açıklama',
  webPage: 'Web sayfası',
  map: 'Harita',
  // Both numbers are spoken as given and nothing is added to the position, so it has to be counted
  // from one: (2, 5) reads "Resim 2 / 5", while a zero-based index would start at "Resim 0 / 5".
  picture: (position: number, count: number) => `Resim ${position} / ${count}`,
  backToCafe: 'Kafe sayfasına dön',
  address: (host: string) => `Adres: ${host}`,
  openInBrowser: 'Tarayıcıda aç',
  tableCode: 'Masa doğrulama kodu',
  // a row of the liked products and of the favourite cafés, with what its mark does
  likedRow: (title: string, marked: boolean) =>
    `${title}: ${marked ? 'beğeniyi geri al' : 'beğen'}`,
  // `marked` is the state before the press, and the words name what the press will do: a row
  // already among the favourites (true) offers removal, one that is not (false) offers adding.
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

/**
 * `as const` gives `back` the literal type 'Geri', which 'Back' could not satisfy; `TableOf`
 * stands between the two so that another language can fill the same keys with its own words.
 */
export type Labels = TableOf<typeof tr>

/**
 * The annotation has the compiler check this table against the Turkish one, so a control can read
 * the same key and pass the same arguments in either language.
 */
const en: Labels = {
  back: 'Back',
  drawer: 'Menu',
  closeDrawer: 'Close menu',
  clearSearch: 'Clear search',
  loading: 'Loading',
  close: 'Close',
  share: 'Share',
  like: 'Like',
  unlike: 'Unlike',
  liked: 'Liked',
  unliked: 'Like removed',
  addedFavorite: 'Added to favourites',
  removedFavorite: 'Removed from favourites',
  // The same truth test as in the Turkish entry: undefined and an empty title both give "Café
  // logo".
  cafeLogo: (title?: string) => (title ? `${title} logo` : 'Café logo'),
  pictures: 'Pictures',
  description: 'Description',
  webPage: 'Web page',
  map: 'Map',
  picture: (position: number, count: number) => `Picture ${position} of ${count}`,
  backToCafe: 'Back to the café',
  address: (host: string) => `Address: ${host}`,
  openInBrowser: 'Open in browser',
  tableCode: 'Table verification code',
  // The mark is read as the present state here too: ("Latte", true) gives "Latte: unlike".
  likedRow: (title: string, marked: boolean) => `${title}: ${marked ? 'unlike' : 'like'}`,
  favoriteRow: (title: string, marked: boolean) =>
    `${title}: ${marked ? 'remove from favourites' : 'add to favourites'}`,
  channels: {
    telephone: 'Phone',
    whatsapp: 'WhatsApp',
    facebook: 'Facebook',
    instagram: 'Instagram',
    twitter: 'Twitter',
    email: 'Email',
    address: 'Address',
  },
  menu: {
    categoryBack: 'Back to the parent category',
    addFavorite: 'Add to favourites',
    removeFavorite: 'Remove from favourites',
  },
  showcase: {
    showcase: 'Showcase',
    close: 'Close the showcase',
    detail: 'Show details',
    picture: 'Showcase picture',
    video: 'Showcase video',
    cardPictures: 'Product pictures',
    cardPicture: (position: number, count: number) => `Picture ${position} of ${count}`,
  },
  intro: {
    next: 'Next',
    done: 'Done',
    skip: 'Skip',
    page: (position: number, count: number) => `Page ${position} of ${count}`,
  },
  ads: {
    ad: 'Advertisement',
    close: 'Close the ad',
  },
  publisher: {
    site: 'Publisher’s website',
    pictureFailed: 'Picture failed to load',
  },
}

/**
 * Keyed by `Language`, so a language added to that type fails to compile until it has a table, and
 * the two lookups below need no fallback. They return these shared objects, not copies. The two
 * can differ inside a staff screen: the hook follows the staff's language there, the plain getter
 * stays with the guest's.
 */
const tables: Record<Language, Labels> = { tr, en }

/** The guest's labels at this moment, for what is said outside a render (an announcement). */
export const getLabels = (): Labels => tables[getLanguage()]

/** The labels of the language in force where the control stands; it draws again at a switch. */
export const useLabels = (): Labels => tables[useLanguage()]
