/*
 * Runs the media cache against a fake file system and checks what it answers, what it downloads
 * and which files remain. Before each test the fake folder is cleared, two addresses are served
 * and the cache module is loaded anew, so its maps start empty. Awaiting `setFileUrl` carries a
 * download to its end, while `getFileUrl` answers at once from the map and may start a download
 * behind its answer. A second `startProcess` within a test keeps the files but none of the maps,
 * which is how a restart is played. The groups about pauses, stalls and the byte cap also fake the
 * clock.
 */
import type * as MediaCache from '@/data/mediaCache'
import { STALL_LIMIT_MS } from '@/platform/fileSystem/stallLimit'
import { FAKE_DIRECTORY, fakeFiles } from '@/platform/testing/fakeFileSystem'

const picture = 'https://cdn.kafe.test/Menu/Türk-Kahvesi.JPG'
/**
 * Written out by hand, so that a change of the naming rule fails here. `Türk-Kahvesi.JPG` has its
 * `ü`, `-` and `.` turned into underscores and is lowercased; then come the first twelve hex
 * digits of the whole address's MD5.
 */
const pictureFile = `${FAKE_DIRECTORY}/t_rk_kahvesi_jpg_141dab5075e9`
// where an earlier version kept it
const legacyFile = `${FAKE_DIRECTORY}/https___cdn_kafe_test_menu_t_rk_kahvesi_jpg`
const video = 'https://cdn.kafe.test/showcase/tanitim.mp4'

/** The cache as a freshly started process has it; the files of earlier processes stay. */
function startProcess(): typeof MediaCache {
  // `isolateModules` runs its callback before it returns, so the variable is set by the time it is
  // read; the `!` tells the compiler so.
  let cache!: typeof MediaCache
  jest.isolateModules(() => {
    cache = require('@/data/mediaCache')
  })
  return cache
}

/**
 * Attempts that fail, stall or are cut are listed too, so one address twice means two requests and
 * not two stored files.
 */
const downloaded = () => fakeFiles.downloads().map((download) => download.address)

let cache: typeof MediaCache

beforeEach(() => {
  fakeFiles.clear()
  fakeFiles.serve(picture, 'JPEG BYTES')
  fakeFiles.serve(video, 'MP4 BYTES')
  // Without a new module per test, `dropped`, `failedAt` and the recorded copies would leak from
  // one test into the next.
  cache = startProcess()
})

describe('file names', () => {
  it('keep the last part of the address for a reader and add a short hash of the whole', () => {
    expect(cache.getFileName('https://kafe.test/Resim-1.png')).toBe('resim_1_png_60f3b8d06afc')
    // The extension is appended untouched after the hash, whereas a dot within the address becomes
    // an underscore, as in `resim_1_png`.
    expect(cache.getFileName('https://kafe.test/a', '.mp4')).toBe('a_e44406731612.mp4')
    expect(cache.getPath('https://kafe.test/a', '.mp4')).toBe(
      `${FAKE_DIRECTORY}/a_e44406731612.mp4`,
    )
  })

  // In the first, third and last pair the readable part comes out the same (`resim_1_png`,
  // `_ay_png`, `logo_png`), so the hash alone keeps them apart. In the second the query is cut
  // off, leaving `resim` against `resim_1_png`.
  it.each([
    ['https://kafe.test/Resim-1.png', 'https://kafe.test/resim_1.png'],
    ['https://kafe.test/resim?1=png', 'https://kafe.test/resim_1_png'],
    ['https://kafe.test/çay.png', 'https://kafe.test/şay.png'],
    ['https://a.test/x/logo.png', 'https://b.test/x/logo.png'],
  ])('never give two addresses one file: %p and %p', (one, other) => {
    expect(cache.getFileName(one)).not.toBe(cache.getFileName(other))
  })
})

describe('first and later showings', () => {
  it('hands back the remote address first and starts one download, then the local file', async () => {
    expect(cache.getFileUrl(picture)).toBe(picture)
    // joins the download the first call started
    await cache.setFileUrl(picture)
    expect(downloaded()).toEqual([picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
    expect(fakeFiles.read(pictureFile)).toBe('JPEG BYTES')
    expect(downloaded()).toEqual([picture])
  })

  it('keeps a video under its extension', async () => {
    await cache.setFileUrl(video, '.mp4')
    // The hash covers the address only, so the name without an extension plus `.mp4` equals the
    // name made with it.
    const path = `${FAKE_DIRECTORY}/${cache.getFileName(video)}.mp4`
    expect(fakeFiles.read(path)).toBe('MP4 BYTES')
    expect(cache.getFileUrl(video, '.mp4')).toBe(`file://${path}`)
  })

  // The casts bring in values the signature forbids. 1905 is truthy, so it is the `typeof` check
  // that turns it away, not the check for an empty address.
  it.each([
    '',
    undefined as unknown as string,
    1905 as unknown as string,
    null as unknown as string,
  ])('answers the default for the address %p and downloads nothing', async (address) => {
    expect(cache.getFileUrl(address, '', 'yedek.png')).toBe('yedek.png')
    expect(cache.getFileUrl(address)).toBe('')
    await cache.setFileUrl(address)
    expect(downloaded()).toEqual([])
  })

  it('finds the file of an earlier process without a download', async () => {
    await cache.setFileUrl(picture)
    const restarted = startProcess()

    // The file is there, but finding and checking it takes asynchronous calls, so the first answer
    // of a new process is still the remote address.
    expect(restarted.getFileUrl(picture)).toBe(picture)
    await restarted.setFileUrl(picture)
    expect(restarted.getFileUrl(picture)).toBe(`file://${pictureFile}`)
    expect(downloaded()).toEqual([picture])
  })
})

describe('failed downloads', () => {
  it('leave an empty entry and no file, and the next call tries again', async () => {
    fakeFiles.failNext(picture)
    await cache.setFileUrl(picture)
    expect(cache.getFileUrl(picture)).toBe(picture)
    expect(fakeFiles.paths()).toEqual([])

    // `setFileUrl` does not look at the pause after a failure; `getFileUrl` and `prepareFileUrl`
    // do. That is why this call downloads again at once, while the `getFileUrl` above started
    // nothing.
    await cache.setFileUrl(picture)
    expect(downloaded()).toEqual([picture, picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
  })

  it('leave nothing at the path when the connection is cut', async () => {
    fakeFiles.cutNext(picture)
    await cache.setFileUrl(picture)
    expect(fakeFiles.paths()).toEqual([])

    // a restart must not take a half file for a whole one
    const restarted = startProcess()
    await restarted.setFileUrl(picture)
    expect(fakeFiles.read(pictureFile)).toBe('JPEG BYTES')
    expect(downloaded()).toEqual([picture, picture])
  })

  it('leave nothing at the path when the app is stopped mid-download', async () => {
    const held = fakeFiles.holdNext(picture)
    // Not awaited, because this promise never settles and the test would hang on it.
    void cache.setFileUrl(picture)
    await held.started

    // the held download never ends: the process is gone, half the bytes are on the disk
    const restarted = startProcess()
    // The new process has an empty `preparing` map, so it cannot join the held download. It finds
    // nothing at the final path and fetches the bytes afresh.
    await restarted.setFileUrl(picture)
    expect(fakeFiles.read(pictureFile)).toBe('JPEG BYTES')
    expect(restarted.getFileUrl(picture)).toBe(`file://${pictureFile}`)
    expect(downloaded()).toEqual([picture, picture])
  })

  it('keep the remote address for an address nobody serves', async () => {
    const missing = 'https://cdn.kafe.test/yok.png'
    await cache.setFileUrl(missing)
    expect(cache.getFileUrl(missing)).toBe(missing)
  })
})

describe('overlapping calls', () => {
  it('share one download and get the file only once it is whole', async () => {
    const held = fakeFiles.holdNext(picture)
    const calls = [cache.setFileUrl(picture), cache.setFileUrl(picture)]
    expect(cache.getFileUrl(picture)).toBe(picture)
    await held.started
    calls.push(cache.setFileUrl(picture))
    expect(cache.getFileUrl(picture)).toBe(picture)
    // Until the move at the end the bytes lie under the `.download` name, so the final path stays
    // empty although the download is under way.
    expect(fakeFiles.read(pictureFile)).toBeUndefined()

    held.release()
    await Promise.all(calls)
    expect(downloaded()).toEqual([picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
  })

  it('leave nothing at the path when the shared download is cut, and all fall back', async () => {
    const held = fakeFiles.holdNext(picture)
    const calls = [cache.setFileUrl(picture), cache.setFileUrl(picture)]
    // The cut is ordered before the download has begun, since `prepare` is still waiting for
    // `exists`. Both callers then get the same `false` from the one shared promise.
    held.cut()
    await Promise.all(calls)
    expect(downloaded()).toEqual([picture])
    expect(fakeFiles.paths()).toEqual([])
    expect(cache.getFileUrl(picture)).toBe(picture)
  })

  it('give addresses that an earlier version named alike a file each', async () => {
    // Both addresses had the old name `https___cdn_kafe_test_menu_t_rk_kahvesi_jpg`, and their
    // last parts still read alike. Running work is kept by path, so the differing hashes also give
    // each its own download.
    const sameOldName = 'https://cdn.kafe.test/menu/türk_kahvesi.jpg'
    fakeFiles.serve(sameOldName, 'OTHER JPEG')
    await Promise.all([cache.setFileUrl(picture), cache.setFileUrl(sameOldName)])
    expect(fakeFiles.downloads()).toHaveLength(2)
    expect(fakeFiles.read(pictureFile)).toBe('JPEG BYTES')
    expect(cache.getFileUrl(sameOldName)).not.toBe(`file://${pictureFile}`)
  })
})

describe('files an earlier version stored', () => {
  it('are never shown under their old name: the address is fetched again and the old file goes', async () => {
    fakeFiles.put(legacyFile, 'ANOTHER PICTURE')
    await cache.setFileUrl(picture)
    expect(downloaded()).toEqual([picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
    expect(fakeFiles.paths()).toEqual([pictureFile])
  })
})

describe('stored files that cannot be shown', () => {
  it('are dropped and fetched again when a new process first finds them', async () => {
    await cache.setFileUrl(picture)
    fakeFiles.spoil(pictureFile)
    // Only a process with no recorded copy gets as far as the check; the first one would return at
    // once because its map already holds the address.
    const restarted = startProcess()
    await restarted.setFileUrl(picture)
    expect(fakeFiles.read(pictureFile)).toBe('JPEG BYTES')
    expect(downloaded()).toEqual([picture, picture])
  })

  it('are fetched again once when a view reports one, then the remote address stays', async () => {
    await cache.setFileUrl(picture)
    await cache.dropFileUrl(picture)
    expect(downloaded()).toEqual([picture, picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)

    // The address is in `dropped` by now, so this call returns before it removes or fetches
    // anything. Otherwise a file that never shows would be downloaded over and over.
    await cache.dropFileUrl(picture)
    expect(downloaded()).toEqual([picture, picture])
  })
})

describe('a failed address', () => {
  // The clock stands at 0 until a test moves it. The cache was loaded before this, but it asks
  // `Date.now()` at each call and so sees the faked time.
  beforeEach(() => jest.useFakeTimers({ now: 0, doNotFake: ['queueMicrotask'] }))
  afterEach(() => jest.useRealTimers())

  it('is not fetched again at every render, only after a short pause', async () => {
    fakeFiles.failNext(picture)
    await cache.setFileUrl(picture)
    // The failure was recorded at time 0, which is falsy; the cache compares with `undefined`, so
    // the pause holds here all the same.
    for (let render = 0; render < 5; render++) expect(cache.getFileUrl(picture)).toBe(picture)
    await Promise.resolve()
    expect(downloaded()).toEqual([picture])

    jest.setSystemTime(cache.RETRY_AFTER_MS + 1)
    cache.getFileUrl(picture)
    // Advancing by nothing fires no later timer but gives the promise chain of the new download
    // its turns to finish.
    await jest.advanceTimersByTimeAsync(0)
    expect(downloaded()).toEqual([picture, picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
  })
})

describe('a download that receives nothing', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0, doNotFake: ['queueMicrotask'] }))
  afterEach(() => jest.useRealTimers())

  const videoFile = () => cache.getPath(video, '.mp4')
  // Turns a promise into a question that can be asked between clock steps; awaiting it would
  // block, as only the test moves the clock. A rejection leaves the answer at false, so true means
  // that `setFileUrl` resolved, even for a failed download.
  const settled = (work: Promise<void>) => {
    let done = false
    work.then(() => (done = true)).catch(() => undefined)
    return () => done
  }

  it('fails every caller sharing it after the stall limit and leaves no file', async () => {
    fakeFiles.stallNext(video)
    const first = settled(cache.setFileUrl(video, '.mp4'))
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS / 2)
    // a caller that comes while the peer sends nothing joins the same download
    const joined = settled(cache.setFileUrl(video, '.mp4'))
    // One millisecond short of the limit, counted from the first call. The second caller has
    // waited only half as long, yet ends together with the first because it shares the same work.
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS / 2 - 1)
    expect([first(), joined()]).toEqual([false, false])
    expect(fakeFiles.paths()).toEqual([`${videoFile()}.download`])

    await jest.advanceTimersByTimeAsync(1)
    expect([first(), joined()]).toEqual([true, true])
    expect(fakeFiles.paths()).toEqual([])
    expect(cache.getFileUrl(video, '.mp4')).toBe(video)
    expect(downloaded()).toEqual([video])
  })

  it('counts as a failure: the address waits out the pause, then a fresh download gets it', async () => {
    fakeFiles.stallNext(video)
    cache.getFileUrl(video, '.mp4')
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS)

    // The pause counts from the failure, not from the start of the download. After 29,999 ms the
    // address still waits; at 30,000 ms the comparison `<` no longer holds and the next call
    // downloads.
    await jest.advanceTimersByTimeAsync(cache.RETRY_AFTER_MS - 1)
    expect(cache.getFileUrl(video, '.mp4')).toBe(video)
    await jest.advanceTimersByTimeAsync(0)
    expect(downloaded()).toEqual([video])

    await jest.advanceTimersByTimeAsync(1)
    cache.getFileUrl(video, '.mp4')
    await jest.advanceTimersByTimeAsync(0)
    expect(downloaded()).toEqual([video, video])
    expect(cache.getFileUrl(video, '.mp4')).toBe(`file://${videoFile()}`)
    expect(fakeFiles.read(videoFile())).toBe('MP4 BYTES')
  })

  it('is not cut while bytes keep arriving, however long the whole download takes', async () => {
    // six pieces, each just inside the limit: three minutes in all
    fakeFiles.trickleNext(video, 6, STALL_LIMIT_MS - 1_000)
    const done = settled(cache.setFileUrl(video, '.mp4'))
    // Five of the six pieces are in, eight of the nine bytes, and the time spent is already far
    // beyond one limit. Each arrival starts the wait afresh, so only a silent gap can end the
    // download.
    await jest.advanceTimersByTimeAsync(5 * (STALL_LIMIT_MS - 1_000))
    expect(done()).toBe(false)
    expect(fakeFiles.read(`${videoFile()}.download`)).toBe('MP4 BYTE')

    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1_000)
    expect(done()).toBe(true)
    expect(cache.getFileUrl(video, '.mp4')).toBe(`file://${videoFile()}`)
    expect(fakeFiles.paths()).toEqual([videoFile()])
    expect(downloaded()).toEqual([video])
  })
})

describe('the cache figures', () => {
  it('count the whole files the cache named, not a partial one nor a stranger', async () => {
    await cache.setFileUrl(picture)
    await cache.setFileUrl(video, '.mp4')
    // The pattern for cached names would accept `.download` as an extension, so this file is left
    // out only by the separate test for the partial suffix.
    fakeFiles.put(`${cache.getPath('https://kafe.test/yarım.png')}.download`, 'HALF')
    fakeFiles.put(`${FAKE_DIRECTORY}/RCTAsyncLocalStorage`, 'someone else')
    fakeFiles.put(`${FAKE_DIRECTORY}/sub/${cache.getFileName(picture)}`, 'elsewhere')
    // The two whole files hold 10 and 9 bytes, so the sum is 19.
    expect(await cache.mediaCacheFigures()).toEqual({
      files: 2,
      bytes: 'JPEG BYTES'.length + 'MP4 BYTES'.length,
      cap: 500 * 2 ** 20,
    })
  })

  it('tell whether an address is cached without fetching it', async () => {
    expect(await cache.isCached(video, '.mp4')).toBe(false)
    await cache.setFileUrl(video, '.mp4')
    expect(await cache.isCached(video, '.mp4')).toBe(true)
    // The extension is part of the path, so the same address asked for without it points to
    // another file.
    expect(await cache.isCached(video)).toBe(false)
    expect(downloaded()).toEqual([video])
  })
})

describe('the byte cap', () => {
  const menu = (name: string) => `https://cdn.kafe.test/menu/${name}.png`
  // ten bytes each
  const pictures = ['simit', 'pogaca', 'borek', 'acma'].map(menu)
  const stored = () => fakeFiles.paths().map((path) => path.slice(FAKE_DIRECTORY.length + 1))
  const fileOf = (address: string) => cache.getFileName(address)
  // `setFileUrl` starts the trim without waiting for it; this lets the trim finish before the
  // folder is looked at.
  const settle = () => jest.advanceTimersByTimeAsync(0)

  beforeEach(() => {
    jest.useFakeTimers({ now: 0, doNotFake: ['queueMicrotask'] })
    for (const address of pictures) fakeFiles.serve(address, '0123456789')
  })
  afterEach(() => jest.useRealTimers())

  async function showEach(addresses: string[]) {
    for (const address of addresses) {
      // A second between showings gives each file its own time. With equal times the trim would
      // fall back on the order of the names.
      jest.advanceTimersByTime(1000)
      await cache.setFileUrl(address)
      await settle()
    }
  }

  it('is the setting, or what the device says the media may take when that is less', async () => {
    expect((await cache.mediaCacheFigures()).cap).toBe(500 * 2 ** 20)
    fakeFiles.setRoom(2 ** 20)
    expect((await cache.mediaCacheFigures()).cap).toBe(2 ** 20)
  })

  it('takes the least recently shown files first, until the rest fit', async () => {
    // Three files make exactly 30 bytes and fit. Shown at 1, 2 and 3 seconds, the first again at
    // 4, they become 40 bytes with the fourth at 5; removing the second, last shown at 2, brings
    // them back to 30.
    fakeFiles.setRoom(30)
    await showEach(pictures.slice(0, 3))
    // the first one is shown again: the second is now the oldest
    jest.advanceTimersByTime(1000)
    cache.getFileUrl(pictures[0]!)
    await showEach([pictures[3]!])
    expect(stored().sort()).toEqual([pictures[0]!, pictures[2]!, pictures[3]!].map(fileOf).sort())
    // the one that went is fetched again when next asked for
    expect(cache.getFileUrl(pictures[1]!)).toBe(pictures[1])
    await settle()
    expect(downloaded().filter((address) => address === pictures[1])).toHaveLength(2)
  })

  it('never takes a file on screen, however long ago it was shown first', async () => {
    fakeFiles.setRoom(20)
    await showEach(pictures.slice(0, 1))
    const release = cache.holdFileUrl(pictures[0]!)
    // At the third file the total is 30 against a cap of 20. The held one is the oldest but is
    // passed over, so the second goes.
    await showEach(pictures.slice(1, 3))
    expect(stored()).toContain(fileOf(pictures[0]!))
    expect(stored()).toHaveLength(2)
    // it was on screen until now: the one shown before that goes first
    release()
    // The release stamped the first file with 3000, the same time as `borek`, since the clock had
    // not moved. The tie is settled by name, and `borek` sorts before `simit`, so it goes.
    await showEach(pictures.slice(3))
    expect(stored().sort()).toEqual([pictures[0]!, pictures[3]!].map(fileOf).sort())
  })

  it('lets the view address go once nothing shows a file, but keeps the newest few', async () => {
    const many = Array.from({ length: 30 }, (_, at) => menu(`urun-${at}`))
    for (const address of many) fakeFiles.serve(address, 'x')
    await showEach(many)
    // Each file is held and released at once. The cache keeps the latest 24 released addresses, so
    // of thirty the first six are let go, in the order of their release.
    for (const address of many) cache.holdFileUrl(address)()
    await settle()
    const forgotten = fakeFiles.forgotten()
    expect(forgotten.length).toBeGreaterThan(0)
    expect(forgotten).toEqual(many.slice(0, forgotten.length).map((a) => cache.getPath(a)))
    // a file still shown keeps its address; the one let go is made again from the stored file
    const last = many[many.length - 1]!
    expect(cache.getFileUrl(last)).toBe(`file://${cache.getPath(last)}`)
    // Letting go removed the recorded copy but not the file. This call therefore answers remotely
    // and starts the work, which finds the stored file and downloads nothing.
    expect(cache.getFileUrl(many[0]!)).toBe(many[0])
    await settle()
    expect(cache.getFileUrl(many[0]!)).toBe(`file://${cache.getPath(many[0]!)}`)
    expect(downloaded().filter((address) => address === many[0])).toHaveLength(1)
  })
})
