// The staff's status panel's figures, written as the panel shows them in the staff's language.
import { format } from 'date-fns/format'
import { enGB } from 'date-fns/locale/en-GB'
import { tr } from 'date-fns/locale/tr'

import { textsOf } from '@/ui/texts'
import type { Language } from '@/state/languageScope'
import type { RunningBuild } from '@/platform/appUpdates'

const texts = (lang: Language) => textsOf(lang).status

export const menuFigures = (categories: number, products: number, lang: Language = 'tr') =>
  texts(lang).menuFigures(categories, products)

// Turkish writes a decimal comma
const decimal = (value: number, lang: Language) =>
  lang === 'tr' ? value.toFixed(1).replace('.', ',') : value.toFixed(1)

/** Bytes as staff read them: B, KB or MB, with the language's decimal sign. */
export function byteText(bytes: number, lang: Language = 'tr'): string {
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024, lang)} KB`
  return `${decimal(bytes / (1024 * 1024), lang)} MB`
}

/** The files kept, and their bytes against the cap. */
export const mediaFigures = (files: number, bytes: number, cap: number, lang: Language = 'tr') =>
  texts(lang).mediaFigures(files, byteText(bytes, lang), byteText(cap, lang))

/** A stored ISO time in the device's time zone, to the second. */
export function refreshTimeText(iso: string | undefined, lang: Language = 'tr'): string {
  const time = iso === undefined ? NaN : Date.parse(iso)
  if (Number.isNaN(time)) return texts(lang).never
  return format(time, 'd MMMM yyyy HH:mm:ss', { locale: lang === 'tr' ? tr : enGB })
}

/** The device's clock against the servers': how far it is behind or ahead. */
export function clockOffsetText(offsetMs: number, lang: Language = 'tr'): string {
  const seconds = Math.floor(Math.abs(offsetMs) / 1000)
  const minutes = Math.floor(seconds / 60)
  const { minutes: inMinutes, seconds: inSeconds, clockOffset } = texts(lang)
  const amount = minutes > 0 ? inMinutes(minutes, seconds % 60) : inSeconds(seconds)
  return clockOffset(amount, offsetMs > 0)
}

/** The running build: which deployment or update, and when it was made. */
export function runningBuildText(
  { kind, id, createdAt }: RunningBuild,
  lang: Language = 'tr',
): string {
  const time = createdAt === null ? '' : refreshTimeText(createdAt, lang)
  const { deploymentBuild, updateBuild, embeddedBuild, unknownBuild } = texts(lang)
  if (kind === 'deployment' && id !== null) return deploymentBuild(id, time)
  if (kind === 'downloaded' && id !== null) return updateBuild(id.slice(0, 8), time)
  if (kind === 'embedded') return embeddedBuild(time)
  return unknownBuild
}

/** When the running build was taken in place of the last one. */
export const buildTakenText = (takenAt: string | null, lang: Language = 'tr') =>
  takenAt === null ? texts(lang).buildNotTaken : refreshTimeText(takenAt, lang)
