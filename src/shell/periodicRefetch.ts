// A bound tablet runs for weeks without a restart: the café server's menu filter and the
// directory's global settings are asked again every few hours, and a failed ask keeps what the
// tablet has.
import { useEffect } from 'react'

import { getCafeData } from '@/state/binding'
import { set as setServerConfiguration } from '@/state/configurationScope'
import { log } from '@/platform/log'

export const REFETCH_EVERY_MS = 3 * 60 * 60 * 1000

/** One round: each ask on its own, so that a silent café server spares the global settings. */
export async function refetchBound(): Promise<void> {
  const cafe = getCafeData()
  if (!cafe) return
  const { keepMenuFilter, refetchConfiguration, refetchMenuFilter } =
    await import('@/shell/startRequests')
  const filter = refetchMenuFilter(cafe).then((leftMenu) => keepMenuFilter(cafe, leftMenu, true))
  const settings = refetchConfiguration().then(setServerConfiguration)
  await Promise.all([
    filter.catch(log.caught('menu filter refetch')),
    settings.catch(log.caught('global settings refetch')),
  ])
}

/** Asks again every few hours while `bound`. */
export function useRefetchWhileBound(bound: boolean): void {
  useEffect(() => {
    if (!bound) return
    const timer = setInterval(() => {
      refetchBound().catch(log.caught('periodic refetch'))
    }, REFETCH_EVERY_MS)
    return () => clearInterval(timer)
  }, [bound])
}
