// The failures a tablet survives most often: each keeps its fallback and is counted for the panel.
import { mediaCache } from '@/table/status/statusFigures'
import { registerTable } from '@/table/tableRegistration'
import { refreshCafeData } from '@/cafe/cafeSettingsActions'
import { getFileUrl, setFileUrl } from '@/data/mediaCache'
import { baseRequest } from '@/data/signedRequest'
import { fileSystem } from '@/platform/fileSystem'
import { log } from '@/platform/log'

import { withNodeHttp } from '@test/nodeHttp'
import { cafeRecord } from '@test/records'

withNodeHttp()

// Puts back the file system's list, which the last case replaces with a failing one.
afterEach(() => jest.restoreAllMocks())

const picture = 'http://127.0.0.1:8787/media/vitrin-1.png'
const tableCode = JSON.stringify({ tableId: 'masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/1' })
/**
 * A function, so that each use makes its own rejection at the moment it is called. One shared
 * rejected promise would exist before any case handled it.
 */
const refused = () => Promise.reject(new Error('refused'))

// Each case gives its title, the place name the log must record, the action that fails, and the
// value the caller gets in spite of that.
it.each<[string, string, () => Promise<unknown>, unknown]>([
  [
    'a picture that cannot be fetched shows from its address',
    'media download',
    async () => {
      // The download fails without throwing, and the lookup after it falls back to the picture's
      // own address.
      await setFileUrl(picture)
      return getFileUrl(picture)
    },
    picture,
  ],
  [
    'a café server that cannot be reached answers nothing',
    'café server',
    // nothing listens on port 1
    () => baseRequest('/api/menus', 'api.menus', {}, 'http://127.0.0.1:1'),
    undefined,
  ],
  [
    'a table code whose registration breaks binds nothing',
    'table registration',
    () => registerTable(tableCode, { requestForAdd: refused, fetchMenus: refused }),
    { addResult: false },
  ],
  [
    'a refresh whose record cannot be saved fails',
    'café refresh',
    () =>
      refreshCafeData(
        { readStored: async () => cafeRecord(), refresh: refused, keep: refused },
        {
          register: async (record) => record,
          fetchMenus: async () => ({ categories: [], products: [] }),
          fetchLeftMenu: async () => [],
        },
      ),
    'fail',
  ],
  [
    'a media cache that cannot be listed reads as unreadable',
    'status media cache',
    () => {
      // Breaks the listing underneath and leaves mediaCache itself real, so its own catch is what
      // turns the failure into null.
      jest.spyOn(fileSystem, 'list').mockImplementation(refused)
      return mediaCache()
    },
    null,
  ],
])('%s, and the failure is counted', async (_, where, happen, fallback) => {
  // The log is shared by all the cases, so only the difference can be checked.
  const before = log.count()
  // The action must resolve: a caught failure reaches its caller as the fallback, never as a
  // rejection.
  await expect(happen()).resolves.toEqual(fallback)
  // One failure counts once; logging it again in a further layer would make this two.
  expect(log.count()).toBe(before + 1)
  // The newest entry is the last one, so this is the failure the case has just caused.
  const [caught] = log.recent().slice(-1)
  expect(caught?.where).toBe(where)
  expect(caught?.error).toHaveProperty('message')
})
