/** A file of the media folder. */
export type StoredFile = { name: string; bytes: number }

/** Files addressed by bare paths ("/…/name", no "file://"). */
export type FileSystem = {
  /** The folder that keeps downloaded media, without a closing "/". */
  directory(): string
  exists(path: string): Promise<boolean>
  /**
   * Fetches the address into the file; rejects on any failure and may leave part of the file. A
   * body shorter or longer than its declared length is a failure, and so, on web, is a picture
   * that does not decode. A download that receives no bytes for `STALL_LIMIT_MS` (stallLimit.ts)
   * is aborted and fails; one that keeps receiving has no time limit.
   */
  download(address: string, path: string): Promise<void>
  /** Whether the stored file can be shown: on web a stored picture must decode. */
  check(path: string): Promise<boolean>
  /** Renames a file, replacing one at the destination. */
  move(from: string, to: string): Promise<void>
  /** Deletes the file when there is one. */
  remove(path: string): Promise<void>
  /** The address under which picture and video views show the file. */
  localAddress(path: string): Promise<string>
  /** Lets go of what `localAddress` made for the file (on web its object URL); the file stays. */
  forget(path: string): Promise<void>
  /** The bytes the device lets the media take, where it says; null where it does not. */
  room(): Promise<number | null>
  /** The files directly in `directory()`, with their sizes; none where there is no folder. */
  list(): Promise<StoredFile[]>
}
