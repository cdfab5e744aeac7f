// The bound café's refresh and link mode as both roads' settings screens run them: against the
// device's stores and the café server, one after the other in a single line for the process.
import { fetchMenus, getCafeData as registerAgain, getCafeDataLeftMenu } from '@/data/cafeApi'
import { storedCafeFrom, type CafeData } from '@/data/records'
import * as appSettings from '@/state/appSettings'
import { setCafeData } from '@/state/openTypeScope'
import {
  createTurns,
  keepMenuFilter as keepFilter,
  refreshCafeData,
  setLinkMode,
  type CafeServer,
  type CafeStores,
} from '@/widgets/cafeSettingsActions'

const stores: CafeStores = {
  // read back through the record's schema, like every other stored record
  readStored: async () => storedCafeFrom(await appSettings.getCafeData()),
  save: appSettings.setCafeData,
  publish: setCafeData,
}

const server: CafeServer = {
  register: registerAgain,
  // a menu that could not be fetched leaves the stored one
  fetchMenus: (record) => fetchMenus(record).catch(() => undefined),
  getLeftMenu: getCafeDataLeftMenu,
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
