// Tokens per second: the app's own token code against Node's OpenSSL-backed crypto doing the
// same key derivation and encryption. Run: npm run bench:token
import { randomBytes } from 'node:crypto'
import { cbc } from '@noble/ciphers/aes.js'

import { tokenOf } from '@/data/token'

import { opensslEncrypt, passphraseOf } from '@server/testing/token'

const publicKey = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'
const plaintext = '{"expire":"2026-12-23T10:00:20.000Z","type":"api.nearestbranches"}'
const seconds = Number(process.env.BENCH_SECONDS ?? 2)

function rate(make: (salt: Uint8Array) => string): number {
  for (let i = 0; i < 2000; i++) make(randomBytes(8)) // warm up
  let count = 0
  const start = process.hrtime.bigint()
  const end = start + BigInt(Math.round(seconds * 1e9))
  let now = start
  while (now < end) {
    for (let i = 0; i < 500; i++) make(randomBytes(8))
    count += 500
    now = process.hrtime.bigint()
  }
  return count / (Number(now - start) / 1e9)
}

// Node's side derives the passphrase per token too, as the app does
const nodeToken = (salt: Uint8Array) => opensslEncrypt(plaintext, passphraseOf(publicKey), salt)

const salt = randomBytes(8)
if (tokenOf(plaintext, publicKey, salt, cbc) !== nodeToken(salt)) {
  console.error('the two implementations disagree')
  process.exit(1)
}

const ours = rate((s) => tokenOf(plaintext, publicKey, s, cbc))
const node = rate(nodeToken)
const format = (n: number) => Math.round(n).toLocaleString('en-US').padStart(10)
console.log(`token ours (@noble):     ${format(ours)} tokens/s`)
console.log(`token node (OpenSSL):    ${format(node)} tokens/s`)
console.log(`ratio ours / node:       ${(ours / node).toFixed(2)}`)
