/*
 * Exercises the lists of favourite cafés and liked products from the list call down to the text
 * kept in storage. Lists are built on a `Repo` over `keyValueStore`, while `fakeStorage` shows the
 * same stored text, so tests can seed damaged or older records and inspect what was written. That
 * storage is shared and emptied before each test. A second list on a new `Repo` therefore sees
 * only what the first one really stored, which stands in for a restart of the app.
 */
import {
  createLikedList,
  createLocalList,
  favoriteList,
  likedList,
  type LikedProduct,
} from '@/data/localLists'
import type { CafeData } from '@/data/records'
import { cafeReference, storedCafeFrom } from '@/data/records'
import { createSingleFlight } from '@/data/singleFlight'
import { Repo } from '@/state/repo'
import { fakeStorage, keyValueStore } from '@/platform/testing/fakeKeyValue'

import { cafeRecord } from '@test/records'

/**
 * No reader is passed, so records come back just as stored; the tests of damaged records build
 * their list with `storedCafeFrom` instead.
 */
const favorites = () => createLocalList<CafeData>(new Repo(keyValueStore), 'favorite')
const favoriteKey = 'zembrin.collection.favorite'

/**
 * The id keeps the type it is given, because several tests depend on the difference between 5 and
 * "5".
 */
const liked = (id: number | string, shop = cafeRecord()): LikedProduct => ({
  id,
  price: '45 TL',
  category: 'sicak',
  images: [],
  description: '',
  index: 1,
  title: 'Türk Kahvesi',
  icon: '',
  shop,
})

beforeEach(() => fakeStorage.clear())

describe('insert', () => {
  it('stores the whole record and answers with it', async () => {
    const list = favorites()
    const cafe = cafeRecord({ id: 'alsancak', title: 'Kafe Alsancak' })
    expect(await list.insert(cafe)).toEqual(cafe)
    expect(await list.list()).toEqual([cafe])
    expect(await list.exists('alsancak')).toBe(true)
  })

  it.each([null, undefined])('stores nothing for %p', async (missing) => {
    const list = favorites()
    expect(await list.insert(missing)).toBeNull()
    // Undefined, not an empty list as text: a missing record must not even create the collection's
    // entry.
    expect(fakeStorage.get(favoriteKey)).toBeUndefined()
    expect(await list.list()).toEqual([])
  })
})

describe('remove', () => {
  it('answers empty for an id that is not stored and changes nothing', async () => {
    const list = favorites()
    await list.insert(cafeRecord({ id: 'kept' }))
    const before = fakeStorage.get(favoriteKey)
    expect(await list.remove('absent')).toBeNull()
    expect(fakeStorage.get(favoriteKey)).toBe(before)
    expect(await list.exists('absent')).toBe(false)
  })

  it('removes only the record with that id and answers with it', async () => {
    const list = favorites()
    await list.insert(cafeRecord({ id: 'a' }))
    await list.insert(cafeRecord({ id: 'b' }))
    expect(await list.remove('a')).toMatchObject({ id: 'a' })
    expect((await list.list()).map((cafe) => cafe.id)).toEqual(['b'])
  })
})

describe('ids compare by value', () => {
  // Both directions are needed because `exists` compares through `sameId` here in the list, while
  // `remove` leaves the comparison to the collection. The removed record still carries the id type
  // it was stored with.
  it.each<[number | string, number | string]>([
    [12, '12'],
    ['12', 12],
  ])('a record stored under %p is found and removed as %p', async (stored, asked) => {
    const list = createLocalList<LikedProduct>(new Repo(keyValueStore), 'liked')
    await list.insert(liked(stored))
    expect(await list.exists(asked)).toBe(true)
    expect(await list.remove(asked)).toMatchObject({ id: stored })
    expect(await list.exists(stored)).toBe(false)
  })

  // With 12 stored, asking for 1 or 123 would succeed if ids were compared by their beginnings
  // instead of as wholes.
  it('does not take an id for a longer one that starts with it', async () => {
    const list = favorites()
    await list.insert(cafeRecord({ id: 12 }))
    expect(await list.exists(1)).toBe(false)
    expect(await list.exists(123)).toBe(false)
  })
})

describe('a liked product', () => {
  it('keeps the café it belongs to', async () => {
    const list = createLocalList<LikedProduct>(new Repo(keyValueStore), 'liked')
    const shop = cafeRecord({ id: 'bornova', title: 'Kafe Bornova' })
    // The plain list stores the café as given; only `createLikedList` cuts it down to its
    // reference.
    await list.insert(liked(7, shop))
    const [stored] = await list.list()
    expect(stored?.shop).toEqual(shop)
  })
})

describe('likes of two branches that share a product id', () => {
  const likedKey = 'zembrin.collection.liked'
  const likes = () => createLikedList(new Repo(keyValueStore), 'liked')
  const alsancak = cafeRecord({ id: 11, title: 'Kordon Alsancak' })
  const konak = cafeRecord({ id: 12, title: 'Kordon Konak' })

  it('are kept apart: each café knows only its own, and removing one keeps the other', async () => {
    const list = likes()
    await list.insert(liked(5, alsancak))
    expect(await list.exists(5, 11)).toBe(true)
    expect(await list.exists(5, '12')).toBe(false)

    await list.insert(liked(5, konak))
    // The first like is stored under the id "[11,5]", yet the list answers with the product's own
    // id 5, since `productIdOf` unpacks the pair on reading.
    expect(await list.list()).toEqual([liked(5, alsancak), liked(5, konak)])
    expect(await list.remove(5, '11')).toEqual(liked(5, alsancak))
    expect(await list.exists(5, 11)).toBe(false)
    expect(await list.exists(5, 12)).toBe(true)
    expect(await likes().list()).toEqual([liked(5, konak)])
  })

  it('liked again at the same café stay one record', async () => {
    const list = likes()
    await list.insert(liked(5, alsancak))
    // `insert` looks for an earlier like first and finds "[11,5]", because 5 and "5" are the same
    // id. It reuses that stored id, so the record is replaced; a newly made `[11,"5"]` would have
    // been a second one.
    await list.insert(liked('5', alsancak))
    expect(await list.list()).toHaveLength(1)
  })

  it('without a café, are found and removed at any café', async () => {
    const list = likes()
    await list.insert(liked(5, alsancak))
    expect(await list.exists(5)).toBe(true)
    expect(await list.remove(5)).toEqual(liked(5, alsancak))
    expect(await list.list()).toEqual([])
  })

  it('read a record stored under the product id alone, and keep it beside a new like', async () => {
    const before = liked(5, alsancak)
    // The record lies under the bare id 5. `productIdOf` returns an id that is not a text
    // unchanged, and the café is then matched through the record's `shop`.
    fakeStorage.set(likedKey, JSON.stringify([before]))
    const list = likes()
    expect(await list.list()).toEqual([before])
    expect(await list.exists(5, 11)).toBe(true)
    expect(await list.exists(5, 12)).toBe(false)

    await list.insert(liked(5, konak))
    // This like finds the old record by product 5 and café 11 and keeps its stored id 5, so it
    // stays in first place and the list holds two records, not three.
    await list.insert(liked(5, alsancak))
    expect(await likes().list()).toEqual([before, liked(5, konak)])
    expect(await list.remove(5, 11)).toEqual(before)
    expect(await likes().list()).toEqual([liked(5, konak)])
  })

  it('keep a product id of their own that looks like a pair', async () => {
    const list = likes()
    // The stored id is the pair of 11 and the text "[1,2]". Only the outer pair is unpacked, so
    // the product's id comes back whole and is not taken for a pair itself.
    await list.insert(liked('[1,2]', alsancak))
    expect((await likes().list()).map((product) => product.id)).toEqual(['[1,2]'])
    expect(await list.exists('[1,2]', 11)).toBe(true)
  })
})

describe('pressed twice in a race through the single-flight helper', () => {
  it('stores the record once and acts on the first press only', async () => {
    const list = favorites()
    const presses = createSingleFlight()
    const cafe = cafeRecord({ id: 'konak' })
    // The check and the change are separate awaited steps, so two unguarded presses could both
    // find the café absent. The café's id is the key that makes the second press wait for nothing
    // and do nothing.
    const toggle = () =>
      presses.run(cafe.id, async () => {
        if (await list.exists(cafe.id)) await list.remove(cafe.id)
        else await list.insert({ ...cafe })
      })

    expect(await Promise.all([toggle(), toggle()])).toEqual([true, false])
    expect(await list.list()).toEqual([cafe])

    // The first run has ended, so its key is free again and this press acts: it finds the café and
    // removes it.
    expect(await toggle()).toBe(true)
    expect(await list.list()).toEqual([])
  })
})

describe('the app lists', () => {
  it('keep favourites and likes in the collections "favorite" and "liked", across a restart', async () => {
    // `isolateModules` loads the lists and the repo beneath them anew, as a restart would. Its
    // callback runs at once, so `lists` is set before it is returned, which TypeScript cannot see;
    // hence the `!`.
    const load = () => {
      let lists!: { favoriteList: typeof favoriteList; likedList: typeof likedList }
      jest.isolateModules(() => {
        lists = require('@/data/localLists')
      })
      return lists
    }
    const before = load()
    await before.favoriteList.insert(cafeRecord({ id: 'alsancak' }))
    await before.likedList.insert(liked(5))
    expect(fakeStorage.keys().sort()).toEqual([favoriteKey, 'zembrin.collection.liked'])

    const after = load()
    expect(await after.favoriteList.exists('alsancak')).toBe(true)
    expect((await after.likedList.list()).map((product) => product.id)).toEqual([5])
  })
})

describe('records read back from the device', () => {
  const cafe = cafeRecord({ id: 11, title: 'Kordon' })

  it('come with their fields of the right type; unreadable ones are left out, the rest shown', async () => {
    // Of five entries two survive: the first with its title turned into "42" and its picture text
    // into an empty list, and the last as it is. The null, the object as id and the bare number
    // are no cafés.
    const damaged = [
      { ...cafe, title: 42, images: 'https://kordon.example/a.png' },
      null,
      { ...cafe, id: { text: 'x' } },
      7,
      { ...cafe, id: 13 },
    ]
    fakeStorage.set(favoriteKey, JSON.stringify(damaged))
    const list = createLocalList(new Repo(keyValueStore), 'favorite', storedCafeFrom)
    const shown = await list.list()
    expect(shown.map((entry) => entry.id)).toEqual([11, 13])
    expect(shown[0]).toMatchObject({ title: '42', images: [] })
  })

  it('a liked product keeps its café, and one whose café cannot be read is left out', async () => {
    // The first like needs only its title repaired. The second has a readable product, but a text
    // is no café, so `storedLikedFrom` gives null for the whole like.
    const stored = [
      { ...liked(1, cafe), title: 5 },
      { ...liked(2, cafe), shop: 'Kordon' },
    ]
    fakeStorage.set('zembrin.collection.liked', JSON.stringify(stored))
    const list = createLikedList(new Repo(keyValueStore), 'liked')
    const shown = await list.list()
    expect(shown).toEqual([expect.objectContaining({ id: 1, title: '5', shop: cafe })])
  })
})

describe('the café of a like', () => {
  const likedKey = 'zembrin.collection.liked'
  const menu = { categories: [], products: [{ id: 9, title: 'Menüdeki Sahlep' }] }
  const bound = cafeRecord({
    id: 'konak',
    title: 'Kordon Konak',
    serverUrl: 'http://127.0.0.1:8787/cafes/konak',
    password: '4821',
    table: 'Masa 3',
    qrJson: { tableId: 'masa-3', serverUrl: 'http://127.0.0.1:8787/cafes/konak', password: '4821' },
    menu: menu as never,
    leftMenu: ['Settings'],
    linkMode: true,
    refreshedAt: '2026-12-25T18:00:00.000Z',
  })
  // The expected value comes from the same function the list uses, so equality alone would not
  // notice a secret left in the reference. That is why the stored text and the literal fields are
  // checked as well.
  const reference = cafeReference(bound)
  const storedText = () => fakeStorage.get(likedKey) ?? ''

  it('is stored as its reference: what draws and reopens it, without secrets, menu or settings', async () => {
    const list = createLikedList(new Repo(keyValueStore), 'liked')
    expect((await list.insert(liked(7, bound)))?.shop).toEqual(reference)
    expect(storedText()).not.toMatch(/\b4821\b|Menüdeki|Masa 3|masa-3|linkMode|leftMenu/)
    expect((await list.list())[0]?.shop).toEqual(reference)
    expect(reference).toMatchObject({
      id: 'konak',
      title: 'Kordon Konak',
      serverUrl: 'http://127.0.0.1:8787/cafes/konak',
      color: bound.color,
      fontColor: bound.fontColor,
      icon: bound.icon,
    })
  })

  it('of an earlier version is cleaned when read, and written back without the secrets', async () => {
    const earlier = [
      { ...liked(7, bound), id: '["konak",7]' },
      { ...liked(8, cafeRecord()), id: '["branch-1",8]' },
    ]
    fakeStorage.set(likedKey, JSON.stringify(earlier))
    const list = createLikedList(new Repo(keyValueStore), 'liked')
    // Reading also writes: `list` awaits the write-back before it resolves, so the stored text can
    // be checked right after. The write uses the stored id `["konak",7]`; the unpacked 7 would be
    // another key and leave the old record with its secrets.
    const shown = await list.list()
    expect(shown.map((like) => like.shop)).toEqual([reference, cafeReference(cafeRecord())])
    expect(storedText()).not.toMatch(/\b4821\b|Menüdeki|Masa 3/)
    // kept under their own ids, in their own order
    expect(JSON.parse(storedText()).map((like: { id: string }) => like.id)).toEqual([
      '["konak",7]',
      '["branch-1",8]',
    ])
    expect(await list.exists(7, 'konak')).toBe(true)
  })
})
