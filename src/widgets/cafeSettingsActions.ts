// The two changes the settings screens make to the stored café record. Each reads the whole record,
// changes it and saves it, so they run in turn: one asked for while the other runs waits for it.
import type { CafeData, MenuData } from '@/data/records'

export type Outcome = 'done' | 'fail'

/** Where the bound café lives: the settings record on the device, then the `openType` scope. */
export type CafeStores = {
  readStored(): Promise<CafeData | null>
  save(record: CafeData): Promise<void>
  publish(record: CafeData): void
}

/** The café server's calls of the refresh. */
export type CafeServer = {
  /** The record with the fresh fields over it, or unchanged when the server does not answer. */
  register(record: CafeData): Promise<CafeData>
  /** Undefined when the menu could not be fetched, as opposed to an empty menu. */
  fetchMenus(record: CafeData): Promise<MenuData | undefined>
  getLeftMenu(record: CafeData): Promise<string[]>
}

/** Runs each task after the one before it has ended, whether that one succeeded or not. */
export function createTurns() {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task)
    tail = run.catch(() => undefined)
    return run
  }
}

async function storedCafe(stores: CafeStores): Promise<CafeData> {
  const stored = await stores.readStored()
  // the entries are offered only while a café is bound; without one there is nothing to change
  if (!stored) throw new Error('no café is bound')
  return stored
}

async function saveAndPublish(stores: CafeStores, record: CafeData): Promise<void> {
  await stores.save(record)
  stores.publish(record)
}

/** Registers the table again and fetches its menu and menu filter anew. */
export async function refreshCafeData(stores: CafeStores, server: CafeServer): Promise<Outcome> {
  try {
    const fresh = await server.register(await storedCafe(stores))
    const [menu, leftMenu] = await Promise.all([
      server.fetchMenus(fresh),
      server.getLeftMenu(fresh),
    ])
    // an unreachable café server must not leave the tablet with an empty menu
    const record: CafeData = menu ? { ...fresh, menu, leftMenu } : { ...fresh, leftMenu }
    await saveAndPublish(stores, record)
    return 'done'
  } catch {
    return 'fail'
  }
}

export async function setLinkMode(stores: CafeStores, linkMode: boolean): Promise<Outcome> {
  try {
    await saveAndPublish(stores, { ...(await storedCafe(stores)), linkMode })
    return 'done'
  } catch {
    return 'fail'
  }
}
