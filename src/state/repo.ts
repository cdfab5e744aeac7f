// Persisted collections of records over the device's key-value store, one JSON list per
// collection. Operations on one collection run one after another, so no write is lost to a race,
// and each reads the store first.
import type { KeyValueStore } from '@/platform/keyValue/types'

/**
 * Identifiers as the servers send them and the device keeps them, text or number: 12 and "12"
 * are one id, so compare them with `sameId`.
 */
export type RecordId = string | number
export type Identified<T> = T & { id: RecordId }

export type Collection<T extends object> = {
  readonly name: string
  /** Every stored record, oldest first. */
  list(): Promise<Identified<T>[]>
  /** Stores a record; one already stored under its id is replaced. Nothing is stored for no record. */
  insert(record: T | null | undefined): Promise<Identified<T> | null>
  upsert(record: T): Promise<Identified<T>>
  findOne(predicate: (record: Identified<T>) => boolean): Promise<Identified<T> | null>
  /** The removed record, or null when none had that id. */
  remove(id: RecordId): Promise<Identified<T> | null>
}

// ids that arrive as numbers from one server and as text from another are the same id
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

const isRecord = (value: unknown): value is { id: RecordId } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (typeof (value as { id?: unknown }).id === 'string' ||
    typeof (value as { id?: unknown }).id === 'number')

/** Unreadable stored data counts as an empty collection. */
export function parseStoredList(text: string | null): { id: RecordId }[] {
  if (text == null) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isRecord) : []
  } catch {
    // damaged text is no list at all
    return []
  }
}

// four base-36 digits each for a per-process counter and a random part after the time
const span = 36 ** 4
let sequence = 0
function newId(): string {
  sequence = (sequence + 1) % span
  const random = Math.floor(Math.random() * span)
  return `${Date.now().toString(36)}${sequence.toString(36).padStart(4, '0')}${random.toString(36).padStart(4, '0')}`
}

/** Gives the record an id, written into the object itself, unless it has one. */
function identify<T extends object>(record: T): Identified<T> {
  const withId = record as Identified<T>
  if (withId.id === undefined || withId.id === null || withId.id === '') withId.id = newId()
  return withId
}

function createCollection<T extends object>(store: KeyValueStore, key: string, name: string) {
  let tail: Promise<unknown> = Promise.resolve()
  const serial = <R>(operation: () => Promise<R>): Promise<R> => {
    const result = tail.then(operation)
    // the caller hears of a failure through its result; the queue only waits for it
    tail = result.catch(() => undefined)
    return result
  }
  // read afresh for every operation: another copy of the app (a second tab) may have written the
  // key meanwhile, and a change made over an old copy of the list would undo its write; records
  // are parsed anew each time, so no caller can change them behind the store's back
  const read = async () => parseStoredList(await store.getItem(key)) as Identified<T>[]
  const write = (records: Identified<T>[]) => store.setItem(key, JSON.stringify(records))

  const put = (record: Identified<T>) =>
    serial(async () => {
      const records = await read()
      const at = records.findIndex((stored) => sameId(stored.id, record.id))
      if (at >= 0) records[at] = record
      else records.push(record)
      await write(records)
      return record
    })

  const collection: Collection<T> = {
    name,
    list: () => serial(read),
    insert: (record) =>
      record && typeof record === 'object' ? put(identify(record)) : Promise.resolve(null),
    upsert: (record) => put(identify(record)),
    findOne: (predicate) => serial(async () => (await read()).find(predicate) ?? null),
    remove: (id) =>
      serial(async () => {
        const records = await read()
        const at = records.findIndex((stored) => sameId(stored.id, id))
        if (at < 0) return null
        const [removed] = records.splice(at, 1)
        await write(records)
        return removed ?? null
      }),
  }
  return collection
}

export class Repo {
  private readonly collections = new Map<string, Collection<object>>()

  constructor(
    private readonly store: KeyValueStore,
    private readonly prefix = 'zembrin.collection.',
  ) {}

  /** The store's key under which the collection of that name lies. */
  keyOf(name: string): string {
    return this.prefix + name
  }

  /** The persisted collection of that name; asking twice gives the same collection. */
  create<T extends object>(name: string): Collection<T> {
    let collection = this.collections.get(name)
    if (!collection) {
      collection = createCollection<object>(this.store, this.keyOf(name), name)
      this.collections.set(name, collection)
    }
    return collection as unknown as Collection<T>
  }
}
