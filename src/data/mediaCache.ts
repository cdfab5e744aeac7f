// Pictures and videos downloaded once and served from local files afterwards. The map lives for
// the process; the files stay, so after a restart each address finds its file without a download.
// A file is kept only when whole, and a stored one is checked before its first showing.
import { md5 } from '@/data/token'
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
  return local || address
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

export type CacheFigures = { files: number; bytes: number }

// the names this cache gives: "…_" and twelve hex digits, maybe an extension; never a partial one
const cachedName = /_[0-9a-f]{12}(\.[a-z0-9]+)?$/u

/** How many whole files the cache keeps, and their bytes; for the staff's status panel. */
export async function mediaCacheFigures(): Promise<CacheFigures> {
  const kept = (await fileSystem.list()).filter(
    ({ name }) => cachedName.test(name) && !name.endsWith(partialSuffix),
  )
  return { files: kept.length, bytes: kept.reduce((sum, file) => sum + file.bytes, 0) }
}

/** Whether the address's file is in the cache, without fetching it. */
export async function isCached(address: string, extension = ''): Promise<boolean> {
  if (!address || typeof address !== 'string') return false
  return fileSystem.exists(getPath(address, extension)).catch(log.caught('media cache', false))
}
