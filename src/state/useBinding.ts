import type { CafeData } from '@/data/records'
import { bindingScope, CAFE_DATA_KEY, OPEN_TYPE_KEY } from '@/state/binding'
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
