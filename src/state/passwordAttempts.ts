// The password dialog's wrong codes: counted on the device, so that a restart does not reset the
// wait they earn, and read from it at every try, so that two copies of the app (two tabs) share
// one count. Free for the first few, then a wait that doubles with each further wrong code, up to
// a ceiling short enough that staff are never kept out for long by a guest; a scan of the
// table's code ends it at once.
import { repo } from '@/state/appRepo'
import { createSettingsRecord } from '@/state/settingsRecord'
import { log } from '@/platform/log'

export type Attempts = {
  /** Wrong codes since the last right one. */
  failures: number
  /** Until when (ms since the epoch) tries are refused. */
  lockedUntil: number
}

export const noAttempts: Attempts = { failures: 0, lockedUntil: 0 }

export const FREE_TRIES = 5
export const FIRST_WAIT_MS = 30_000
export const LONGEST_WAIT_MS = 5 * 60_000

/** The wait after this many wrong codes; none before the free tries are used up. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS)
}

export const failedOnce = ({ failures }: Attempts, now: number): Attempts => ({
  failures: failures + 1,
  lockedUntil: now + waitAfter(failures + 1),
})

/** What is left of the wait; a clock set back never makes it longer than the ceiling. */
export function blockedFor({ lockedUntil }: Attempts, now: number): number {
  const left = Number.isFinite(lockedUntil) ? lockedUntil - now : 0
  return Math.min(Math.max(left, 0), LONGEST_WAIT_MS)
}

const tries = createSettingsRecord<Attempts>(repo, 'tableCodeTries', noAttempts)

/**
 * What the password dialog hears: opened, or refused with the wait before the next try; a try
 * whose count could not be saved is refused (`unsaved`), so no count is ever skipped.
 */
export type CodeCheck = { opened: true } | { opened: false; waitMs: number; unsaved?: true }

/**
 * One try: refused without a comparison during the wait; otherwise counted as wrong on the device
 * first and compared after, so that no try goes uncounted, and forgotten when it was right.
 */
export async function tryCode(matches: () => Promise<boolean>, now: number): Promise<CodeCheck> {
  await tries.reload()
  const before = await tries.load()
  const wait = blockedFor(before, now)
  if (wait > 0) return { opened: false, waitMs: wait }
  const after = failedOnce(before, now)
  try {
    await tries.update(after)
  } catch (error) {
    log.failure('table code tries', error)
    return { opened: false, waitMs: 0, unsaved: true }
  }
  if (await matches()) {
    await tries.update(noAttempts).catch(log.caught('table code tries'))
    return { opened: true }
  }
  return { opened: false, waitMs: blockedFor(after, now) }
}

/** Staff bound the table or scanned its code, so the wrong codes before it are theirs to forget. */
export const forgetAttempts = (): Promise<void> => tries.update(noAttempts)
