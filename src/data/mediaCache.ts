// Pictures and videos downloaded once and served from local files afterwards. The map lives for
// the process; the files stay, so after a restart each address finds its file without a download.
// A file is kept only when whole, and a stored one is checked before its first showing. The files
// together stay within a byte cap: the least recently shown go first, never one on screen.
import { md5 } from '@/data/token'
import { mediaCacheBytes } from '@/config/configuration'
import { fileSystem } from '@/platform/fileSystem'
import { log } from '@/platform/log'

// remote address → local address of its copy; "" after a failure
const localCopies = new Map<string, string>()
// path → the work that puts the file there; callers for one file share it, so no second download
// writes into the same file and nobody is handed a file before it is whole
const preparing = new Map<string, Promise<boolean>>()
// address → when its download last failed: rows render often, and a dead address is not asked
// for again at every render
const failedAt = new Map<string, number>()
// addresses whose stored file failed to show and was fetched again: only once per process
const dropped = new Set<string>()
// file name → its address and extension, for the files this process has put or found
const named = new Map<string, { address: string; extension: string }>()
// address → when a view last showed its copy
const shownAt = new Map<string, number>()
// address → how many views show its copy now
const holders = new Map<string, number>()
// addresses nobody shows any more whose view address is kept, oldest first: a view that comes
// back soon shows the copy at once, and the rest let their object URLs go
const released: string[] = []
const KEPT_RELEASED = 24

/** How long a failed address shows remotely before its download is tried again. */
export const RETRY_AFTER_MS = 30_000

const partialSuffix = '.download'
const readable = (text: string) => text.replace(/[^a-zA-Z0-9]/gu, '_').toLowerCase()

/**
 * The address's last part, for a reader of the folder, and a short hash of the whole address,
 * so that two addresses never share a file.
 */
export function getFileName(address: string, extension = ''): string {
  const lastPart = address.split(/[?#]/u)[0]!.split('/').filter(Boolean).pop() ?? ''
  return `${readable(lastPart).slice(-40)}_${md5(address).slice(0, 12)}${extension}`
}

export function getPath(address: string, extension = ''): string {
  return `${fileSystem.directory()}/${getFileName(address, extension)}`
}

/** Where an earlier version kept the address: a name that other addresses may share. */
export function getLegacyPath(address: string, extension = ''): string {
  return `${fileSystem.directory()}/${readable(address)}${extension}`
}

/** Whether a whole file is at the path once done; a download that fails leaves nothing there. */
async function prepare(address: string, path: string, legacyPath: string): Promise<boolean> {
  try {
    if (await fileSystem.exists(path)) {
      if (await fileSystem.check(path)) return true
      // a file that cannot be shown is no copy: it goes, and the address is fetched again
      await fileSystem.remove(path)
    }
  } catch (error) {
    log.failure('media cache', error)
    return false
  }
  // the bytes arrive under another name and take the path only when complete
  const partial = path + partialSuffix
  try {
    await fileSystem.download(address, partial)
    await fileSystem.move(partial, path)
  } catch (error) {
    log.failure('media download', error)
    await fileSystem.remove(partial).catch(log.caught('media cache'))
    return false
  }
  // the old name may hold another address's picture: it is never shown, only cleared away
  if (legacyPath !== path) await fileSystem.remove(legacyPath).catch(log.caught('media cache'))
  return true
}

function prepareOnce(address: string, path: string, legacyPath: string): Promise<boolean> {
  let work = preparing.get(path)
  if (!work) {
    work = prepare(address, path, legacyPath).finally(() => preparing.delete(path))
    preparing.set(path, work)
  }
  return work
}

/** Makes sure a local copy exists and records it; never fails: a failure is recorded as none. */
export async function setFileUrl(address: string, extension = ''): Promise<void> {
  if (!address || typeof address !== 'string' || localCopies.get(address)) return
  const path = getPath(address, extension)
  const local = (await prepareOnce(address, path, getLegacyPath(address, extension)))
    ? await fileSystem.localAddress(path).catch(log.caught('media cache', ''))
    : ''
  if (local) failedAt.delete(address)
  else failedAt.set(address, Date.now())
  // another caller may have recorded a copy meanwhile; a failure does not erase it
  if (local || !localCopies.get(address)) localCopies.set(address, local)
  if (local) {
    named.set(getFileName(address, extension), { address, extension })
    // the copy is about to be shown: it is the last to go
    shownAt.set(address, Date.now())
    trimSoon()
  }
}

const waiting = (address: string) => {
  const failed = failedAt.get(address)
  return failed !== undefined && Date.now() - failed < RETRY_AFTER_MS
}

/**
 * As `setFileUrl`, but an address whose download failed a moment ago is not asked for again
 * before the pause is over: for a caller that prepares the same file again and again.
 */
export async function prepareFileUrl(address: string, extension = ''): Promise<void> {
  if (!address || typeof address !== 'string' || waiting(address)) return
  await setFileUrl(address, extension)
}

/** The local copy when there is one, else the address itself; starts the download if needed. */
export function getFileUrl(address: string, extension = '', defaultValue = ''): string {
  // only a text is an address, whatever a caller was handed
  if (!address || typeof address !== 'string') return defaultValue
  const local = localCopies.get(address)
  if (!local && !waiting(address)) setFileUrl(address, extension).catch(log.caught('media cache'))
  if (local) shownAt.set(address, Date.now())
  return local || address
}

/**
 * For a view while it shows the address: its copy is not removed meanwhile, and once the last
 * such view has gone its view address may be let go. Returns the release.
 */
export function holdFileUrl(address: string, extension = ''): () => void {
  if (!address || typeof address !== 'string') return () => undefined
  holders.set(address, (holders.get(address) ?? 0) + 1)
  const at = released.indexOf(address)
  if (at >= 0) released.splice(at, 1)
  let held = true
  return () => {
    if (!held) return
    held = false
    const left = (holders.get(address) ?? 1) - 1
    shownAt.set(address, Date.now())
    if (left > 0) {
      holders.set(address, left)
      return
    }
    holders.delete(address)
    released.push(address)
    while (released.length > KEPT_RELEASED) forget(released.shift()!, extension)
  }
}

/** The view address goes; a later showing makes a new one from the stored file. */
function forget(address: string, extension: string) {
  if (holders.has(address) || !localCopies.get(address)) return
  localCopies.delete(address)
  fileSystem.forget(getPath(address, extension)).catch(log.caught('media cache'))
}

/** The cap in bytes: the setting, within what the device lets this app keep. */
async function capBytes(): Promise<number> {
  const room = await fileSystem.room().catch(log.caught('media cache', null))
  return room === null ? mediaCacheBytes : Math.min(mediaCacheBytes, room)
}

let trimming: Promise<void> | null = null
let trimAgain = false

// one trim at a time; a download that ends meanwhile asks for one more after it
function trimSoon() {
  if (trimming) {
    trimAgain = true
    return
  }
  trimming = trim()
    .catch(log.caught('media cache'))
    .finally(() => {
      trimming = null
      if (trimAgain) {
        trimAgain = false
        trimSoon()
      }
    })
}

/** Removes the least recently shown files until the rest fit the cap; never one on screen. */
async function trim(): Promise<void> {
  const [files, cap] = await Promise.all([cachedFiles(), capBytes()])
  let total = files.reduce((sum, file) => sum + file.bytes, 0)
  if (total <= cap) return
  const lastShown = (name: string) => {
    const known = named.get(name)
    return known ? (shownAt.get(known.address) ?? 0) : 0
  }
  const removable = files
    .filter(({ name }) => {
      const known = named.get(name)
      return (
        !known ||
        (!holders.has(known.address) && !preparing.has(getPath(known.address, known.extension)))
      )
    })
    .sort((a, b) => lastShown(a.name) - lastShown(b.name) || a.name.localeCompare(b.name))
  for (const file of removable) {
    if (total <= cap) return
    const known = named.get(file.name)
    await fileSystem.remove(`${fileSystem.directory()}/${file.name}`)
    total -= file.bytes
    if (!known) continue
    localCopies.delete(known.address)
    named.delete(file.name)
    shownAt.delete(known.address)
  }
}

/**
 * For a view whose local copy failed to show: the copy is dropped and the address fetched again,
 * once per process; after that the remote address is shown.
 */
export async function dropFileUrl(address: string, extension = ''): Promise<void> {
  // a view that showed the remote address has no copy to blame
  if (!address || dropped.has(address) || !localCopies.get(address)) return
  dropped.add(address)
  localCopies.delete(address)
  failedAt.delete(address)
  await fileSystem.remove(getPath(address, extension)).catch(log.caught('media cache'))
  await setFileUrl(address, extension)
}

export type CacheFigures = { files: number; bytes: number; cap: number }

// the names this cache gives: "…_" and twelve hex digits, maybe an extension; never a partial one
const cachedName = /_[0-9a-f]{12}(\.[a-z0-9]+)?$/u

const cachedFiles = async () =>
  (await fileSystem.list()).filter(
    ({ name }) => cachedName.test(name) && !name.endsWith(partialSuffix),
  )

/** How many whole files the cache keeps, their bytes and the cap; for the staff's status panel. */
export async function mediaCacheFigures(): Promise<CacheFigures> {
  const [kept, cap] = await Promise.all([cachedFiles(), capBytes()])
  return { files: kept.length, bytes: kept.reduce((sum, file) => sum + file.bytes, 0), cap }
}

/** Whether the address's file is in the cache, without fetching it. */
export async function isCached(address: string, extension = ''): Promise<boolean> {
  if (!address || typeof address !== 'string') return false
  return fileSystem.exists(getPath(address, extension)).catch(log.caught('media cache', false))
}
