/** A table code kept in the web's stand-in store: its slow hash, never the code. */
export type HashedCode = {
  kdf: 'scrypt'
  N: number
  r: number
  p: number
  /** Hex. */
  salt: string
  /** Hex. */
  hash: string
  /** The café server sent the code as a number: a typed decimal of that value matches. */
  numeric: boolean
}

/** A table code as a platform keeps it: as it is in a real secure store, else its hash. */
export type SealedCode = string | number | HashedCode

export type CodeKeeper = {
  seal(code: string | number): Promise<SealedCode>
  /** Whether the typed text opens what the sealed code guards; nothing matches an absent one. */
  matches(sealed: unknown, typed: string): Promise<boolean>
  /** False for a code an earlier version kept in a weaker form, which is sealed anew. */
  isSealed(sealed: unknown): boolean
}
