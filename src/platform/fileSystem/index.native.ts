// Native twin of index.web.ts.
import { Directory, File, Paths } from 'expo-file-system'
import { Platform } from 'react-native'

import { pathOfUri, uriOfPath } from './fileUri'
import { withStallLimit } from './stallLimit'
import type { FileSystem } from './types'

export type { FileSystem, StoredFile } from './types'

const fileAt = (path: string) => new File(uriOfPath(path))

// iOS keeps the media among the files the system may purge; the current API names that folder cache
const mediaFolder = () => (Platform.OS === 'ios' ? Paths.cache : Paths.document)

export const fileSystem: FileSystem = {
  directory: () => pathOfUri(mediaFolder().uri),
  exists: async (path) => fileAt(path).exists,
  download: (address, path) =>
    withStallLimit(async (signal, progress) => {
      // what the server said the body holds; -1 when it said nothing
      let declared = -1
      const onProgress = ({ totalBytes }: { totalBytes: number }) => {
        declared = totalBytes
        progress()
      }
      // a name left over from an interrupted run is overwritten; a status outside 2xx rejects
      await File.downloadFileAsync(address, fileAt(path), { idempotent: true, signal, onProgress })
      const bytes = fileAt(path).size ?? 0
      if (declared > 0 && bytes !== declared) {
        throw new Error(`${address} arrived with ${bytes} of ${declared} bytes`)
      }
    }),
  // a download is kept only whole, so a stored file is judged by its size alone: empty is none
  check: async (path) => {
    const file = fileAt(path)
    return file.exists && file.size > 0
  },
  move: (from, to) => fileAt(from).move(fileAt(to), { overwrite: true }),
  remove: async (path) => {
    const file = fileAt(path)
    if (file.exists) file.delete()
  },
  localAddress: async (path) => (Platform.OS === 'ios' ? path : 'file://' + path),
  // a file address holds nothing in memory
  forget: async () => undefined,
  // the system purges caches and reports a full disk on writing: the setting alone bounds it
  room: async () => null,
  list: async () => {
    const folder = new Directory(mediaFolder())
    if (!folder.exists) return []
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, bytes: file.size ?? 0 }))
  },
}
