// The live copy of the mode and the bound café. Writers save the settings record first, so that
// listeners that read it back find the new values.
import type { CafeData as CafeRecord } from '@/data/records'
import { openType as modes, type OpenType as Mode } from '@/config/configProfiles'
import { scopeOf } from '@/state/scope'

export const OpenType = 'openType'
export const CafeData = 'cafeData'

type OpenTypeValues = { openType: Mode | ''; cafeData: CafeRecord | null }

export const openTypeScope = scopeOf<OpenTypeValues>('openType', { openType: '', cafeData: null })

/** The café record is set before the mode, so its listeners run first. */
export function setOpenType(mode: Mode, cafeData?: CafeRecord | null): void {
  openTypeScope.set(CafeData, cafeData ?? null)
  openTypeScope.set(OpenType, mode)
}

export const getOpenType = (): Mode => openTypeScope.get(OpenType) || modes.reset

export const setCafeData = (cafeData?: CafeRecord | null) =>
  openTypeScope.set(CafeData, cafeData ?? null)

export const getCafeData = (): CafeRecord | null => openTypeScope.get(CafeData)

export const getLinkMode = (): boolean => getCafeData()?.linkMode === true

export const getOnClickTimeout = (): number => {
  const timeout = getCafeData()?.onClickTimeout
  return typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : 0
}
