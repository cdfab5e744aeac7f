/*
 * Holds the request tokens against the `openssl` command line tool, which must be installed, as a
 * second implementation of the same format. Tokens made here are decrypted by it, or compared with
 * its own output once the salt is fixed. The two things that vary between runs, salt and time, are
 * pinned where a test needs exact text, by a spy on `random.bytes` and by fake timers. The last
 * test replaces `fetch` instead, to see when a request leaves and what its token holds.
 */
import { execFileSync } from 'node:child_process'

import { cafeRequest, encrypt, getUTCTime, signedHeaders } from '@/data/signedRequest'
import { md5 } from '@/data/token'
import config from '@/config/configuration'
import { random } from '@/platform/random'

const { publicKey, privateKey, url: directory } = config.integrationApp

/**
 * `-a -A` reads the base64 as one unbroken line, the way the header carries it. A non-zero exit of
 * openssl makes execFileSync throw, which the wrong-passphrase test relies on.
 */
function opensslDecrypt(token: string, passphrase: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
    { input: token, encoding: 'utf8' },
  )
}

/** What `openssl enc` writes for a given salt, with the salt header that OpenSSL 3 leaves out then. */
function opensslEncrypt(text: string, passphrase: string, salt: number[]): string {
  const saltHex = Buffer.from(salt).toString('hex')
  const output = execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-S', saltHex, '-pass', `pass:${passphrase}`],
    { input: text, encoding: 'utf8' },
  ).trim()
  // The header is joined as bytes, not as base64 text: its 16 bytes do not divide by 3, so their
  // own base64 would end in padding in the middle of the token.
  const bytes = Buffer.from(output, 'base64')
  if (bytes.subarray(0, 8).toString('latin1') === 'Salted__') return output
  return Buffer.concat([Buffer.from('Salted__'), Buffer.from(salt), bytes]).toString('base64')
}

/**
 * The salt must have 8 bytes, since the spy ignores the length asked for. `run` is awaited before
 * the restore because encrypt draws its salt only after an await.
 */
async function withSalt(salt: number[], run: () => Promise<void>) {
  const spy = jest.spyOn(random, 'bytes').mockImplementation(() => Uint8Array.from(salt))
  try {
    await run()
  } finally {
    spy.mockRestore()
  }
}

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('of %j is %s', (text, hex) => {
    expect(md5(text)).toBe(hex)
  })

  // ASCII letters have the same bytes in Latin-1 and UTF-8, so only letters such as "ş" show which
  // encoding is digested.
  it('digests the UTF-8 bytes of the text', () => {
    const reference = execFileSync('openssl', ['dgst', '-md5', '-r'], {
      input: 'Çay ve şeker',
      encoding: 'utf8',
    })
    // With `-r` the digest comes first on the line, before a space and the input's name.
    expect(md5('Çay ve şeker')).toBe(reference.split(' ')[0])
  })
})

describe('tokens', () => {
  // The passphrase is the digest's 32 hex characters as text, not its 16 raw bytes.
  const passphrase = md5(publicKey)

  it('are what openssl enc writes for the same salt, byte for byte', async () => {
    const text = '{"expire":"2026-12-23T10:00:20.000Z","type":"api.menu"}'
    // Bytes above 127 are included because they would change if the salt were ever handled as
    // UTF-8 text.
    const salt = [1, 2, 3, 4, 250, 251, 252, 253]
    await withSalt(salt, async () => {
      expect(await encrypt(text, publicKey, privateKey)).toBe(
        opensslEncrypt(text, passphrase, salt),
      )
    })
  })

  it('decrypt with openssl to the exact plaintext, expiring about 20 s after sending', async () => {
    const sentAt = Date.now()
    const { public: sentKey, token } = await signedHeaders(
      config.integrationApp,
      'api.menu',
      20000,
      config.integrationApp.url,
    )
    expect(sentKey).toBe(publicKey)

    const plaintext = opensslDecrypt(token, passphrase)
    // The pattern fixes the order of the fields and allows no spaces, as the servers expect.
    expect(plaintext).toMatch(
      /^\{"expire":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z","type":"api\.menu"\}$/,
    )
    const expire = Date.parse(JSON.parse(plaintext).expire)
    // `sentAt` is read before signing, so the difference cannot fall below the lifetime. The 2 s
    // above it leave room for loading the token's code.
    expect(expire - sentAt).toBeGreaterThanOrEqual(20000)
    expect(expire - sentAt).toBeLessThan(22000)
  })

  it('differ when made in the same millisecond, and both decrypt to the same text', async () => {
    // With the clock frozen both plaintexts are equal, so only the fresh salt can make the tokens
    // differ.
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.000Z') })
    try {
      const first = (await signedHeaders(config.integrationApp, 'api.topten', 20000, directory))
        .token
      const second = (await signedHeaders(config.integrationApp, 'api.topten', 20000, directory))
        .token
      expect(first).not.toBe(second)
      const expected = '{"expire":"2026-12-23T10:00:20.000Z","type":"api.topten"}'
      expect(opensslDecrypt(first, passphrase)).toBe(expected)
      expect(opensslDecrypt(second, passphrase)).toBe(expected)
    } finally {
      jest.useRealTimers()
    }
  })

  it('do not depend on the private key', async () => {
    // Under random salts the two tokens would differ whatever the key, so the salt is held still.
    await withSalt([9, 9, 9, 9, 9, 9, 9, 9], async () => {
      const text = '{"expire":"x","type":"api.like"}'
      expect(await encrypt(text, publicKey, privateKey)).toBe(
        await encrypt(text, publicKey, md5('other')),
      )
    })
  })

  it('fail to decrypt under a passphrase other than the public key digest', async () => {
    // under a wrong key about one salt in 256 still ends in valid padding and decrypts to noise:
    // this salt does not, so the outcome is no matter of chance
    const text = '{"expire":"x","type":"y"}'
    await withSalt([1, 2, 3, 4, 5, 6, 7, 8], async () => {
      const token = await encrypt(text, publicKey, privateKey)
      // Decrypting with the right passphrase first shows the token is sound, so the failure after
      // it comes from the passphrase alone.
      expect(opensslDecrypt(token, md5(publicKey))).toBe(text)
      expect(() => opensslDecrypt(token, md5(privateKey))).toThrow()
    })
  })
})

describe('getUTCTime', () => {
  it("is the ISO text in UTC of now plus the offset, by the device's clock", () => {
    jest.useFakeTimers({ now: new Date('2026-12-31T23:59:50.250Z') })
    try {
      expect(getUTCTime()).toBe('2026-12-31T23:59:50.250Z')
      // 20 s after 23:59:50.250 falls in the next year, so the carry through day, month and year
      // is covered too.
      expect(getUTCTime(20000)).toBe('2027-01-01T00:00:10.250Z')
    } finally {
      jest.useRealTimers()
    }
  })
})

describe('a café request once the token’s code is here', () => {
  it('is signed and sent in the caller’s own turn, before anything the caller does next', async () => {
    // This loads the signer and keeps it. Without it cafeRequest would wait for the import, and
    // `fetch` would not yet have been called when the count is checked.
    await encrypt('warm-up', publicKey)
    // Only what `post` reads is given; the null `Date` header leaves the server's offset
    // unchanged.
    const answer = {
      status: 200,
      headers: { get: () => null },
      text: async () => '{"status":true}',
    }
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(answer as unknown as Response)
    try {
      // Not awaited here: the next line must run in the same turn to prove that nothing was put
      // off.
      const asked = cafeRequest('/api/menu', 'api.menu', { branchId: 11 }, 'http://127.0.0.1:1')
      expect(fetchSpy).toHaveBeenCalledTimes(1)
      const headers = fetchSpy.mock.calls[0]![1]!.headers as Record<string, string>
      const sent = JSON.parse(opensslDecrypt(headers.token!, md5(publicKey))) as { type: string }
      expect(sent.type).toBe('api.menu')
      await expect(asked).resolves.toEqual({ status: true })
    } finally {
      fetchSpy.mockRestore()
    }
  })
})
