import { getLanguage } from '@/state/languageScope'
import { publisherLinks } from '@/config/configuration'

const tr = {
  title: 'Zembrin',
  basvuruUrl: publisherLinks.contactUrl,
  mainTab: {
    local: 'En Yakın',
    favorite: 'Favori',
    subeler: 'Şubeler',
    top10: 'Top 10',
    campaign: 'Kampanyalar',
    about: 'Hakkımızda',
  },
  shopRegister: {
    masa: 'Masa',
    basvuruYap: 'Mağaza Başvurusu Yap',
  },
  usageSelection: {
    explore: 'Keşfet',
    magza: 'Mağaza',
  },
  explore: {
    explore: 'Keşfet',
    search: 'Ara',
    noDataList: 'Aradığınız kafe bulunmamaktadır.',
  },
  shopExplore: {
    title: 'KAMPANYALAR',
    menu: 'MENÜ',
    noCampaigns: 'Aktif kampanya bulunmamaktadır.',
    noProducts: 'Henüz ürün bulunmamaktadır.',
  },
  topTen: {
    title: 'En çok tercih edilen 10 ürün',
    noData: 'Beğeni alan ürün bulunmamaktadır.',
  },
  nearestBranches: {
    title: 'En Yakın',
  },
  favorite: {
    title: 'Favori Kafelerim',
    noFavoriteData: 'Favori kafe bulunmamaktadır.',
    noDataList: 'Aradığınız kafe bulunmamaktadır.',
  },
  settings: {
    title: 'Ayarlar',
    openAppSettings: 'Uygulama Ayarları',
    openIntro: 'Uygulama Tanıtımı',
    reset: 'Uygulamayı Sıfırla',
    refreshCafeData: 'Kafe ve Masa Bilgilerini Güncelle',
    linkForward: 'Link Yönlendir',
  },
  notification: {
    title: 'Bildirimler',
  },
  leftMenu: {
    favorite: 'Favori Kafelerim',
    settings: 'Ayarlar',
    notification: 'Bildirimler',
    about: 'Hakkımızda',
    liked: 'Sevdiğim Ürünler',
  },
  internet: {
    nointernet: 'İnternet Bağlantınız Yok.',
    checkinternet: 'Bağlantınızı kontrol ediniz.',
  },
  kafebul: {
    openNavigateTitle: 'Navigasyon',
    openNavigateMessage: 'Navigasyon uygulamasını açmak istiyor musunuz?',
    ok: 'Tamam',
    cancel: 'İptal',
    permissionTitle: 'Konum İzni',
    permissionMessage: 'Kafeleri bulabilmek için konumunuzu alın',
    permissionNeutralBtn: 'Daha Sonra',
    permissionNegativeBtn: 'İptal',
    permissionPositiveBtn: 'Tamam',
    locationOff: 'Konumunuz kapalı; şubeler konumunuz olmadan gösteriliyor.',
    locationNeeded: 'En yakın kafeleri bulabilmek için konum izni gerekiyor.',
  },
  campaign: {
    descriptionTitle: 'Kampanya Detayları',
    noDescription: 'Kampanya açıklaması girilmemiştir.',
  },
  product: {
    noDescription: 'Ürün açıklaması girilmemiştir.',
  },
  liked: {
    title: 'Sevdiğim Ürünler',
    noFavoriteData: 'Sevdiğim ürün bulunmamaktadır.',
  },
  tablecode: {
    waiting: 'Yükleniyor',
    success: 'Başarılı',
    repeat: 'Tekrar taramak için tıklayınız',
    description: 'Barkot Bilgisini Okutun',
    cameraDenied: 'Kamera izni verilmedi',
    cameraAskAgain: 'İzin iste',
    cameraUnavailable: 'Kamera açılamadı',
    cameraRetry: 'Tekrar dene',
    noPassword:
      'Kafe sunucusu bu masa için doğrulama kodu göndermedi; masa bağlanmadı. Kafe yönetimine başvurunuz.',
    otherTable: 'Bu kod bu masanın değil; tablet bağlı olduğu masada kaldı.',
  },
  confirm: {
    title: 'Masa Doğrulama',
    description: 'Lütfen masa doğrulama kodunuzu giriniz.',
    cancel: 'İptal',
    okay: 'Tamam',
    invalid: 'Masa doğrulama kodunu yanlış girdiniz.',
    tooMany: 'Çok fazla hatalı deneme. {n} saniye sonra tekrar deneyiniz.',
    scan: 'Masanın QR Kodunu Okut',
  },
  storage: {
    fail: 'Kaydedilemedi, tekrar deneyiniz.',
  },
  refresh: {
    fail: 'Hata oluştu, tekrar deneyiniz.',
    done: 'Kafe bilgileri güncellendi.',
  },
  about: {
    title: 'Kafe Hakkında',
    message: 'Merhaba, Zembrin üzerinden ulaşıyorum.',
  },
  // the publisher's about page, before the app's version
  publisherAbout: {
    version: 'Ver :',
  },
  failure: {
    connection: 'Bağlantı kurulamadı.',
    screen: 'Bu sayfa şu an gösterilemiyor.',
    retry: 'Tekrar dene',
    back: 'Geri dön',
  },
  // the staff's status panel
  status: {
    title: 'Durum',
    cafe: 'Kafe',
    table: 'Masa',
    refreshedAt: 'Son güncelleme',
    never: 'Henüz güncellenmedi',
    menu: 'Kayıtlı menü',
    noMenu: 'Kayıtlı menü yok',
    media: 'Medya önbelleği',
    counting: 'Hesaplanıyor…',
    unreadable: 'Okunamadı',
    showcase: 'Vitrin',
    showcaseLoading: 'Vitrin öğeleri alınıyor…',
    showcaseFailed: 'Vitrin öğeleri alınamadı',
    showcaseEmpty: 'Vitrin öğesi yok',
    cached: 'önbellekte',
    notCached: 'önbellekte değil',
    noFile: 'dosyası yok',
    connection: 'Bağlantı',
    online: 'Çevrimiçi',
    offline: 'Çevrimdışı',
    checking: 'Denetleniyor',
    clock: 'Saat farkı',
    caughtFailures: 'Yakalanan hata',
    version: 'Uygulama sürümü',
    profile: 'Profil',
    kinds: { image: 'Resim', video: 'Video', product: 'Ürün', campaign: 'Kampanya' },
    menuFigures: (categories: number, products: number) =>
      `${categories} kategori, ${products} ürün`,
    mediaFigures: (files: number, bytes: string, cap: string) =>
      `${files} dosya, ${bytes} / ${cap}`,
    minutes: (minutes: number, seconds: number) => `${minutes} dk ${seconds} sn`,
    seconds: (seconds: number) => `${seconds} sn`,
    // a server ahead of the device means the device's clock is behind
    clockOffset: (amount: string, behind: boolean) =>
      `Cihaz saati ${amount} ${behind ? 'geri' : 'ileri'}`,
  },
} as const

/**
 * A table's type with every Turkish text widened to any text: another language's table of this
 * type must give every key, and a label that is a function stays one.
 */
export type TableOf<T> = T extends string
  ? string
  : T extends (...args: infer A) => infer R
    ? (...args: A) => TableOf<R>
    : { readonly [K in keyof T]: TableOf<T[K]> }

export type Texts = TableOf<typeof tr>

const tables: Record<string, Texts> = { tr }

/** Turkish is the only table; every language gets it. Screens take it once, when created. */
export function getTexts(): Texts {
  return tables[getLanguage()] ?? tr
}
