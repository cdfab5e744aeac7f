/*
 * Pins token bytes for fixed texts, keys and salts, so that a change in how the code is loaded or
 * arranged cannot alter what is sent. The recorded rows go through the pure function with a cipher
 * imported here, then through encrypt, which loads the cipher on demand. One further digest is
 * pinned for media file names.
 */
import { cbc } from '@noble/ciphers/aes.js'

import { encrypt } from '@/data/signedRequest'
import { md5, tokenOf } from '@/data/token'
import { random } from '@/platform/random'

// made by the token code as it was before its cipher came in a chunk of its own: the bytes on
// the wire must not change with where the code comes from
const before: [text: string, publicKey: string, salt: number[], token: string][] = [
  [
    '',
    '0123456789abcdef0123456789abcdef',
    [0, 0, 0, 0, 0, 0, 0, 0],
    'U2FsdGVkX18AAAAAAAAAAFTSnSA4OLYMjUmC5hLQ+FE=',
  ],
  [
    '',
    'ffeeddccbbaa99887766554433221100',
    [1, 2, 3, 4, 5, 6, 7, 8],
    'U2FsdGVkX18BAgMEBQYHCIAxJTD19J1E2sGwR/mY+VA=',
  ],
  [
    '{"expire":"2026-12-25T19:00:00.000Z","type":"api.menu"}',
    '0123456789abcdef0123456789abcdef',
    [255, 254, 0, 17, 99, 128, 7, 200],
    'U2FsdGVkX1///gARY4AHyOJOi1Ig6WEM+xJ1UYR9LsxOxSidoqnc6PbNhkUASifNY1Erf5jrl2rh2ABpRke7XCiAcch1lHVB2astVEIT5e4=',
  ],
  [
    '{"expire":"2026-12-25T19:00:00.000Z","type":"api.menu"}',
    'ffeeddccbbaa99887766554433221100',
    [255, 254, 0, 17, 99, 128, 7, 200],
    'U2FsdGVkX1///gARY4AHyJVc5jkr7ArYWcRd54ZXzY0vg4JRss9XAD7IbvuNe+OGYY0PiLN8n1ePhCB2P3WiA0zVctkAW1MhUtgZZSUsp7A=',
  ],
  [
    'Kafe Şükran ☕ xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    '0123456789abcdef0123456789abcdef',
    [1, 2, 3, 4, 5, 6, 7, 8],
    'U2FsdGVkX18BAgMEBQYHCPczNc6tvbQmlqCH9yQPVL5fjy1jW8xvl87pH7K70a3QL6M9BcKhW6SVmdtblg/GrdVkmWoO719aX5cgOH+MZuI=',
  ],
  [
    'Kafe Şükran ☕ xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    'ffeeddccbbaa99887766554433221100',
    [255, 254, 0, 17, 99, 128, 7, 200],
    'U2FsdGVkX1///gARY4AHyN0dpEGj5gXFTV33TnSy9O+bZXOky96+OwEqSqh45nlcTRTp711AMNaEzM3Pxnm+LH1pE2R7tmL1nfiS4WgLTLk=',
  ],
]

describe('tokens as they were made before', () => {
  it.each(before)('%j under %s', async (text, publicKey, salt, token) => {
    // For the 55-byte api.menu text, padding gives 64 bytes of cipher text; with 8 of mark and 8
    // of salt that is 80 bytes, or 108 base64 characters.
    expect(tokenOf(text, publicKey, Uint8Array.from(salt), cbc)).toBe(token)
    // encrypt takes no salt argument and draws it from random.bytes, so the recorded salt has to
    // come in through the spy.
    const spy = jest.spyOn(random, 'bytes').mockImplementation(() => Uint8Array.from(salt))
    try {
      expect(await encrypt(text, publicKey)).toBe(token)
    } finally {
      spy.mockRestore()
    }
  })

  it('keeps the digest that names the media files', () => {
    expect(md5('https://kafe.test/Resim-1.png')).toBe('60f3b8d06afc71bf3e80a9ab107cded7')
  })
})
