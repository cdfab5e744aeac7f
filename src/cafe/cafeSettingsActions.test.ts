/*
 * Tests the refresh and the link mode switch against stores kept in memory and a café server made
 * of mocks. A case picks the record that is stored and what the server answers, runs the action,
 * then compares its 'done' or 'fail' with what was saved and what the scope received. The last
 * group puts both actions through the same kind of queue, to show that changes asked for together
 * run one after the other.
 */
import {
  type CafeServer,
  type CafeStores,
  refreshCafeData,
  setLinkMode,
} from '@/cafe/cafeSettingsActions'
import type { CafeData, MenuData } from '@/data/records'
import { createTurns } from '@/state/turns'

import { cafeRecord } from '@test/records'

const storedMenu: MenuData = {
  categories: [{ id: 1, category: '', index: 1, title: 'Kahveler', icon: '' }],
  products: [],
}
/**
 * Differs from the stored menu in id and title, so a comparison tells which of the two was kept.
 */
const freshMenu: MenuData = {
  categories: [{ id: 2, category: '', index: 1, title: 'Tatlılar', icon: '' }],
  products: [],
}

/**
 * Builds the record anew at each call, so a case can compare the stored record with an untouched
 * copy.
 */
const bound = () =>
  cafeRecord({
    title: 'Kordon Kahve Evi Alsancak',
    password: '4821',
    table: 'Masa 1',
    qrJson: { tableId: '11-masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/11', password: '' },
    menu: storedMenu,
    leftMenu: ['Settings'],
    linkMode: true,
  })

/** The device and the scope, in memory; `published` holds what the scope was given. */
function memoryStores(initial: CafeData | null) {
  let stored = initial
  const published: CafeData[] = []
  // What the store held at the moment of each publish. It matches `published` only if saving came
  // first.
  const savedWhenPublished: (CafeData | null)[] = []
  const keep = async (record: CafeData) => {
    stored = record
  }
  const stores: CafeStores = {
    readStored: jest.fn(async () => stored),
    // as the binding's owner does: saved first, then handed to the scope
    refresh: jest.fn(async (record: CafeData) => {
      await keep(record)
      published.push(record)
      savedWhenPublished.push(stored)
    }),
    keep: jest.fn(keep),
  }
  // `stored` is a function because the variable is reassigned on each save; a plain property would
  // keep the initial record.
  return { stores, stored: () => stored, published, savedWhenPublished }
}

/** A café server whose registration sends these fields, as the data layer lays them over. */
function server(
  fields: Partial<CafeData> | 'unreachable',
  menu: MenuData | 'unreachable',
  leftMenu: string[] | 'unreachable' = [],
): CafeServer {
  // Makes the rejection only when a mock is called, so a part that is never asked leaves no
  // unhandled rejection behind.
  const down = () => Promise.reject(new Error('the café server did not answer'))
  return {
    register: jest.fn(async (record: CafeData) =>
      fields === 'unreachable' ? down() : { ...record, ...fields },
    ),
    fetchMenus: jest.fn(async () => (menu === 'unreachable' ? down() : menu)),
    fetchLeftMenu: jest.fn(async () => (leftMenu === 'unreachable' ? down() : leftMenu)),
  }
}

describe('refreshing the café and table data', () => {
  it('takes the fresh fields and password, the new menu and filter, and keeps link mode', async () => {
    const memory = memoryStores(bound())
    // The password arrives as a number where the stored one is the text '4821', and is expected to
    // be kept as the number sent.
    const cafe = server({ title: 'Kordon Alsancak', password: 9001 }, freshMenu, ['TableTopTen'])

    expect(await refreshCafeData(memory.stores, cafe)).toBe('done')
    expect(memory.stored()).toEqual({
      ...bound(),
      title: 'Kordon Alsancak',
      password: 9001,
      menu: freshMenu,
      leftMenu: ['TableTopTen'],
      linkMode: true,
      refreshedAt: expect.any(String),
    })
    // saved first, then handed to the scope
    expect(memory.published).toEqual([memory.stored()])
    expect(memory.savedWhenPublished).toEqual([memory.stored()])
  })

  it('stamps the time only when the café server answered with the table and its menu', async () => {
    // The fixed clock makes the new stamp an exact value to compare with.
    jest.useFakeTimers({ now: new Date('2026-12-24T09:00:00.000Z') })
    try {
      const memory = memoryStores({ ...bound(), refreshedAt: '2026-12-20T08:00:00.000Z' })
      await refreshCafeData(memory.stores, server('unreachable', 'unreachable'))
      // Here the registration answers and the menu does not. Half an answer must leave the old
      // stamp as it was.
      await refreshCafeData(memory.stores, server({}, 'unreachable'))
      expect(memory.stored()?.refreshedAt).toBe('2026-12-20T08:00:00.000Z')
      await refreshCafeData(memory.stores, server({}, freshMenu))
      expect(memory.stored()?.refreshedAt).toBe('2026-12-24T09:00:00.000Z')
    } finally {
      // In `finally`, so that a failed check cannot leave the fake clock on for later cases, one
      // of which waits on a real `setImmediate`.
      jest.useRealTimers()
    }
  })

  it.each<[string, string[] | undefined]>([
    ['the stored one', ['TableTopTen']],
    ['none', undefined],
  ])('completes when the menu filter fails, keeping %s', async (_, leftMenu) => {
    const memory = memoryStores({ ...bound(), leftMenu })
    const cafe = server({ title: 'Yeni' }, freshMenu, 'unreachable')
    expect(await refreshCafeData(memory.stores, cafe)).toBe('done')
    expect(memory.stored()).toMatchObject({ title: 'Yeni', menu: freshMenu })
    // With no stored filter the result must stay undefined: a filter that failed is not turned
    // into an empty list.
    expect(memory.stored()?.leftMenu).toEqual(leftMenu)
    expect(memory.published).toHaveLength(1)
  })

  it('takes an empty menu the server did send', async () => {
    const memory = memoryStores(bound())
    // An empty menu is still an answer, unlike 'unreachable', so it replaces the stored menu with
    // its one category.
    const empty: MenuData = { categories: [], products: [] }
    expect(await refreshCafeData(memory.stores, server({}, empty))).toBe('done')
    expect(memory.stored()?.menu).toEqual(empty)
  })

  it.each<[string, Parameters<typeof server>]>([
    ['the whole café server is silent', ['unreachable', 'unreachable', 'unreachable']],
    ['the registration fails', ['unreachable', freshMenu, ['TableTopTen']]],
    ['the menu fails', [{ title: 'Yeni' }, 'unreachable', ['TableTopTen']]],
  ])('fails and keeps the stored record when %s', async (_, answers) => {
    const memory = memoryStores(bound())
    expect(await refreshCafeData(memory.stores, server(...answers))).toBe('fail')
    // In the last row the registration did send the title 'Yeni', yet the old title stays: the new
    // fields are not saved without the menu.
    expect(memory.stored()).toEqual(bound())
    expect(memory.published).toEqual([])
  })

  it.each([
    ['no café is bound', null, () => {}],
    [
      'the record has no QR payload',
      bound(),
      (cafe: CafeServer) =>
        jest.mocked(cafe.register).mockRejectedValueOnce(new Error('no QR payload')),
    ],
  ])('fails and saves nothing when %s', async (_, stored, breakIt) => {
    const memory = memoryStores(stored)
    const cafe = server({ title: 'Yeni' }, freshMenu)
    // Applied after the server is built, so that a row can make its next registration reject. The
    // row without a café changes nothing, as its null record is enough to fail.
    breakIt(cafe)
    expect(await refreshCafeData(memory.stores, cafe)).toBe('fail')
    expect(memory.stores.refresh).not.toHaveBeenCalled()
    expect(memory.published).toEqual([])
  })

  it.each([
    ['reading', 'readStored'],
    ['saving', 'refresh'],
  ] as const)('fails and hands the scope nothing when %s the record fails', async (_, step) => {
    const memory = memoryStores(bound())
    // The rejection replaces the whole stub for one call. For `refresh` this means that neither
    // the save nor the publish inside it runs.
    jest.mocked(memory.stores[step]).mockRejectedValueOnce(new Error('disk full'))
    expect(await refreshCafeData(memory.stores, server({}, freshMenu))).toBe('fail')
    expect(memory.published).toEqual([])
    expect(memory.stored()).toEqual(bound())
  })
})

describe('setting link mode', () => {
  it.each([true, false])('stores %s on the whole record and hands it to the scope', async (on) => {
    // Starts from the opposite value, so an action that changed nothing would not pass.
    const memory = memoryStores({ ...bound(), linkMode: !on })
    expect(await setLinkMode(memory.stores, on)).toBe('done')
    expect(memory.stored()).toEqual({ ...bound(), linkMode: on })
    expect(memory.published).toEqual([memory.stored()])
  })

  it('fails without a bound café or when saving fails, handing the scope nothing', async () => {
    expect(await setLinkMode(memoryStores(null).stores, true)).toBe('fail')
    const memory = memoryStores(bound())
    jest.mocked(memory.stores.refresh).mockRejectedValueOnce(new Error('disk full'))
    expect(await setLinkMode(memory.stores, false)).toBe('fail')
    expect(memory.published).toEqual([])
  })
})

describe('refresh and link mode in turn', () => {
  it('starts a toggle asked for during a refresh after it, and neither change is lost', async () => {
    const memory = memoryStores(bound())
    const cafe = server({ title: 'Kordon Alsancak', password: '5555' }, freshMenu)
    // Does nothing until the registration is called, which puts the real release in its place.
    let answer = () => {}
    jest.mocked(cafe.register).mockImplementationOnce(
      (record) =>
        new Promise((resolve) => {
          answer = () => resolve({ ...record, title: 'Kordon Alsancak', password: '5555' })
        }),
    )
    const inTurn = createTurns()

    const refreshed = inTurn(() => refreshCafeData(memory.stores, cafe))
    const toggled = inTurn(() => setLinkMode(memory.stores, false))
    // `setImmediate` fires after the pending promise steps have run. By then the refresh is held
    // at its registration, and a toggle that did not wait would have read the record too, making
    // two reads.
    await new Promise((resolve) => setImmediate(resolve))
    expect(memory.stores.readStored).toHaveBeenCalledTimes(1)

    answer()
    expect(await Promise.all([refreshed, toggled])).toEqual(['done', 'done'])
    expect(memory.stored()).toMatchObject({
      title: 'Kordon Alsancak',
      password: '5555',
      menu: freshMenu,
      linkMode: false,
    })
    // The refresh publishes first, with the link mode it found, and the toggle second. The reverse
    // order would give false first.
    expect(memory.published.map((record) => record.linkMode)).toEqual([true, false])
  })

  it('runs the next task after one that failed', async () => {
    const inTurn = createTurns()
    const failed = inTurn(() => Promise.reject(new Error('lost')))
    // Queued while the first task has yet to fail. The failure must reach its own caller and still
    // let the queue go on.
    const next = inTurn(async () => 'ran')
    await expect(failed).rejects.toThrow('lost')
    expect(await next).toBe('ran')
  })
})
