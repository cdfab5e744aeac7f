// The token format of `openssl enc -aes-256-cbc -md md5` with a salt, for a passphrase that is
// the MD5 hex of the public key. Pure: the salt and the cipher come from the caller, so that the
// cipher's code can come later than the start.
import { md5 as md5Digest } from '@noble/hashes/legacy.js'
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js'

export { requestType } from '@/data/requestType'

const SALT_MARK = utf8ToBytes('Salted__')

/** AES-CBC with PKCS#7 padding under a key and vector, as `cbc` of `@noble/ciphers/aes.js`. */
export type CbcCipher = (
  key: Uint8Array,
  vector: Uint8Array,
) => {
  encrypt(plain: Uint8Array): Uint8Array
}

export function md5(text: string): string {
  return bytesToHex(md5Digest(utf8ToBytes(text)))
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 vector bytes. */
function deriveKeyAndVector(passphrase: Uint8Array, salt: Uint8Array) {
  const d1 = md5Digest(concatBytes(passphrase, salt))
  const d2 = md5Digest(concatBytes(d1, passphrase, salt))
  const d3 = md5Digest(concatBytes(d2, passphrase, salt))
  return { key: concatBytes(d1, d2), vector: d3 }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The token of `text` under the public key's passphrase with the given 8-byte salt. */
export function tokenOf(text: string, publicKey: string, salt: Uint8Array, cbc: CbcCipher): string {
  const passphrase = utf8ToBytes(md5(publicKey))
  const { key, vector } = deriveKeyAndVector(passphrase, salt)
  const cipherText = cbc(key, vector).encrypt(utf8ToBytes(text))
  return toBase64(concatBytes(SALT_MARK, salt, cipherText))
}
