// The staff's status panel's figures, written as the panel shows them in Turkish.
import { format } from 'date-fns/format'
import { tr } from 'date-fns/locale/tr'

import { getTexts } from '@/ui/texts'
import type { RunningBuild } from '@/platform/appUpdates'

// read at each call, so the figures follow the table of the language in force
const texts = () => getTexts().status

export const menuFigures = (categories: number, products: number) =>
  texts().menuFigures(categories, products)

const decimal = (value: number) => value.toFixed(1).replace('.', ',')

/** Bytes as staff read them: B, KB or MB, with a decimal comma. */
export function byteText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} KB`
  return `${decimal(bytes / (1024 * 1024))} MB`
}

/** The files kept, and their bytes against the cap. */
export const mediaFigures = (files: number, bytes: number, cap: number) =>
  texts().mediaFigures(files, byteText(bytes), byteText(cap))

/** A stored ISO time in the device's time zone, to the second. */
export function refreshTimeText(iso: string | undefined): string {
  const time = iso === undefined ? NaN : Date.parse(iso)
  if (Number.isNaN(time)) return texts().never
  return format(time, 'd MMMM yyyy HH:mm:ss', { locale: tr })
}

/** The device's clock against the servers': how far it is behind (geri) or ahead (ileri). */
export function clockOffsetText(offsetMs: number): string {
  const seconds = Math.floor(Math.abs(offsetMs) / 1000)
  const minutes = Math.floor(seconds / 60)
  const { minutes: inMinutes, seconds: inSeconds, clockOffset } = texts()
  const amount = minutes > 0 ? inMinutes(minutes, seconds % 60) : inSeconds(seconds)
  return clockOffset(amount, offsetMs > 0)
}

/** The running build: which deployment or update, and when it was made. */
export function runningBuildText({ kind, id, createdAt }: RunningBuild): string {
  const time = createdAt === null ? '' : refreshTimeText(createdAt)
  if (kind === 'deployment' && id !== null) return texts().deploymentBuild(id, time)
  if (kind === 'downloaded' && id !== null) return texts().updateBuild(id.slice(0, 8), time)
  if (kind === 'embedded') return texts().embeddedBuild(time)
  return texts().unknownBuild
}

/** When the running build was taken in place of the last one. */
export const buildTakenText = (takenAt: string | null) =>
  takenAt === null ? texts().buildNotTaken : refreshTimeText(takenAt)
