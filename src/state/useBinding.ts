import { useEffect, useRef } from 'react'

import { bindingScope, CAFE_DATA_KEY, OPEN_TYPE_KEY } from '@/state/binding'
import type { CafeData } from '@/state/recordShapes'
import { useScope } from '@/state/useScope'
import { type OpenType, openType as modes } from '@/config/configProfiles'

export type LiveBinding = {
  openType: OpenType
  cafeData: CafeData | null
  /** How often each was set: it moves at every set, even of the record already held. */
  version: { openType: number; cafeData: number }
}

/** The live mode and café, re-rendering at every set of either. */
export function useBinding(): LiveBinding {
  const mode = useScope(bindingScope, OPEN_TYPE_KEY)
  const cafeData = useScope(bindingScope, CAFE_DATA_KEY)
  return {
    // as getOpenType reads it: no mode yet is the usage selection
    openType: mode || modes.reset,
    cafeData,
    version: {
      openType: bindingScope.version(OPEN_TYPE_KEY),
      cafeData: bindingScope.version(CAFE_DATA_KEY),
    },
  }
}

type FollowProps = {
  /** Which sets count: the café's alone, or the mode's as well. */
  of: 'cafeData' | 'both'
  /** Called with the count of those sets at mount and after every later set. */
  onSets: (sets: number) => void
}

/**
 * Follows the live binding and draws nothing: a parent that only acts on a change, and shows
 * nothing of it, is not drawn again at every set.
 */
export function FollowBinding({ of, onSets }: FollowProps): null {
  const { version } = useBinding()
  const sets = of === 'both' ? version.openType + version.cafeData : version.cafeData
  const latest = useRef(onSets)
  useEffect(() => {
    latest.current = onSets
  })
  useEffect(() => {
    latest.current(sets)
  }, [sets])
  return null
}
