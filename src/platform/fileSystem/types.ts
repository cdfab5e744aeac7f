/** Files addressed by bare paths ("/…/name", no "file://"). */
export type FileSystem = {
  /** The folder that keeps downloaded media, without a closing "/". */
  directory(): string
  exists(path: string): Promise<boolean>
  /** Fetches the address into the file; rejects on any failure and may leave part of the file. */
  download(address: string, path: string): Promise<void>
  /** Renames a file, replacing one at the destination. */
  move(from: string, to: string): Promise<void>
  /** Deletes the file when there is one. */
  remove(path: string): Promise<void>
  /** The address under which picture and video views show the file. */
  localAddress(path: string): Promise<string>
}
