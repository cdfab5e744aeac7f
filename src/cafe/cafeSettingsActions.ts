// The two changes the settings screens make to the stored café record. Each reads the whole record,
// changes it and saves it, so they run in turn: one asked for while the other runs waits for it.
import type { CafeData, MenuData } from '@/data/records'
import { log } from '@/platform/log'

export type Outcome = 'done' | 'fail'

/** The clock of the refresh stamp; a test's fake timers set it. */
const now = () => new Date()

/** Where the bound café lives: on the device, and live for the screens. */
export type CafeStores = {
  readStored(): Promise<CafeData | null>
  /** Saves the record and then hands it to the screens; a failed save hands them nothing. */
  refresh(record: CafeData): Promise<void>
  /** Saves the record without handing it to the screens. */
  keep(record: CafeData): Promise<void>
}

/** The café server's calls of the refresh; each rejects when the server does not answer. */
export type CafeServer = {
  /** The record with the fresh fields over it. */
  register(record: CafeData): Promise<CafeData>
  fetchMenus(record: CafeData): Promise<MenuData>
  /** Asked anew, never a kept answer. */
  fetchLeftMenu(record: CafeData): Promise<string[]>
}

async function storedCafe(stores: CafeStores): Promise<CafeData> {
  const stored = await stores.readStored()
  // the entries are offered only while a café is bound; without one there is nothing to change
  if (!stored) throw new Error('no café is bound')
  return stored
}

/**
 * Registers the table again and fetches its menu and menu filter anew. Table and menu or
 * nothing: when one fails the stored record stays as it was and staff hear of it. A filter that
 * could not be had keeps the stored one (or none), as a start without the café server does.
 */
export async function refreshCafeData(stores: CafeStores, server: CafeServer): Promise<Outcome> {
  try {
    const stored = await storedCafe(stores)
    const fresh = await server.register(stored)
    const [menu, leftMenu] = await Promise.all([
      server.fetchMenus(fresh),
      server.fetchLeftMenu(fresh).catch(log.caught('café refresh menu filter', fresh.leftMenu)),
    ])
    // the staff's panel tells when the café server last answered in full
    const record: CafeData = { ...fresh, menu, leftMenu, refreshedAt: now().toISOString() }
    await stores.refresh(record)
    return 'done'
  } catch (error) {
    log.failure('café refresh', error)
    return 'fail'
  }
}

/**
 * Keeps the café server's menu filter with the stored record of that café, for a start while
 * the server is silent; `publish` also hands it to the screens. Nothing changes when the record
 * holds it already or another café is bound meanwhile.
 */
export async function keepMenuFilter(
  stores: CafeStores,
  cafe: Pick<CafeData, 'id' | 'serverUrl'>,
  leftMenu: string[],
  publish: boolean,
): Promise<void> {
  const stored = await stores.readStored()
  if (!stored || String(stored.id) !== String(cafe.id) || stored.serverUrl !== cafe.serverUrl)
    return
  // no filter and an empty one both allow every entry
  if (JSON.stringify(stored.leftMenu ?? []) === JSON.stringify(leftMenu)) return
  const record = { ...stored, leftMenu }
  if (publish) await stores.refresh(record)
  else await stores.keep(record)
}

export async function setLinkMode(stores: CafeStores, linkMode: boolean): Promise<Outcome> {
  try {
    await stores.refresh({ ...(await storedCafe(stores)), linkMode })
    return 'done'
  } catch (error) {
    log.failure('link mode', error)
    return 'fail'
  }
}
