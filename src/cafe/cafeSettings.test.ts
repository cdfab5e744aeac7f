/*
 * Runs the settings' changes through the real binding while the calls to the café server are
 * mocked. One case stores a damaged record and checks what a refresh reads and saves again. The
 * other holds the registration open, asks for two more changes meanwhile, and then checks that the
 * stored record carries all three.
 */
import { refreshBoundCafe, storeLinkMode } from '@/cafe/cafeSettings'
import * as cafeApi from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import * as binding from '@/state/binding'

import { cafeRecord, screensaverRecord } from '@test/records'

jest.mock('@/data/cafeApi')
const api = jest.mocked(cafeApi)

describe('refresh of the bound café', () => {
  it('reads the stored record through its schema before it saves it again', async () => {
    // an older version, or a bad write, left fields of the wrong type in the record
    const damaged = {
      ...cafeRecord({ title: 'Kordon Kahve Evi Alsancak', onClickTimeout: 30 }),
      onClickTimeout: 'soon',
      menu: {
        categories: [{ id: 1, category: '', index: 1, title: 'Kahveler', icon: '' }, 42],
        products: [],
      },
    } as unknown as CafeData
    await binding.bind(damaged)
    // the café server sends nothing new: the stored record, as read, is what gets saved
    api.registerAgain.mockImplementation(async (record) => record)
    api.fetchMenus.mockImplementation(async (record) => record.menu!)
    api.fetchCafeDataLeftMenu.mockResolvedValue([])

    expect(await refreshBoundCafe()).toBe('done')

    const saved = (await binding.readStoredBinding()).cafeData
    expect(saved?.title).toBe('Kordon Kahve Evi Alsancak')
    // an idle time that cannot be read is none: that tablet plays no showcase
    expect(saved?.onClickTimeout).toBeNull()
    // The entry 42 is dropped by itself, and the valid category beside it stays.
    expect(saved?.menu?.categories.map((category) => category.title)).toEqual(['Kahveler'])
  })
})

describe('changes asked for while a refresh waits for the café server', () => {
  it('wait for it, and the stored record keeps all of them', async () => {
    const menu = { categories: [], products: [] }
    await binding.bind(cafeRecord({ title: 'Kordon Kahve Evi', linkMode: false, menu }))
    let answer = () => {}
    // A gate for the registration: the mock waits on this promise until the test calls `answer`.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    api.registerAgain.mockImplementation(async (record) => {
      await answered
      return { ...record, title: 'Kordon Kahve Evi Alsancak' }
    })
    api.fetchMenus.mockResolvedValue(menu)
    api.fetchCafeDataLeftMenu.mockResolvedValue(['Settings'])
    const showcase = {
      items: [screensaverRecord({ id: 7, type: 'image', mediaUrl: 'http://m.test/7.png' })],
      campaigns: [],
    }

    // None of the three changes is awaited before `answer()`. Awaiting the refresh here would
    // never end, as its registration is still held.
    const refreshed = refreshBoundCafe()
    const toggled = storeLinkMode(true)
    const lists = binding.storeShowcase(cafeRecord(), showcase)
    answer()

    expect(await refreshed).toBe('done')
    expect(await toggled).toBe('done')
    await lists
    // The title and filter come from the refresh, link mode from the toggle and the showcase from
    // the last change. A change that wrote back a copy read before the refresh ended would lose
    // the new title.
    expect((await binding.readStoredBinding()).cafeData).toMatchObject({
      title: 'Kordon Kahve Evi Alsancak',
      leftMenu: ['Settings'],
      linkMode: true,
      showcase,
    })
    expect(binding.getCafeData()).toMatchObject({
      title: 'Kordon Kahve Evi Alsancak',
      linkMode: true,
    })
  })
})
