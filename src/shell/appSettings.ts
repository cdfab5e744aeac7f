// The persisted truth of the mode and the bound café across restarts.
import type { CafeData } from '@/data/records'
import type { OpenType } from '@/shell/configProfiles'
import { repo } from '@/shell/store/appRepo'
import { createSettingsRecord } from '@/shell/store/settingsRecord'

/** Empty until a mode is chosen; the main page reads empty as `reset`. */
export type StoredMode = OpenType | ''

type AppSettings = { startup: boolean; openType: StoredMode; cafeData: CafeData | null }

const record = createSettingsRecord<AppSettings>(repo, 'settings', {
  startup: true,
  openType: '',
  cafeData: null,
})

export const getStartup = () => record.read('startup')

/** Empty when no mode was ever stored. */
export const getOpenType = () => record.read('openType')

export const setOpenType = (mode: StoredMode) => record.write('openType', mode)

/** The cached record itself: a caller's change to it is saved with the next write. */
export const getCafeData = () => record.read('cafeData')

export const setCafeData = (cafeData: CafeData | null) => record.write('cafeData', cafeData)
