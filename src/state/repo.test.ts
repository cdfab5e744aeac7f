/*
 * Exercises a Repo collection over a fake key-value store that holds its records as one JSON list.
 * Tests go through the collection's own calls, and reach under it with fakeStorage to seed damaged
 * text, compare the raw record or make the store fail. As each items() call builds a new Repo, two
 * collections in a test share nothing but that storage, which is how restarts and second tabs are
 * played.
 */
import { parseStoredList, Repo } from '@/state/repo'
import { fakeStorage, keyValueStore } from '@/platform/testing/fakeKeyValue'

type Item = { id?: string | number; title: string }

/**
 * Must match the key the collection "items" is stored under, since tests read and seed the raw
 * text through it.
 */
const storageKey = 'zembrin.collection.items'
const items = () => new Repo(keyValueStore).create<Item>('items')

beforeEach(() => fakeStorage.clear())

describe('record ids', () => {
  it('keeps an id that is given and writes an assigned one into the record itself', async () => {
    const collection = items()
    const named = { id: 7, title: 'named' }
    const anonymous: Item = { title: 'anonymous' }
    await collection.insert(named)
    // The insert writes the new id into the caller's own object, which is why the list can be
    // compared with anonymous.id below.
    await collection.insert(anonymous)
    expect(named.id).toBe(7)
    expect(typeof anonymous.id).toBe('string')
    expect((await collection.list()).map((item) => item.id)).toEqual([7, anonymous.id])
  })

  it('replaces on a second upsert of the same object instead of adding a record', async () => {
    const collection = items()
    const record: Item = { title: 'first' }
    await collection.upsert(record)
    // The record carries the id from its first upsert by now, so the second one finds the stored
    // entry and replaces it.
    record.title = 'second'
    await collection.upsert(record)
    expect(await collection.list()).toEqual([{ id: record.id, title: 'second' }])
  })

  it('treats a number id and the same id as text as one record', async () => {
    const collection = items()
    await collection.insert({ id: 12, title: 'number' })
    await collection.upsert({ id: '12', title: 'text' })
    // The later record wins whole, its text id included, and the removal by the number 12 still
    // finds it.
    expect(await collection.list()).toEqual([{ id: '12', title: 'text' }])
    expect(await collection.remove(12)).toEqual({ id: '12', title: 'text' })
    expect(await collection.list()).toEqual([])
  })

  it('gives distinct ids to records stored at the same moment', async () => {
    const collection = items()
    const records: Item[] = Array.from({ length: 50 }, (_, n) => ({ title: `r${n}` }))
    // All fifty inserts start before any is awaited, so an id drawn from the clock alone could
    // repeat.
    await Promise.all(records.map((record) => collection.insert(record)))
    expect(new Set(records.map((record) => record.id)).size).toBe(50)
  })
})

describe('collection operations', () => {
  it('lists in the order of storing and finds the first match', async () => {
    const collection = items()
    for (const title of ['a', 'b', 'c']) await collection.insert({ id: title, title })
    // A replaced record keeps its place: "A" stays first instead of moving behind "c".
    await collection.upsert({ id: 'a', title: 'A' })
    expect((await collection.list()).map((item) => item.title)).toEqual(['A', 'b', 'c'])
    expect(await collection.findOne((item) => item.title !== 'A')).toEqual({ id: 'b', title: 'b' })
    expect(await collection.findOne(() => false)).toBeNull()
  })

  it('stores nothing for an insert without a record', async () => {
    expect(await items().insert(null)).toBeNull()
    expect(await items().insert(undefined)).toBeNull()
    // Not even an empty list is written, so the key stays absent.
    expect(fakeStorage.get(storageKey)).toBeUndefined()
  })

  it('answers empty for the removal of an absent id and changes nothing', async () => {
    const collection = items()
    await collection.insert({ id: 1, title: 'kept' })
    const before = fakeStorage.get(storageKey)
    expect(await collection.remove(2)).toBeNull()
    expect(fakeStorage.get(storageKey)).toBe(before)
  })

  it('loses no record when writes overlap', async () => {
    const collection = items()
    // The calls overlap but must take effect in the order they were made: the removal finds record
    // 1 already inserted, leaving 2 and 3.
    await Promise.all([
      collection.insert({ id: 1, title: 'one' }),
      collection.insert({ id: 2, title: 'two' }),
      collection.upsert({ id: 3, title: 'three' }),
      collection.remove(1),
    ])
    expect((await collection.list()).map((item) => item.id)).toEqual([2, 3])
  })

  it('finds the stored records again after a restart', async () => {
    await items().insert({ id: 'x', title: 'kept' })
    const afterRestart = new Repo(keyValueStore).create<Item>('items')
    expect(await afterRestart.list()).toEqual([{ id: 'x', title: 'kept' }])
  })

  it('reads the device before every operation, so a write of another copy of the app is kept', async () => {
    const collection = items()
    await collection.insert({ id: 1, title: 'one' })
    // a second tab over the same storage
    await new Repo(keyValueStore).create<Item>('items').insert({ id: 2, title: 'two' })
    // Working from a list remembered after its first insert, this collection would write back 1
    // and 3 and lose the other copy's record 2.
    await collection.insert({ id: 3, title: 'three' })
    expect((await collection.list()).map((item) => item.id)).toEqual([1, 2, 3])
  })

  it('hands out copies, so a change to a listed record is not stored unasked', async () => {
    const collection = items()
    await collection.insert({ id: 1, title: 'stored' })
    const [listed] = await collection.list()
    listed!.title = 'changed'
    expect(await collection.list()).toEqual([{ id: 1, title: 'stored' }])
  })

  it('fails the operation when the device store fails, and runs the next one', async () => {
    const collection = items()
    // Only one failure is armed, so the first insert rejects and the second shows that a failed
    // operation does not block those queued after it.
    fakeStorage.failNextWith(new Error('disk full'))
    await expect(collection.insert({ id: 1, title: 'lost' })).rejects.toThrow('disk full')
    await collection.insert({ id: 2, title: 'kept' })
    expect(await collection.list()).toEqual([{ id: 2, title: 'kept' }])
  })
})

describe('unreadable stored data', () => {
  it.each([
    ['not JSON', '{"id": 1,'],
    ['not a list', '{"id": 1}'],
    ['null', 'null'],
  ])('counts %s as an empty collection', async (_, stored) => {
    // Seeded before the collection's first read. The insert that follows replaces the unreadable
    // text with a proper list, which a new collection then reads back.
    fakeStorage.set(storageKey, stored)
    expect(await items().list()).toEqual([])
    await items().insert({ id: 1, title: 'fresh' })
    expect(await items().list()).toEqual([{ id: 1, title: 'fresh' }])
  })

  // An object does not count as an id, so {"id": {}} goes the way of the number, the text, the
  // null, the empty list and the record without one.
  it('drops entries that are not records with an id', () => {
    expect(
      parseStoredList('[1, "a", null, [], {"title": "no id"}, {"id": {}}, {"id": 3}]'),
    ).toEqual([{ id: 3 }])
  })
})
