// Pictures and videos downloaded once and served from local files afterwards. The map lives for
// the process; the files stay, so after a restart each address finds its file without a download.
import { fileSystem } from '@/platform/fileSystem'

// remote address → local address of its copy; "" after a failure, so the next call tries again
const localCopies = new Map<string, string>()
// path → the work that puts the file there; callers for one file share it, so no second download
// writes into the same file and nobody is handed a file before it is whole
const preparing = new Map<string, Promise<boolean>>()

const partialSuffix = '.download'

export function getFileName(address: string, extension = ''): string {
  return address.replace(/[^a-zA-Z0-9]/gu, '_').toLowerCase() + extension
}

export function getPath(address: string, extension = ''): string {
  return `${fileSystem.directory()}/${getFileName(address, extension)}`
}

/** Whether a whole file is at the path once done; a download that fails leaves nothing there. */
async function prepare(address: string, path: string): Promise<boolean> {
  try {
    if (await fileSystem.exists(path)) return true
  } catch {
    return false
  }
  // the bytes arrive under another name and take the path only when complete
  const partial = path + partialSuffix
  try {
    await fileSystem.download(address, partial)
    await fileSystem.move(partial, path)
    return true
  } catch {
    await fileSystem.remove(partial).catch(() => undefined)
    return false
  }
}

function prepareOnce(address: string, path: string): Promise<boolean> {
  let work = preparing.get(path)
  if (!work) {
    work = prepare(address, path).finally(() => preparing.delete(path))
    preparing.set(path, work)
  }
  return work
}

/** Makes sure a local copy exists and records it; never fails: a failure is recorded as none. */
export async function setFileUrl(address: string, extension = ''): Promise<void> {
  if (!address || localCopies.get(address)) return
  const path = getPath(address, extension)
  const local = (await prepareOnce(address, path))
    ? await fileSystem.localAddress(path).catch(() => '')
    : ''
  // another caller may have recorded a copy meanwhile; a failure does not erase it
  if (local || !localCopies.get(address)) localCopies.set(address, local)
}

/** The local copy when there is one, else the address itself; starts the download if needed. */
export function getFileUrl(address: string, extension = '', defaultValue = ''): string {
  if (!address) return defaultValue
  void setFileUrl(address, extension)
  return localCopies.get(address) || address
}
