/*
 * Holds the app's texts in Turkish and English and hands out the table of a language. The Turkish
 * table comes first: its shape, widened by `TableOf`, becomes `Texts`, which the English table has
 * to satisfy, so a key added in Turkish is asked for in English by the type check. `textsOf` looks
 * a table up by a given language, `getTexts` by the language at the moment of the call, and
 * `useTexts` through a hook, so it belongs in a component or another hook. Both tables are built
 * once, when the module loads, and are returned without copying.
 */
import { useLanguage } from '@/ui/language'
import { getLanguage, type Language } from '@/state/languageScope'
import { publisherLinks } from '@/config/configuration'

/**
 * The keys here define `Texts`, so renaming or removing one changes what the English table must
 * give. Texts that happen to match, such as 'En Yakın' in `mainTab.local` and
 * `nearestBranches.title`, stay separate entries so that either can change alone, and the other
 * language may word them differently. `confirm.tooMany` carries `{n}` as plain text: nothing in
 * this module fills it in, and the type check cannot notice if a reworded text loses it.
 */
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
    noMatch: 'Aramanızla eşleşen ürün bulunmamaktadır.',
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
    noTiles: 'Harita yüklenemedi; şubeler haritasız gösteriliyor.',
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
    withoutCamera: 'Kamerasız bağlamak için masa kodunun metnini yapıştırın ya da yazın',
    codeField: 'Masa kodunun metni',
    bindWithText: 'Bağla',
    choosePhoto: 'QR kodunun fotoğrafını seç',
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
  // the settings' language row and the table menu's switch, each language named in itself
  language: {
    row: 'Dil / Language',
    current: 'Türkçe',
    switchTo: 'English',
  },
  // the publisher's about page, before the app's version
  publisherAbout: {
    version: 'Ver :',
  },
  failure: {
    connection: 'Bağlantı kurulamadı.',
    timeout: 'Sunucu zamanında yanıt vermedi.',
    server: 'Sunucu isteği geri çevirdi.',
    unreadable: 'Sunucunun yanıtı okunamadı.',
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
    code: 'Masa kodu',
    noCode: 'Yok: ayarlar boş kodla açılır',
    idleTime: 'Vitrin bekleme süresi',
    noIdleTime: 'Kafe vermedi: vitrin kapalı',
    version: 'Uygulama sürümü',
    profile: 'Profil',
    build: 'Çalışan yapı',
    buildTaken: 'Son yapı güncellemesi',
    buildNotTaken: 'Henüz yok',
    buildState: 'Yapı güncelleme durumu',
    unknownBuild: 'Bilinmiyor',
    // Texts with values in them are functions, so each language sets its own word order and the
    // compiler checks the arguments. Both arguments are inserted as given, so the time must
    // already be formatted: ('42', '10:30') gives 'Dağıtım 42, 10:30'.
    deploymentBuild: (id: string, time: string) => `Dağıtım ${id}, ${time}`,
    // Takes the same arguments as `deploymentBuild` and differs only in the leading word; the
    // caller decides which kind of build it is describing.
    updateBuild: (id: string, time: string) => `Güncelleme ${id}, ${time}`,
    // Takes no id, unlike the two above, so '10:30' gives 'Kurulumla gelen, 10:30'. A caller that
    // passes an id first is stopped by the type check.
    embeddedBuild: (time: string) => `Kurulumla gelen, ${time}`,
    buildNotes: {
      off: 'Kapalı',
      unchecked: 'Henüz denetlenmedi',
      upToDate: 'Yeni yapı yok',
      checkFailed: 'Denetlenemedi ya da indirilemedi',
      ready: 'Yeni yapı hazır; vitrin başlayınca alınacak',
      staffOpen: 'Yeni yapı hazır; vitrin başladığında menünün üstünde bir ekran açıktı',
      failed: 'Yeni yapı açılamadı; bu yapı çalışıyor',
      rolledBack: 'Yeni yapı açılamadı; önceki yapıya dönüldü',
    },
    kinds: { image: 'Resim', video: 'Video', product: 'Ürün', campaign: 'Kampanya' },
    // Turkish keeps a noun singular after a number, so no plural is chosen here: (1, 12) gives '1
    // kategori, 12 ürün', and (0, 0) gives '0 kategori, 0 ürün'. The English function of the same
    // name has to choose.
    menuFigures: (categories: number, products: number) =>
      `${categories} kategori, ${products} ürün`,
    // Only the file count is a number. The size and its cap come as finished text with their
    // units, so (3, '12 MB', '200 MB') gives '3 dosya, 12 MB / 200 MB'.
    mediaFigures: (files: number, bytes: string, cap: string) =>
      `${files} dosya, ${bytes} / ${cap}`,
    // The caller splits the duration beforehand; nothing is carried over here. 125 seconds must
    // arrive as (2, 5) to read '2 dk 5 sn', while (0, 75) would read '0 dk 75 sn'.
    minutes: (minutes: number, seconds: number) => `${minutes} dk ${seconds} sn`,
    // Writes the number as it comes, without rounding: 35 gives '35 sn', and a fraction would be
    // shown in full.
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

/**
 * Derived rather than written out, so it cannot drift from the Turkish table. `title`, whose own
 * type is the literal 'Zembrin', becomes any string, while `menuFigures` stays a function of two
 * numbers that returns a string. Without the widening, the English table would be allowed only the
 * Turkish words.
 */
export type Texts = TableOf<typeof tr>

/**
 * The annotation makes the compiler refuse a missing key, a key the Turkish table does not have,
 * and a plain string where a function is due. It does not compare meaning or catch an empty text.
 * Keys keep their Turkish names, such as `masa` and `subeler`, because screens read the same path
 * in either language; only the values are translated. `language.switchTo` names the other
 * language, so it reads 'Türkçe' here and 'English' in the Turkish table. Keep the keys in the
 * Turkish table's order, as the tests compare the two lists in sequence.
 */
const en: Texts = {
  title: 'Zembrin',
  basvuruUrl: publisherLinks.contactUrl,
  mainTab: {
    local: 'Nearby',
    favorite: 'Favourites',
    subeler: 'Branches',
    top10: 'Top 10',
    campaign: 'Offers',
    about: 'About',
  },
  shopRegister: {
    masa: 'Table',
    basvuruYap: 'Apply to list your café',
  },
  usageSelection: {
    explore: 'Explore',
    magza: 'Café',
  },
  explore: {
    explore: 'Explore',
    search: 'Search',
    noDataList: 'No cafés match your search.',
  },
  shopExplore: {
    title: 'OFFERS',
    menu: 'MENU',
    noCampaigns: 'No offers right now.',
    noProducts: 'No products yet.',
    noMatch: 'No products match your search.',
  },
  topTen: {
    title: 'The 10 most popular products',
    noData: 'No product has been liked yet.',
  },
  nearestBranches: {
    title: 'Nearby',
  },
  favorite: {
    title: 'My favourite cafés',
    noFavoriteData: 'You have no favourite cafés yet.',
    noDataList: 'No cafés match your search.',
  },
  settings: {
    title: 'Settings',
    openAppSettings: 'App settings',
    openIntro: 'App tour',
    reset: 'Reset the app',
    refreshCafeData: 'Update café and table details',
    linkForward: 'Open links in other apps',
  },
  notification: {
    title: 'Notifications',
  },
  leftMenu: {
    favorite: 'My favourite cafés',
    settings: 'Settings',
    notification: 'Notifications',
    about: 'About us',
    liked: 'Products I like',
  },
  internet: {
    nointernet: 'No internet connection.',
    checkinternet: 'Please check your connection.',
  },
  kafebul: {
    openNavigateTitle: 'Directions',
    openNavigateMessage: 'Open your maps app for directions?',
    ok: 'OK',
    cancel: 'Cancel',
    permissionTitle: 'Location permission',
    permissionMessage: 'Share your location to find cafés near you',
    permissionNeutralBtn: 'Later',
    permissionNegativeBtn: 'Cancel',
    permissionPositiveBtn: 'OK',
    locationOff: 'Location is off, so branches are shown without distances.',
    locationNeeded: 'Allow location access to find the cafés nearest you.',
    noTiles: 'The map couldn’t load; branches are shown without it.',
  },
  campaign: {
    descriptionTitle: 'Offer details',
    noDescription: 'This offer has no description.',
  },
  product: {
    noDescription: 'This product has no description.',
  },
  liked: {
    title: 'Products I like',
    noFavoriteData: 'You have not liked any products yet.',
  },
  tablecode: {
    waiting: 'Loading',
    success: 'Done',
    repeat: 'Tap to scan again',
    description: 'Scan the table’s QR code',
    cameraDenied: 'Camera access was denied',
    cameraAskAgain: 'Allow camera',
    cameraUnavailable: 'The camera could not be opened',
    cameraRetry: 'Try again',
    withoutCamera: 'No camera? Paste or type the text of the table’s code to link this table',
    codeField: 'Table code text',
    bindWithText: 'Link',
    choosePhoto: 'Choose a photo of the QR code',
    noPassword:
      'The café server sent no verification code for this table, so the table was not linked. Please contact the café’s management.',
    otherTable: 'This code is for another table; the tablet stays linked to its own.',
  },
  confirm: {
    title: 'Table verification',
    description: 'Please enter the table’s verification code.',
    cancel: 'Cancel',
    okay: 'OK',
    invalid: 'That verification code is wrong.',
    tooMany: 'Too many wrong attempts. Try again in {n} seconds.',
    scan: 'Scan the table’s QR code',
  },
  storage: {
    fail: 'Could not save. Please try again.',
  },
  refresh: {
    fail: 'Something went wrong. Please try again.',
    done: 'Café details updated.',
  },
  about: {
    title: 'About the café',
    message: 'Hello, I found you on Zembrin.',
  },
  language: {
    row: 'Dil / Language',
    current: 'English',
    switchTo: 'Türkçe',
  },
  publisherAbout: {
    version: 'Ver :',
  },
  failure: {
    connection: 'Could not connect.',
    timeout: 'The server took too long to answer.',
    server: 'The server turned the request down.',
    unreadable: 'The server’s answer couldn’t be read.',
    screen: 'This page can’t be shown right now.',
    retry: 'Try again',
    back: 'Go back',
  },
  status: {
    title: 'Status',
    cafe: 'Café',
    table: 'Table',
    refreshedAt: 'Last updated',
    never: 'Not updated yet',
    menu: 'Stored menu',
    noMenu: 'No stored menu',
    media: 'Media cache',
    counting: 'Counting…',
    unreadable: 'Unreadable',
    showcase: 'Showcase',
    showcaseLoading: 'Fetching showcase items…',
    showcaseFailed: 'Showcase items could not be fetched',
    showcaseEmpty: 'No showcase items',
    cached: 'cached',
    notCached: 'not cached',
    noFile: 'no file',
    connection: 'Connection',
    online: 'Online',
    offline: 'Offline',
    checking: 'Checking',
    clock: 'Clock offset',
    caughtFailures: 'Caught errors',
    code: 'Table code',
    noCode: 'None: settings open with an empty code',
    idleTime: 'Showcase idle time',
    noIdleTime: 'Not set by the café: showcase off',
    version: 'App version',
    profile: 'Profile',
    build: 'Running build',
    buildTaken: 'Last build update',
    buildNotTaken: 'None yet',
    buildState: 'Build update status',
    unknownBuild: 'Unknown',
    // Parameter types are repeated for the reader; `Texts` already fixes them. ('42', '10:30')
    // gives 'Deployment 42, 10:30', with the time inserted exactly as it was passed.
    deploymentBuild: (id: string, time: string) => `Deployment ${id}, ${time}`,
    // Keeps the argument order of the Turkish function. Both are strings, so swapping id and time
    // would compile and show them the wrong way round.
    updateBuild: (id: string, time: string) => `Update ${id}, ${time}`,
    // The wording replaces an id, which this kind of build is not given: '10:30' reads 'Installed
    // with the app, 10:30'.
    embeddedBuild: (time: string) => `Installed with the app, ${time}`,
    buildNotes: {
      off: 'Off',
      unchecked: 'Not checked yet',
      upToDate: 'No new build',
      checkFailed: 'Check or download failed',
      ready: 'New build ready; taken when the showcase starts',
      staffOpen: 'New build ready; a screen was open over the menu when the showcase started',
      failed: 'The new build failed to open; this build keeps running',
      rolledBack: 'The new build failed to open; rolled back to the previous one',
    },
    kinds: { image: 'Picture', video: 'Video', product: 'Product', campaign: 'Offer' },
    // Each noun is chosen by its own count, so the two can differ: (1, 12) gives '1 category, 12
    // products' and (3, 1) gives '3 categories, 1 product'. Only exactly 1 takes the singular;
    // zero reads '0 categories, 0 products'.
    menuFigures: (categories: number, products: number) =>
      `${categories} ${categories === 1 ? 'category' : 'categories'}, ${products} ${products === 1 ? 'product' : 'products'}`,
    // The plural follows the file count alone, since the sizes are finished text: (1, '4 MB', '200
    // MB') gives '1 file, 4 MB / 200 MB', and a count of 0 gives '0 files'.
    mediaFigures: (files: number, bytes: string, cap: string) =>
      `${files} ${files === 1 ? 'file' : 'files'}, ${bytes} / ${cap}`,
    // The unit abbreviations serve singular and plural alike, so no form is chosen: (1, 5) gives
    // '1 min 5 s'. As in Turkish, the seconds are expected to be what remains after whole minutes.
    minutes: (minutes: number, seconds: number) => `${minutes} min ${seconds} s`,
    // The abbreviation suits any count, so 1 and 35 read '1 s' and '35 s'.
    seconds: (seconds: number) => `${seconds} s`,
    // The amount is ready text without a sign; the direction comes only from the flag. ('35 s',
    // true) gives 'Device clock 35 s behind', and false gives 'ahead'. The flag speaks of the
    // device's clock, not the server's, so reversing it would turn the message around.
    clockOffset: (amount: string, behind: boolean) =>
      `Device clock ${amount} ${behind ? 'behind' : 'ahead'}`,
  },
}

/**
 * The `Record` type demands one table for each member of `Language`, so adding a language fails to
 * compile until its table stands here. The Turkish table fits `Texts` because its literal texts
 * are strings too. Lookups have no fallback of their own: a value outside `Language` would give
 * undefined, so settling on a supported language has to happen before a table is read. Each lookup
 * for one language returns the same object, which keeps its identity stable between renders.
 */
const tables: Record<Language, Texts> = { tr, en }

/** The table of a language. */
export const textsOf = (lang: Language): Texts => tables[lang]

/** The guest's table at this moment, for a text shown outside a screen's render (a toast). */
export const getTexts = (): Texts => tables[getLanguage()]

/** The table of the language in force where the screen stands; it draws again at a switch. */
export const useTexts = (): Texts => tables[useLanguage()]
