// The bound café's refresh, link mode and menu filter as both roads run them: through the café
// server and the binding's owner, each in the owner's one line of changes.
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
import { type CafeTurn, changeBoundCafe } from '@/state/binding'

const stores = (turn: CafeTurn): CafeStores => ({
  // read back through the record's schema, like every other stored record
  readStored: async () => storedCafeFrom(await turn.readStored()),
  refresh: turn.refresh,
  keep: turn.keep,
})

const server: CafeServer = {
  register: registerAgain,
  fetchMenus,
  fetchLeftMenu: refetchMenuFilter,
}

export const refreshBoundCafe = () =>
  changeBoundCafe((turn) => refreshCafeData(stores(turn), server))

/** The café server's fresh menu filter kept with the stored record, in the same line. */
export const keepMenuFilter = (
  cafe: Pick<CafeData, 'id' | 'serverUrl'>,
  leftMenu: string[],
  publish: boolean,
) => changeBoundCafe((turn) => keepFilter(stores(turn), cafe, leftMenu, publish))

export const storeLinkMode = (linkMode: boolean) =>
  changeBoundCafe((turn) => setLinkMode(stores(turn), linkMode))
