// What the main page shows, read from the settings record at every refresh.
import { getCafeDataLeftMenu } from '@/data/cafeApi'
import { storedCafeFrom, type CafeData } from '@/data/records'
import * as appSettings from '@/state/appSettings'
import { openType as modes, type OpenType } from '@/config/configuration'

export type ShownMode = { openType: OpenType; cafeData: CafeData | null }

export async function readShownMode(): Promise<ShownMode> {
  const mode = (await appSettings.getOpenType()) || modes.reset
  if (mode !== modes.table) return { openType: mode, cafeData: null }
  // read back through its schema: a damaged record must not break the table's screens
  const stored = storedCafeFrom(await appSettings.getCafeData())
  // table mode is only ever stored with its café; without one there is nothing to show
  if (!stored) return { openType: modes.reset, cafeData: null }
  return { openType: mode, cafeData: { ...stored, leftMenu: await getCafeDataLeftMenu(stored) } }
}
