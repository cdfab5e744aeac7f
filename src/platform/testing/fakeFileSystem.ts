// In-memory stand-in for the file-system adapter. Files and served addresses live on globalThis,
// so a test can "restart" the app (jest.isolateModules) over the same files. A download writes
// its bytes straight into the target, as Android streams them, so a cut leaves half a file.
// Stalled and trickling downloads run under the adapters' own stall limit, on the test's timers.
import { withStallLimit } from '@/platform/fileSystem/stallLimit'
import type { FileSystem } from '@/platform/fileSystem/types'

export type { FileSystem } from '@/platform/fileSystem/types'

/** A download kept open until the test lets it finish or cuts it. */
export type HeldDownload = {
  /** Settles once the download has begun and half its bytes are written. */
  started: Promise<void>
  release(): void
  cut(): void
}

type Hold = { begin(): void; outcome: Promise<'release' | 'cut'> }
type Trickle = { pieces: number; everyMs: number }
type Plan = 'fail' | 'cut' | 'stall' | Trickle | Hold

type FakeDisk = {
  files: Map<string, string>
  /** Paths whose view address was let go, in order. */
  forgotten: string[]
  room: number | null
  served: Map<string, string>
  plans: Map<string, Plan[]>
  downloads: { address: string; path: string }[]
}

const holder = globalThis as unknown as { __zembrinFakeDisk?: FakeDisk }
const disk: FakeDisk = (holder.__zembrinFakeDisk ??= {
  files: new Map(),
  forgotten: [],
  room: null,
  served: new Map(),
  plans: new Map(),
  downloads: [],
})

export const FAKE_DIRECTORY = '/device/documents'

const SPOILT = 'SPOILT:'

// a microtask, not a timer, so tests on Jest's fake timers still see the work finish
const later = () => Promise.resolve()

/** Settles after the pause, or rejects once the signal aborts; its timer goes with the abort. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = ms === Infinity ? undefined : setTimeout(resolve, ms)
    signal.addEventListener('abort', () => {
      clearTimeout(timer)
      reject(new Error('download aborted'))
    })
  })
}

/** Writes the content piece by piece into the file, each piece after a pause, as a slow peer. */
function trickle(path: string, content: string, { pieces, everyMs }: Trickle): Promise<void> {
  return withStallLimit(async (signal, progress) => {
    for (let piece = 1; piece <= pieces; piece++) {
      await pause(everyMs, signal)
      disk.files.set(path, content.slice(0, Math.ceil((content.length * piece) / pieces)))
      progress()
    }
  })
}

function plan(address: string, step: Plan) {
  const plans = disk.plans.get(address) ?? []
  plans.push(step)
  disk.plans.set(address, plans)
}

export const fileSystem: FileSystem = {
  directory: () => FAKE_DIRECTORY,
  exists: async (path) => {
    await later()
    return disk.files.has(path)
  },
  download: async (address, path) => {
    disk.downloads.push({ address, path })
    await later()
    const content = disk.served.get(address)
    const step = disk.plans.get(address)?.shift()
    if (content === undefined || step === 'fail') throw new Error(`cannot reach ${address}`)
    const half = content.slice(0, Math.ceil(content.length / 2))
    if (step === 'cut') {
      disk.files.set(path, half)
      throw new Error(`connection to ${address} was cut`)
    }
    if (step === 'stall') {
      return withStallLimit(async (signal, progress) => {
        disk.files.set(path, half)
        progress()
        await pause(Infinity, signal)
      })
    }
    if (step && 'pieces' in step) return trickle(path, content, step)
    if (step) {
      disk.files.set(path, half)
      step.begin()
      if ((await step.outcome) === 'cut') throw new Error(`connection to ${address} was cut`)
    }
    disk.files.set(path, content)
  },
  // a file the test spoilt cannot be shown
  check: async (path) => {
    await later()
    return disk.files.has(path) && !disk.files.get(path)!.startsWith(SPOILT)
  },
  move: async (from, to) => {
    await later()
    const content = disk.files.get(from)
    if (content === undefined) throw new Error(`no file at ${from}`)
    disk.files.delete(from)
    disk.files.set(to, content)
  },
  remove: async (path) => {
    await later()
    disk.files.delete(path)
  },
  localAddress: async (path) => 'file://' + path,
  forget: async (path) => {
    disk.forgotten.push(path)
  },
  room: async () => disk.room,
  list: async () => {
    await later()
    const folder = FAKE_DIRECTORY + '/'
    return [...disk.files]
      .filter(([path]) => path.startsWith(folder) && !path.slice(folder.length).includes('/'))
      .map(([path, content]) => ({
        name: path.slice(folder.length),
        bytes: new TextEncoder().encode(content).length,
      }))
  },
}

export const fakeFiles = {
  /** Forgets every file, served address, plan and download. */
  clear: () => {
    disk.files.clear()
    disk.forgotten.length = 0
    disk.room = null
    disk.served.clear()
    disk.plans.clear()
    disk.downloads.length = 0
  },
  /** Makes the address downloadable; addresses not served fail. */
  serve: (address: string, content = `media of ${address}`) => {
    disk.served.set(address, content)
  },
  /** The next download of the address fails before it writes anything. */
  failNext: (address: string) => plan(address, 'fail'),
  /** The next download of the address writes half its bytes, then fails. */
  cutNext: (address: string) => plan(address, 'cut'),
  /**
   * The next download of the address writes half its bytes, then receives nothing more: the stall
   * limit fails it, on the test's timers.
   */
  stallNext: (address: string) => plan(address, 'stall'),
  /** The next download of the address writes its bytes in pieces, one every `everyMs`. */
  trickleNext: (address: string, pieces: number, everyMs: number) =>
    plan(address, { pieces, everyMs }),
  /**
   * The next download of the address writes half its bytes and waits for the test, with no stall
   * limit.
   */
  holdNext: (address: string): HeldDownload => {
    let begin: () => void = () => undefined
    let settle: (outcome: 'release' | 'cut') => void = () => undefined
    const started = new Promise<void>((resolve) => (begin = resolve))
    const outcome = new Promise<'release' | 'cut'>((resolve) => (settle = resolve))
    plan(address, { begin, outcome })
    return { started, release: () => settle('release'), cut: () => settle('cut') }
  },
  /** Every download asked for, oldest first. */
  downloads: () => [...disk.downloads],
  read: (path: string) => disk.files.get(path),
  put: (path: string, content: string) => {
    disk.files.set(path, content)
  },
  paths: () => [...disk.files.keys()],
  /** Paths whose view address the cache let go, oldest first. */
  forgotten: () => [...disk.forgotten],
  /** What the device says the media may take; null for nothing said. */
  setRoom: (bytes: number | null) => {
    disk.room = bytes
  },
  /** The stored file stays but can no longer be shown, as a half-written picture. */
  spoil: (path: string) => {
    disk.files.set(path, SPOILT + (disk.files.get(path) ?? ''))
  },
}
