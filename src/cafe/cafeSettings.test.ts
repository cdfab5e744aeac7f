import { refreshBoundCafe } from '@/cafe/cafeSettings'
import * as cafeApi from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import * as binding from '@/state/binding'

import { cafeRecord } from '@test/records'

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
    await binding.storeCafe(damaged)
    // the café server sends nothing new: the stored record, as read, is what gets saved
    api.registerAgain.mockImplementation(async (record) => record)
    api.fetchMenus.mockImplementation(async (record) => record.menu!)
    api.fetchCafeDataLeftMenu.mockResolvedValue([])

    expect(await refreshBoundCafe()).toBe('done')

    const saved = (await binding.readStoredBinding()).cafeData
    expect(saved?.title).toBe('Kordon Kahve Evi Alsancak')
    // an idle time that cannot be read is none: that tablet plays no showcase
    expect(saved?.onClickTimeout).toBeNull()
    expect(saved?.menu?.categories.map((category) => category.title)).toEqual(['Kahveler'])
  })
})
