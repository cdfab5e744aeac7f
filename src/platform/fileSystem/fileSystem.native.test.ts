/*
 * Exercises the native file system twin against a stubbed expo-file-system: path and URI
 * conversion, the folder chosen per platform, the listing, and downloads that stall or end at the
 * wrong length. The stub takes its answers from shared variables that the tests set before
 * calling: `mockDownload` plays the transfer, `mockSizes` the file lengths and `mockFolder` the
 * directory. The platform is switched by writing `Platform.OS`, which is put back after each test,
 * while fake timers drive the stall limit.
 */
import type { DownloadOptions } from 'expo-file-system'
import { Platform } from 'react-native'

import type * as Adapter from '@/platform/fileSystem'
import { pathOfUri, uriOfPath } from '@/platform/fileSystem/fileUri'
import { STALL_LIMIT_MS } from '@/platform/fileSystem/stallLimit'

const mockDownload = jest.fn<Promise<unknown>, [string, { uri: string }, DownloadOptions]>()
const mockFolder: { exists: boolean; entries: unknown[] } = { exists: true, entries: [] }
// file URI → the size of the file there, as the device reports it
const mockSizes = new Map<string, number>()

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string
    size: number | undefined
    constructor(address: string) {
      this.uri = address
      // Read once, at construction: a size put in the map later is not seen by this instance.
      this.size = mockSizes.get(address)
    }
    static downloadFileAsync(
      ...args: [string, { uri: string }, DownloadOptions]
    ): Promise<unknown> {
      return mockDownload(...args)
    }
  },
  Directory: class {
    uri: string
    constructor(folder: { uri: string }) {
      this.uri = folder.uri
    }
    get exists() {
      return mockFolder.exists
    }
    list() {
      return mockFolder.entries
    }
  },
  Paths: {
    cache: { uri: 'file:///var/mobile/Containers/Data/Application/A%20B/Library/Caches/' },
    document: { uri: 'file:///data/user/0/zel.app.zembrin/files/' },
  },
}))

/**
 * Takes the native twin past any mock registered for it, while its own import of expo-file-system
 * still gets the stub above.
 */
const { fileSystem } = jest.requireActual<typeof Adapter>('@/platform/fileSystem/index.native')
const startingPlatform = Platform.OS

afterEach(() => {
  Platform.OS = startingPlatform
})

describe('paths and file URIs', () => {
  it.each([
    ['file:///data/user/0/app/files/', '/data/user/0/app/files'],
    ['file:///var/Application/A%20B/tmp', '/var/Application/A B/tmp'],
    ['file:///', '/'],
  ])('reads %p as the path %p', (uri, path) => {
    expect(pathOfUri(uri)).toBe(path)
  })

  it('escapes what a URI would take for a query or a fragment, and reads it back', () => {
    // `%41` is the hard part: left alone it would read back as `A`, so the percent sign itself is
    // escaped and `%41` becomes `%2541`. Slashes stay as they are.
    const path = '/var/A B/%41/a#b?c'
    expect(uriOfPath(path)).toBe('file:///var/A%20B/%2541/a%23b%3Fc')
    expect(pathOfUri(uriOfPath(path))).toBe(path)
  })
})

describe('native file system', () => {
  it('keeps the media in the caches folder and shows the bare path on iOS', async () => {
    Platform.OS = 'ios'
    expect(fileSystem.directory()).toBe(
      '/var/mobile/Containers/Data/Application/A B/Library/Caches',
    )
    expect(await fileSystem.localAddress('/x/a_png')).toBe('/x/a_png')
  })

  it('keeps the media in the documents folder and shows a file address on Android', async () => {
    Platform.OS = 'android'
    expect(fileSystem.directory()).toBe('/data/user/0/zel.app.zembrin/files')
    expect(await fileSystem.localAddress('/x/a_png')).toBe('file:///x/a_png')
  })
})

describe('the media folder', () => {
  it('lists its files with their sizes and leaves folders out', async () => {
    Platform.OS = 'android'
    const { File, Directory } = jest.requireMock('expo-file-system')
    const picture = Object.assign(new File('file:///data/user/0/zel.app.zembrin/files/cay_1'), {
      name: 'cay_1',
      size: 1200,
    })
    // Both entries are made from the stubbed classes, so a file and a folder differ by class as
    // they do on the device.
    mockFolder.entries = [picture, new Directory({ uri: 'file:///data/user/0/x/files/sub/' })]
    expect(await fileSystem.list()).toEqual([{ name: 'cay_1', bytes: 1200 }])
    // The entries are still in place, so the empty list below comes from `exists` alone.
    mockFolder.exists = false
    expect(await fileSystem.list()).toEqual([])
  })
})

describe('native downloads', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 })
    mockDownload.mockReset()
  })
  afterEach(() => jest.useRealTimers())

  const optionsOfLastDownload = () => mockDownload.mock.lastCall![2]

  it('are given up once no bytes came for the limit, even while the native side lingers', async () => {
    // This transfer never settles, so the failure expected below has to come from the adapter's
    // own stall limit.
    mockDownload.mockReturnValue(new Promise(() => undefined))
    // Both outcomes are handled right away, so a rejection that arrives while the clock is
    // advanced is not reported as unhandled.
    const outcome = fileSystem.download('https://cdn.kafe.test/a.mp4', '/x/a.mp4.download').then(
      () => 'done',
      (error: Error) => error.message,
    )
    expect(mockDownload).toHaveBeenCalledWith(
      'https://cdn.kafe.test/a.mp4',
      expect.objectContaining({ uri: 'file:///x/a.mp4.download' }),
      expect.objectContaining({ idempotent: true }),
    )
    // Progress comes at clock time 0, so the limit runs out exactly STALL_LIMIT_MS later; 1 ms
    // earlier the signal must still be live.
    optionsOfLastDownload().onProgress!({ bytesWritten: 10, totalBytes: 100 })
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1)
    expect(optionsOfLastDownload().signal!.aborted).toBe(false)

    await jest.advanceTimersByTimeAsync(1)
    expect(optionsOfLastDownload().signal!.aborted).toBe(true)
    expect(await outcome).toMatch(/no bytes/)
  })

  it('run as long as progress keeps coming', async () => {
    mockDownload.mockImplementation(async (_, __, { onProgress }) => {
      for (let part = 1; part <= 4; part++) {
        // Each pause ends one second short of the limit, so a count that progress restarts never
        // runs out.
        await new Promise((resolve) => setTimeout(resolve, STALL_LIMIT_MS - 1_000))
        onProgress!({ bytesWritten: part * 25, totalBytes: 100 })
      }
    })
    // Must equal the declared 100 bytes, or the length check would fail a download that did not
    // stall.
    mockSizes.set('file:///x/a.mp4.download', 100)
    const download = fileSystem.download('https://cdn.kafe.test/a.mp4', '/x/a.mp4.download')
    await jest.advanceTimersByTimeAsync(4 * (STALL_LIMIT_MS - 1_000))
    await expect(download).resolves.toBeUndefined()
    expect(optionsOfLastDownload().signal!.aborted).toBe(false)
  })

  // Each row gives the declared and then the stored length. With 100 declared, both 60 and 140
  // fail, so the lengths must be equal; -1 means none was declared, and the 60 bytes are kept.
  it.each([
    ['shorter than the server declared', 100, 60, /60 of 100 bytes/],
    ['longer than the server declared', 100, 140, /140 of 100 bytes/],
    ['of a length the server did not declare', -1, 60, null],
    ['of the declared length', 100, 100, null],
  ])('judge a file %s: kept only when its length matches', async (_, declared, stored, failure) => {
    mockDownload.mockImplementation(async (_address, _file, { onProgress }) => {
      onProgress!({ bytesWritten: stored, totalBytes: declared })
    })
    mockSizes.set('file:///x/b.png.download', stored)
    const outcome = fileSystem.download('https://cdn.kafe.test/b.png', '/x/b.png.download').then(
      () => null,
      (error: Error) => error.message,
    )
    if (failure) expect(await outcome).toMatch(failure)
    else expect(await outcome).toBeNull()
  })
})
