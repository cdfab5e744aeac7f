// One record of small settings per collection: read from the device once per process, changed
// in memory and written back whole.
import type { Repo } from '@/state/repo'

export type SettingsRecord<T extends object> = {
  /** The cached record; its objects are the live values, so a caller's change reaches the next write. */
  load(): Promise<T>
  read<K extends keyof T>(key: K): Promise<T[K]>
  /** The cached record takes the value once it is saved; a failed save leaves it as it was. */
  write<K extends keyof T>(key: K, value: T[K]): Promise<void>
  /** Several fields in one save: all of them reach the device, or none. */
  update(changes: Partial<T>): Promise<void>
  /**
   * Reads the device again, after the saves asked for before, for what another copy of the app
   * (a second tab) may have saved: when the stored record is not the one this copy last read or
   * saved, it becomes the cache. Tells whether it did.
   */
  reload(): Promise<boolean>
}

export function createSettingsRecord<T extends object>(
  repo: Repo,
  collectionName: string,
  defaults: T,
): SettingsRecord<T> {
  const collection = repo.create<T>(collectionName)
  let cache: T | null = null
  // the stored record as this copy last read or saved it
  let seen = ''
  // readers that come while the first read runs share it, so none can replace a newer cache
  let firstRead: Promise<T> | null = null

  const loadCache = (): Promise<T> => {
    if (cache) return Promise.resolve(cache)
    firstRead ??= collection.list().then(
      ([stored]) => {
        cache = readStored(stored, defaults)
        seen = JSON.stringify(stored ?? null)
        return cache
      },
      (error: unknown) => {
        firstRead = null
        throw error
      },
    )
    return firstRead
  }

  // saves run in turn, each from the record the one before it left
  let tail: Promise<unknown> = Promise.resolve()
  const inTurn = <R>(work: () => Promise<R>): Promise<R> => {
    const run = tail.then(work)
    // the caller hears of a failure through its run; the next one only waits for it
    tail = run.catch(() => undefined)
    return run
  }
  const update = (changes: Partial<T>): Promise<void> =>
    inTurn(async () => {
      const record: T = await loadCache()
      const saved = await collection.upsert({ ...record, ...changes })
      // with the id the first save gave it
      Object.assign(record, saved)
      seen = JSON.stringify(saved)
    })

  // a reader asking after a save sees what that save left
  const load = (): Promise<T> => tail.then(loadCache)

  const reload = (): Promise<boolean> =>
    inTurn(async () => {
      await loadCache()
      const [stored] = await collection.list()
      const text = JSON.stringify(stored ?? null)
      if (text === seen) return false
      cache = readStored(stored, defaults)
      seen = text
      return true
    })

  return {
    load,
    read: async (key) => (await load())[key],
    write: (key, value) => update({ [key]: value } as unknown as Partial<T>),
    update,
    reload,
  }
}

/**
 * The stored record over a copy of the defaults: a field that is missing (added since the record
 * was stored) or of another kind than its default (unreadable) starts from the default.
 */
export function readStored<T extends object>(stored: object | undefined, defaults: T): T {
  const record = JSON.parse(JSON.stringify(defaults)) as Record<string, unknown>
  for (const [key, value] of Object.entries(stored ?? {})) {
    const fallback = record[key]
    const fits =
      !(key in record) ||
      (fallback === null
        ? value === null || typeof value === 'object'
        : typeof value === typeof fallback && Array.isArray(value) === Array.isArray(fallback))
    if (fits) record[key] = value
  }
  return record as T
}
