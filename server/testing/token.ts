// Tokens as a client makes them, written apart from the server's decryption so that each checks
// the other. The options make the faulty tokens the tests need.
import { createCipheriv, createHash, randomBytes } from 'node:crypto'

const md5 = (...parts: Uint8Array[]) => createHash('md5').update(Buffer.concat(parts)).digest()

/** `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<passphrase>` of `plaintext`. */
export function opensslEncrypt(
  plaintext: string,
  passphrase: string,
  salt: Uint8Array = randomBytes(8),
) {
  const pass = Buffer.from(passphrase, 'utf8')
  const d1 = md5(pass, salt)
  const d2 = md5(d1, pass, salt)
  const d3 = md5(d2, pass, salt)
  const cipher = createCipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3)
  const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()])
  return Buffer.concat([Buffer.from('Salted__', 'ascii'), salt, body]).toString('base64')
}

export function passphraseOf(publicKey: string): string {
  return createHash('md5').update(publicKey, 'utf8').digest('hex')
}

export type TokenOptions = {
  /** Milliseconds from `now` to the expiry; 10 s unless given. */
  lifetimeMs?: number
  now?: number
  /** Encrypt under this passphrase in place of the key's own. */
  passphrase?: string
  /** The exact plaintext, for tokens whose fields are wrong. */
  plaintext?: string
  /** A fixed salt, where a random one would make the outcome a matter of chance. */
  salt?: Uint8Array
}

export function makeToken(publicKey: string, type: string, options: TokenOptions = {}): string {
  const expire = new Date((options.now ?? Date.now()) + (options.lifetimeMs ?? 10_000))
  const plaintext =
    options.plaintext ??
    `{"expire":${JSON.stringify(expire.toISOString())},"type":${JSON.stringify(type)}}`
  return opensslEncrypt(plaintext, options.passphrase ?? passphraseOf(publicKey), options.salt)
}

/** The headers of a signed request of `type`. */
export function signedHeaders(publicKey: string, type: string, options: TokenOptions = {}) {
  return {
    'Content-Type': 'application/json',
    public: publicKey,
    token: makeToken(publicKey, type, options),
  }
}
