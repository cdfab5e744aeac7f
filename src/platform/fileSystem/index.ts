// Types only; Metro picks index.native.ts or index.web.ts.
export { fileSystem } from './index.native'
export type { FileSystem, StoredFile } from './types'
