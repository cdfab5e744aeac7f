export type RandomSource = {
  /** Unpredictable bytes from the platform's secure generator. */
  bytes(count: number): Uint8Array
}
