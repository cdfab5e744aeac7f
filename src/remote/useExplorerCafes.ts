import { useCallback, useEffect, useState } from 'react'

import { type Shown, useRemote } from '@/remote/useRemote'
import { fetchCafeList } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { type Coordinates, location, type PermissionRationale } from '@/platform/location'
import { log } from '@/platform/log'

export const POSITION_TIMEOUT_MS = 5000

/** The device's position, or null: a refused permission or no fix only means no distances. */
async function findPosition(rationale: PermissionRationale): Promise<Coordinates | null> {
  try {
    if ((await location.requestPermission(rationale)) !== 'granted') return null
    return await location.getCurrentPosition({ highAccuracy: true, timeout: POSITION_TIMEOUT_MS })
  } catch {
    // without a position the list comes without distances
    return null
  }
}

export type ExplorerCafes = Shown<CafeData[]> & {
  /** Asks the directory again with this search text, even the one asked last. */
  search: (text: string) => void
}

/**
 * The explorer's café branches: asked once the device's position is found (or is known to be
 * missing) and again at every search, which does not wait for the position.
 */
export function useExplorerCafes(rationale: PermissionRationale): ExplorerCafes {
  // undefined while the position is looked for
  const [position, setPosition] = useState<Coordinates | null>()
  // counted, so that the same text asks again; null before the first
  const [query, setQuery] = useState<{ text: string; count: number } | null>(null)

  useEffect(() => {
    let open = true
    findPosition(rationale)
      .then((found) => {
        if (open) setPosition(found)
      })
      .catch(log.caught('device position'))
    return () => {
      open = false
    }
  }, [rationale])

  const asking = position !== undefined || query !== null
  const cafes = useRemote({
    key: ['explorer cafés', position === undefined ? 'looked for' : position, query],
    ask: asking ? () => fetchCafeList(position ?? null, query?.text ?? '') : null,
    where: 'explorer cafés',
  })
  const search = useCallback(
    (text: string) => setQuery((last) => ({ text, count: (last?.count ?? 0) + 1 })),
    [],
  )
  return { ...cafes, search }
}
