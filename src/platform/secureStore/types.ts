/** Small secrets kept apart from the plain key-value store. */
export type SecureStore = {
  /** The secret, or null when none is kept under the key. */
  getSecret(key: string): Promise<string | null>
  setSecret(key: string, value: string): Promise<void>
  deleteSecret(key: string): Promise<void>
}
