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
    withStallLimit(async (signal, onProgress) => {
      // a name left over from an interrupted run is overwritten
      await File.downloadFileAsync(address, fileAt(path), { idempotent: true, signal, onProgress })
    }),
  // the system's HTTP stacks fail a body shorter than its declared length; an empty file is none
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
  list: async () => {
    const folder = new Directory(mediaFolder())
    if (!folder.exists) return []
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, bytes: file.size ?? 0 }))
  },
}
