// The iOS/Android adapter over expo-updates, with the library mocked: what it reads of the running
// update, when it downloads, and that it reloads only into a downloaded one.
import type * as Adapter from '@/platform/appUpdates/index.native'

/**
 * The part of expo-updates that the adapter touches. It reads the plain fields while its module
 * loads, so a test has to set them before loading, not afterwards.
 */
type Library = {
  isEnabled: boolean
  isEmbeddedLaunch: boolean
  isEmergencyLaunch: boolean
  emergencyLaunchReason: string | null
  updateId: string | null
  createdAt: Date | null
  checkForUpdateAsync: jest.Mock
  fetchUpdateAsync: jest.Mock
  reloadAsync: jest.Mock
}

/**
 * A normal start from a downloaded update, which each test varies by a few fields. `createdAt` is
 * a Date, as the adapter calls `toISOString` on it.
 */
const downloaded = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null,
  updateId: '0f9c1e2a-7b3d-4c5e-8f6a-1b2c3d4e5f60',
  createdAt: new Date('2027-01-03T10:00:00Z'),
}

/** The adapter as a run of the app loads it over `library`. */
function load(fields: Partial<Library> = {}) {
  // `fields` is spread last, so a test's own values and mocks win. Without them the check finds
  // nothing, while a fetch would bring a new update.
  const library: Library = {
    ...downloaded,
    checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
    fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: true })),
    reloadAsync: jest.fn(() => Promise.resolve()),
    ...fields,
  }
  let adapter: typeof Adapter.appUpdates | undefined
  // The adapter keeps its `ready` flag in a module variable, so each load needs a module registry
  // of its own; otherwise an update fetched in one test would still be ready in the next. `doMock`
  // is not hoisted, so it can use `library`, but it must run before the adapter is required.
  jest.isolateModules(() => {
    jest.doMock('expo-updates', () => library)
    adapter = jest.requireActual<typeof Adapter>('@/platform/appUpdates/index.native').appUpdates
  })
  // `isolateModules` runs its callback synchronously, so the adapter is set by now.
  return { adapter: adapter!, library }
}

describe('over-the-air updates on iOS and Android', () => {
  // The embedded row keeps the `updateId` of `downloaded`, yet expects a null id.
  it.each([
    [
      'a downloaded update',
      {},
      { kind: 'downloaded', id: downloaded.updateId, createdAt: '2027-01-03T10:00:00.000Z' },
    ],
    [
      "the binary's own code",
      { isEmbeddedLaunch: true },
      { kind: 'embedded', id: null, createdAt: '2027-01-03T10:00:00.000Z' },
    ],
    [
      'a build without updates',
      { isEnabled: false, updateId: null, createdAt: null },
      { kind: 'unknown', id: null, createdAt: null },
    ],
  ])('tells the running build when it is %s', (_, fields, running) => {
    expect(load(fields).adapter.running).toEqual(running)
  })

  it("tells why the library went back to the update before: the new one's start failed", () => {
    const reason = 'the update crashed at launch'
    expect(load().adapter.rolledBack).toBeNull()
    expect(
      load({ isEmergencyLaunch: true, emergencyLaunchReason: reason }).adapter.rolledBack,
    ).toBe(reason)
  })

  // After the name come the check's answer, the fetch's answer, whether a fetch is made and
  // whether an update is then ready. In the third row the fetch runs but brings nothing new, so
  // nothing becomes ready; in the last, the roll-back flag alone is enough for both.
  it.each([
    ['none is published', { isAvailable: false }, { isNew: false }, false, false],
    ['a newer one is published', { isAvailable: true }, { isNew: true }, true, true],
    ['the published one is already here', { isAvailable: true }, { isNew: false }, true, false],
    [
      'the server sends the binary back to its own code',
      { isAvailable: false, isRollBackToEmbedded: true },
      { isNew: false, isRollBackToEmbedded: true },
      true,
      true,
    ],
  ])(
    'when %s, downloads it only if it is new to the device',
    async (_, check, fetched, downloads, ready) => {
      const { adapter, library } = load({
        checkForUpdateAsync: jest.fn(() => Promise.resolve(check)),
        fetchUpdateAsync: jest.fn(() => Promise.resolve(fetched)),
      })
      await expect(adapter.fetchNewer()).resolves.toBe(ready)
      expect(library.fetchUpdateAsync).toHaveBeenCalledTimes(downloads ? 1 : 0)
      await expect(adapter.isReady()).resolves.toBe(ready)
    },
  )

  it('asks no server when the build takes no updates', async () => {
    const { adapter, library } = load({ isEnabled: false })
    expect(adapter.enabled).toBe(false)
    await expect(adapter.fetchNewer()).resolves.toBe(false)
    expect(library.checkForUpdateAsync).not.toHaveBeenCalled()
  })

  it('fails the check when the server cannot be reached, and keeps nothing ready', async () => {
    const { adapter } = load({
      checkForUpdateAsync: jest.fn(() => Promise.reject(new Error('offline'))),
    })
    // The check rejects before `ready` can be set, and the adapter passes the error on.
    await expect(adapter.fetchNewer()).rejects.toThrow('offline')
    await expect(adapter.isReady()).resolves.toBe(false)
  })

  it('reloads only into a downloaded update, and fails when the reload does', async () => {
    const { adapter, library } = load({
      checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: true })),
    })
    await expect(adapter.apply()).rejects.toThrow('no update is ready')
    expect(library.reloadAsync).not.toHaveBeenCalled()

    // The default fetch answers `isNew: true`, which makes the update ready.
    await adapter.fetchNewer()
    await adapter.apply()
    expect(library.reloadAsync).toHaveBeenCalledTimes(1)

    // The mocked reload restarts nothing, so `ready` is still true and this second `apply` reaches
    // the failing reload.
    library.reloadAsync.mockImplementationOnce(() => Promise.reject(new Error('no runtime')))
    await expect(adapter.apply()).rejects.toThrow('no runtime')
  })
})
