// The staff's status panel in Turkish, with the figures written as the panel shows them.
import { format } from 'date-fns/format'
import { tr } from 'date-fns/locale/tr'

import type { ShowcaseKind } from '@/table/status/statusFigures'

export const statusTexts = {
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
} as const

export const kindTexts: Record<ShowcaseKind, string> = {
  image: 'Resim',
  video: 'Video',
  product: 'Ürün',
  campaign: 'Kampanya',
}

export const menuFigures = (categories: number, products: number) =>
  `${categories} kategori, ${products} ürün`

const decimal = (value: number) => value.toFixed(1).replace('.', ',')

/** Bytes as staff read them: B, KB or MB, with a decimal comma. */
export function byteText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} KB`
  return `${decimal(bytes / (1024 * 1024))} MB`
}

/** The files kept, and their bytes against the cap. */
export const mediaFigures = (files: number, bytes: number, cap: number) =>
  `${files} dosya, ${byteText(bytes)} / ${byteText(cap)}`

/** A stored ISO time in the device's time zone, to the second. */
export function refreshTimeText(iso: string | undefined): string {
  const time = iso === undefined ? NaN : Date.parse(iso)
  if (Number.isNaN(time)) return statusTexts.never
  return format(time, 'd MMMM yyyy HH:mm:ss', { locale: tr })
}

/** The device's clock against the servers': how far it is behind (geri) or ahead (ileri). */
export function clockOffsetText(offsetMs: number): string {
  const seconds = Math.floor(Math.abs(offsetMs) / 1000)
  const minutes = Math.floor(seconds / 60)
  const amount = minutes > 0 ? `${minutes} dk ${seconds % 60} sn` : `${seconds} sn`
  // a server ahead of the device means the device's clock is behind
  return `Cihaz saati ${amount} ${offsetMs > 0 ? 'geri' : 'ileri'}`
}
