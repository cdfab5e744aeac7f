// What the main page shows, read from the device at every refresh.
import type { ListResult } from '@/remote/menuFilter'
import type { CafeData } from '@/data/records'
import { readStoredBinding } from '@/state/binding'
import { type OpenType, openType as modes } from '@/config/configuration'
import { log } from '@/platform/log'
import { withinTime } from '@/platform/timeLimit'

export type ShownMode = { openType: OpenType; cafeData: CafeData | null }

type StartRequests = typeof import('@/shell/startRequests')

/**
 * How long the start waits for the café server's menu filter before it shows the table with the
 * filter stored beside the café; a silent server would otherwise hold the launch screen for the
 * whole request limit.
 */
export const FILTER_WAIT_MS = 800

const keep = (
  requests: StartRequests,
  cafe: CafeData,
  result: ListResult<string> | undefined,
  publish: boolean,
) => {
  if (!result?.ok) return
  requests.keepMenuFilter(cafe, result.items, publish).catch(log.caught('menu filter'))
}

/**
 * The fresh filter when the café server answers in time, else the stored one. `publish`: the
 * screens hold the binding already (a table just bound), so a fresh filter reaches them too.
 */
async function menuFilter(
  requests: StartRequests,
  cafe: CafeData,
  publish: boolean,
): Promise<string[]> {
  const asked = requests.askMenuFilter(cafe)
  // past our own wait the stored filter shows; a failed request is logged below, once
  const quick = await withinTime(asked, FILTER_WAIT_MS).catch(() => undefined)
  // kept with the record for a later start without the server; a late answer reaches the
  // screens as well, as any change of the bound café does
  if (quick) keep(requests, cafe, quick, publish)
  else asked.then((late) => keep(requests, cafe, late, true)).catch(log.caught('menu filter'))
  return quick?.ok ? quick.items : (cafe.leftMenu ?? [])
}

/** What to show; `publish` once the start has shown the binding (see `menuFilter`). */
export async function readShownMode(publish = false): Promise<ShownMode> {
  const binding = await readStoredBinding()
  const mode = binding.openType || modes.reset
  if (mode !== modes.table) return { openType: mode, cafeData: null }
  // read back through its schema, whose code comes only now: a damaged record must not break the
  // table's screens
  const requests = await import('@/shell/startRequests')
  const stored = requests.storedCafeFrom(binding.cafeData)
  // table mode is only ever stored with its café; without one there is nothing to show
  if (!stored) return { openType: modes.reset, cafeData: null }
  return {
    openType: mode,
    cafeData: { ...stored, leftMenu: await menuFilter(requests, stored, publish) },
  }
}
