/*
 * Feeds raw reply data to readAdRecord and checks what each field turns into. Fields are judged
 * one at a time, so one bad value costs only its own default and the rest of the record survives.
 * The parsed ad then goes to isShowable, which asks for a non-empty id.
 */
import { isShowable, readAdRecord } from '@/ads/adRecord'

describe('reading an ad record', () => {
  it('takes numeric text for sizes and duration', () => {
    expect(
      readAdRecord({
        ads: { id: 7, code: '<b>x</b>', width: '300', height: ' 250 ', duration: '3' },
        sessionKey: 'k',
      }),
    ).toEqual({
      ads: { id: 7, code: '<b>x</b>', width: 300, height: 250, duration: 3 },
      sessionKey: 'k',
    })
  })

  it.each([
    ['a size of the wrong type counts as missing', { width: { w: 1 }, height: 'geniş' }, {}],
    ['a size of 0 counts as missing', { width: 0, height: -5 }, {}],
    ['a missing duration is 0', {}, { duration: 0 }],
    ['a duration of the wrong type is 0', { duration: [3] }, { duration: 0 }],
    ['part of a second holds the whole second', { duration: 2.2 }, { duration: 3 }],
    ['markup of the wrong type is empty', { code: 42 }, { code: '' }],
    ['an id of the wrong type is no id', { id: { id: 1 } }, { id: '' }],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are spread last, so they replace the valid id and code or add to them. The
    // expected side starts from duration 0 because an ad without a usable duration gets that
    // default.
    const record = readAdRecord({ ads: { id: 'a', code: 'c', ...fields }, sessionKey: 's' })
    expect(record?.ads).toEqual({ id: 'a', code: 'c', duration: 0, ...expected })
  })

  it('keeps a record without an ad, which a view counts as on screen but does not show', () => {
    const record = readAdRecord({ sessionKey: 5 })
    expect(record).toEqual({ sessionKey: '5' })
    expect(isShowable(record?.ads)).toBe(false)
    // The absent id becomes the empty text, and that alone makes the ad unshowable.
    expect(isShowable(readAdRecord({ ads: { code: 'c' } })?.ads)).toBe(false)
    expect(readAdRecord({ ads: 'reklam', sessionKey: 's' })).toEqual({ sessionKey: 's' })
  })

  // An array is an object to the schema, so readAdRecord turns it away before parsing.
  it.each([null, undefined, 'reklam', 3, []])('gives nothing for data %p', (data) => {
    expect(readAdRecord(data)).toBeUndefined()
  })
})
