import type * as MediaCache from '@/data/mediaCache'
import { FAKE_DIRECTORY, fakeFiles } from '@/platform/testing/fakeFileSystem'

const picture = 'https://cdn.kafe.test/Menu/Türk-Kahvesi.JPG'
const pictureFile = `${FAKE_DIRECTORY}/https___cdn_kafe_test_menu_t_rk_kahvesi_jpg`
const video = 'https://cdn.kafe.test/showcase/tanitim.mp4'

/** The cache as a freshly started process has it; the files of earlier processes stay. */
function startProcess(): typeof MediaCache {
  let cache!: typeof MediaCache
  jest.isolateModules(() => {
    cache = require('@/data/mediaCache')
  })
  return cache
}

const downloaded = () => fakeFiles.downloads().map((download) => download.address)

let cache: typeof MediaCache

beforeEach(() => {
  fakeFiles.clear()
  fakeFiles.serve(picture, 'JPEG BYTES')
  fakeFiles.serve(video, 'MP4 BYTES')
  cache = startProcess()
})

describe('file names', () => {
  it.each([
    ['https://kafe.test/Resim-1.png', 'https___kafe_test_resim_1_png'],
    ['HTTPS://KAFE.TEST/resim_1.PNG', 'https___kafe_test_resim_1_png'],
    ['https://kafe.test/resim?1=png', 'https___kafe_test_resim_1_png'],
    ['https://kafe.test/çay.png', 'https___kafe_test__ay_png'],
    ['https://kafe.test/☕.png', 'https___kafe_test___png'],
  ])('names %p as %p', (address, name) => {
    expect(cache.getFileName(address)).toBe(name)
  })

  it('adds the extension as given and puts the file in the media folder', () => {
    expect(cache.getFileName('https://kafe.test/a', '.mp4')).toBe('https___kafe_test_a.mp4')
    expect(cache.getPath('https://kafe.test/a', '.mp4')).toBe(
      `${FAKE_DIRECTORY}/https___kafe_test_a.mp4`,
    )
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
    const path = `${FAKE_DIRECTORY}/${cache.getFileName(video)}.mp4`
    expect(fakeFiles.read(path)).toBe('MP4 BYTES')
    expect(cache.getFileUrl(video, '.mp4')).toBe(`file://${path}`)
  })

  it.each(['', undefined as unknown as string])(
    'answers the default for the address %p and downloads nothing',
    async (address) => {
      expect(cache.getFileUrl(address, '', 'yedek.png')).toBe('yedek.png')
      expect(cache.getFileUrl(address)).toBe('')
      await cache.setFileUrl(address)
      expect(downloaded()).toEqual([])
    },
  )

  it('finds the file of an earlier process without a download', async () => {
    await cache.setFileUrl(picture)
    const restarted = startProcess()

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
    void cache.setFileUrl(picture)
    await held.started

    // the held download never ends: the process is gone, half the bytes are on the disk
    const restarted = startProcess()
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
    expect(fakeFiles.read(pictureFile)).toBeUndefined()

    held.release()
    await Promise.all(calls)
    expect(downloaded()).toEqual([picture])
    expect(cache.getFileUrl(picture)).toBe(`file://${pictureFile}`)
  })

  it('leave nothing at the path when the shared download is cut, and all fall back', async () => {
    const held = fakeFiles.holdNext(picture)
    const calls = [cache.setFileUrl(picture), cache.setFileUrl(picture)]
    held.cut()
    await Promise.all(calls)
    expect(downloaded()).toEqual([picture])
    expect(fakeFiles.paths()).toEqual([])
    expect(cache.getFileUrl(picture)).toBe(picture)
  })

  it('share one download between addresses that name the same file', async () => {
    const sameFile = 'https://cdn.kafe.test/menu/türk_kahvesi.jpg'
    fakeFiles.serve(sameFile, 'JPEG BYTES')
    await Promise.all([cache.setFileUrl(picture), cache.setFileUrl(sameFile)])
    expect(fakeFiles.downloads()).toHaveLength(1)
    expect(cache.getFileUrl(sameFile)).toBe(`file://${pictureFile}`)
  })
})
