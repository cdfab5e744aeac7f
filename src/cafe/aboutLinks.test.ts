/*
 * Pins which contact rows a café gets and which link plan each press yields. Both functions under
 * test are pure, so a case just passes in a café record, mostly the full one below with a field or
 * two swapped by spreading, and compares the result. Plans are checked in two ways: against
 * literal addresses, and by parsing a built link again to see what its receiver would read. The
 * cases share constants but change none of them, so they can run in any order.
 */
import { type ContactChannel, contactPlan, contactRows } from '@/cafe/aboutLinks'

import { cafeRecord } from '@test/records'

const message = 'Merhaba, oradan yazıyorum.'
/**
 * The comma, the blanks and the "ı" are escaped, the last as its two UTF-8 bytes %C4%B1, while the
 * full stop stays as it is.
 */
const encoded = 'Merhaba%2C%20oradan%20yaz%C4%B1yorum.'

/**
 * The telephone and WhatsApp fields hold different numbers, which lets a case below tell which of
 * the two went into a link.
 */
const social = cafeRecord({
  contactPhone: '+90 232 123 45 67',
  whatsapp: '905321112233',
  facebook: 'kordonkahve',
  instagram: 'kordon.kahve',
  twitter: 'kordon_kahve',
  email: 'merhaba@kordon.example',
  address: 'Atatürk Cad. 5, Alsancak İzmir',
})

describe('contact rows', () => {
  it('lists every channel in order when the café has them all', () => {
    expect(contactRows(social)).toEqual([
      { channel: 'telephone', title: '+90 232 123 45 67' },
      { channel: 'whatsapp', title: '905321112233' },
      { channel: 'facebook', title: 'kordonkahve' },
      { channel: 'instagram', title: 'kordon.kahve' },
      { channel: 'twitter', title: 'kordon_kahve' },
      { channel: 'email', title: 'merhaba@kordon.example' },
      { channel: 'address', title: 'Atatürk Cad. 5, Alsancak İzmir' },
    ])
  })

  it('keeps the telephone, e-mail and address rows of a café without socials, even empty', () => {
    // The socials are not set here, so the three expected rows rest on cafeRecord leaving them
    // empty or absent.
    const plain = cafeRecord({ contactPhone: '', email: '', address: 'Kıbrıs Şehitleri Cad.' })
    expect(contactRows(plain)).toEqual([
      { channel: 'telephone', title: '' },
      { channel: 'email', title: '' },
      { channel: 'address', title: 'Kıbrıs Şehitleri Cad.' },
    ])
  })

  it('takes fields a server left out or sent as null for empty', () => {
    // The double cast gets null and undefined past the record's type. Both turn into an empty
    // title, and as neither channel is one of the rows shown regardless, the two rows drop out.
    const sparse = { ...social, whatsapp: null, twitter: undefined } as unknown as typeof social
    expect(contactRows(sparse).map((row) => row.channel)).toEqual([
      'telephone',
      'facebook',
      'instagram',
      'email',
      'address',
    ])
  })
})

/**
 * The type rejects a misspelt channel but not a forgotten one: a new channel has to be added here
 * by hand to be covered by the link mode case below.
 */
const channels: ContactChannel[] = [
  'telephone',
  'whatsapp',
  'facebook',
  'instagram',
  'twitter',
  'email',
  'address',
]

describe('where a press leads', () => {
  // The number's "+" has to appear as %2B, because a bare plus in a query is read as a blank.
  const number = '%2B90%20232%20123%2045%2067'
  const whatsapp = `whatsapp://send?text=${encoded}&phone=${number}`
  const sms = `sms://${number}/?body=${encoded}`
  const maps =
    'https://www.google.com/maps/search/?api=1&query=Atat%C3%BCrk%20Cad.%205%2C%20Alsancak%20%C4%B0zmir'

  // Each channel comes once per link mode. A fallback is part of the compared plan, so a row
  // without one also fails if a fallback turns up.
  it.each<[ContactChannel, boolean, unknown]>([
    ['telephone', false, { kind: 'system', url: `tel://${number}` }],
    ['telephone', true, { kind: 'none' }],
    ['whatsapp', false, { kind: 'system', url: whatsapp, fallback: { kind: 'system', url: sms } }],
    ['whatsapp', true, { kind: 'none' }],
    ['facebook', false, { kind: 'system', url: 'https://www.facebook.com/n/?kordonkahve' }],
    ['facebook', true, { kind: 'inApp', url: 'https://www.facebook.com/n/?kordonkahve' }],
    ['instagram', false, { kind: 'system', url: 'http://www.instagram.com/_u/kordon.kahve' }],
    ['instagram', true, { kind: 'inApp', url: 'http://www.instagram.com/_u/kordon.kahve' }],
    [
      'twitter',
      false,
      {
        kind: 'system',
        url: 'twitter://user?screen_name=kordon_kahve',
        fallback: { kind: 'system', url: 'http://www.twitter.com/kordon_kahve' },
      },
    ],
    ['twitter', true, { kind: 'inApp', url: 'https://www.twitter.com/kordon_kahve' }],
    ['email', false, { kind: 'system', url: 'mailto:merhaba@kordon.example' }],
    ['email', true, { kind: 'none' }],
    ['address', false, { kind: 'system', url: maps }],
    ['address', true, { kind: 'inApp', url: maps }],
  ])('%s with link mode %p', (channel, linkMode, plan) => {
    expect(contactPlan(channel, social, linkMode, message)).toEqual(plan)
  })

  it.each(channels)('%s with link mode on never plans a hand-over to the system', (channel) => {
    // Turning the whole plan into text also catches a "system" plan nested in a fallback.
    const plan = JSON.stringify(contactPlan(channel, social, true, message))
    expect(plan).not.toContain('"system"')
  })

  it('sends WhatsApp and SMS to the telephone number, not to the WhatsApp field', () => {
    const plan = contactPlan('whatsapp', social, false, message)
    expect(JSON.stringify(plan)).not.toContain(social.whatsapp)
  })

  it('encodes the message so that nothing in it ends the link early', () => {
    // Left raw, the "&" would start a second phone parameter and the "#" would cut off the real
    // number as a fragment.
    const plan = contactPlan('whatsapp', social, false, 'a&phone=1 #b?')
    expect(plan).toMatchObject({
      url: 'whatsapp://send?text=a%26phone%3D1%20%23b%3F&phone=%2B90%20232%20123%2045%2067',
    })
  })

  // the address as the café wrote it, and what the maps search reads back from the link
  it.each([
    ['Kordon & Alsancak #2'],
    ['Kıbrıs Şehitleri Cad. No:12/A, Alsancak'],
    ['Gül Sok. ?kat=2 %50'],
    ['  Çınarlı Mah. 1.  '],
  ])('puts the address %p whole into the maps search', (address) => {
    const plan = contactPlan('address', { ...social, address }, false, message)
    const url = new URL((plan as { url: string }).url)
    // The parser undoes the encoding once, so "%50" survives only if its percent sign was escaped;
    // otherwise it would come back as "P". Outer blanks are trimmed before encoding, hence the
    // trim here.
    expect(url.searchParams.get('query')).toBe(address.trim())
    expect(url.hash).toBe('')
  })

  it.each([
    ['+90 232 123 45 67', '+90 232 123 45 67'],
    ['+902321234567', '+902321234567'],
    ['0 (232) 123-45-67', '0 (232) 123-45-67'],
  ])('hands the number %p whole to WhatsApp and SMS', (contactPhone, heard) => {
    const plan = contactPlan('whatsapp', { ...social, contactPhone }, false, message)
    const whatsapp = new URL((plan as { url: string }).url)
    expect(whatsapp.searchParams.get('phone')).toBe(heard)
    const tel = contactPlan('telephone', { ...social, contactPhone }, false, message)
    // This link has no query to parse, so the whole of it is decoded instead.
    expect(decodeURIComponent((tel as { url: string }).url)).toBe(`tel://${heard}`)
  })

  it('keeps the "@" of an e-mail address readable', () => {
    // The "+" is escaped like in the other links, and "%40" alone is turned back into "@".
    const plan = contactPlan('email', { ...social, email: 'a+b@kordon.example' }, false, message)
    expect(plan).toEqual({ kind: 'system', url: 'mailto:a%2Bb@kordon.example' })
  })
})
