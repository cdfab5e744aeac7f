// The two small records the package keeps on the device: the last position fix and whether a
// container has ever asked for the first-run mark.
import { finite, number, object, pipe, safeParse } from 'valibot'

import { repo } from '@/state/appRepo'
import { createSettingsRecord } from '@/state/settingsRecord'
import { log } from '@/platform/log'

export type AdCoordinate = { latitude: number; longitude: number }

const coordinateSchema = object({
  latitude: pipe(number(), finite()),
  longitude: pipe(number(), finite()),
})

// a null default lets the stored position object pass the record's kind check
const positionRecord = createSettingsRecord<{ coordinate: object | null }>(
  repo,
  'nodemodules_zelads',
  { coordinate: null },
)

const firstRunRecord = createSettingsRecord<{ initial: boolean }>(repo, 'zelads_settings', {
  initial: false,
})

/** The stored position, or the empty text before the first fix (or for unreadable data). */
export async function getCoordinate(): Promise<AdCoordinate | ''> {
  const parsed = safeParse(coordinateSchema, await positionRecord.read('coordinate'))
  return parsed.success
    ? { latitude: parsed.output.latitude, longitude: parsed.output.longitude }
    : ''
}

export function setCoordinate(coordinate: AdCoordinate): Promise<void> {
  return positionRecord.write('coordinate', { ...coordinate })
}

// what this run has read or written of the first-run mark
let known: boolean | undefined

/**
 * False exactly once per installation: the first call marks the installation. Calls that meet
 * while the record is read share the one reading, so only the first of them hears false.
 */
export async function getInitial(): Promise<boolean> {
  if (known === undefined) {
    const { initial } = await firstRunRecord.load()
    known ??= initial
  }
  const answer = known
  if (!answer) setInitial(true)
  return answer
}

/** True only once the record has been read in this run and holds true. */
export const getInitialSync = (): boolean => known === true

export function setInitial(initial: boolean): void {
  known = initial
  // the mark stays in memory for this run; the next start asks again
  firstRunRecord.write('initial', initial).catch(log.caught('ads first run'))
}
