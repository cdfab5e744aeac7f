// The bound café's refresh and link mode as both roads' settings screens run them: through the
// binding's owner and the café server, one after the other in a single line for the process.
import {
  type CafeServer,
  type CafeStores,
  keepMenuFilter as keepFilter,
  refreshCafeData,
  setLinkMode,
} from '@/cafe/cafeSettingsActions'
import { refetchMenuFilter } from '@/remote/menuFilter'
import { fetchMenus, registerAgain } from '@/data/cafeApi'
import { type CafeData, storedCafeFrom } from '@/data/records'
import { readStoredBinding, refresh, storeCafe } from '@/state/binding'
import { createTurns } from '@/state/turns'

const stores: CafeStores = {
  // read back through the record's schema, like every other stored record
  readStored: async () => storedCafeFrom((await readStoredBinding()).cafeData),
  refresh: (record) => refresh(record),
  keep: (record) => storeCafe(record),
}

const server: CafeServer = {
  register: registerAgain,
  fetchMenus,
  fetchLeftMenu: refetchMenuFilter,
}

// a screen opened anew, on either road, still waits for the last one's work
export const inTurn = createTurns()

export const refreshBoundCafe = () => inTurn(() => refreshCafeData(stores, server))

/** The café server's fresh menu filter kept with the stored record, in the same line. */
export const keepMenuFilter = (
  cafe: Pick<CafeData, 'id' | 'serverUrl'>,
  leftMenu: string[],
  publish: boolean,
) => inTurn(() => keepFilter(stores, cafe, leftMenu, publish))

export const storeLinkMode = (linkMode: boolean) => inTurn(() => setLinkMode(stores, linkMode))
