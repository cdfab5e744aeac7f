/*
 * Checks how a text posted by the map page becomes a message the app can act on, and how the id in
 * such a message finds its café. The cases pass raw strings, many of them built as JSON, to the
 * reader and expect either a typed message or null. The last case tests the id lookup by itself,
 * on a list it builds.
 */
import { findCafe, readPageMessage } from '@/cafe/branches/pageMessages'

import { cafeRecord } from '@test/records'

const route = (fields: object) => JSON.stringify({ button: 'goRoute', ...fields })

describe('navigation messages', () => {
  it('asks for the way to a named point', () => {
    expect(readPageMessage(route({ name: 'Kordon', lat: 38.43, lon: 27.14 }))).toEqual({
      kind: 'navigate',
      name: 'Kordon',
      latitude: 38.43,
      longitude: 27.14,
    })
  })

  // Each row spoils one field of a message that would otherwise be accepted, so the null comes
  // from that field. A degree of zero counts as not given.
  it.each([
    ['no name', { lat: 38.43, lon: 27.14 }],
    ['an empty name', { name: '', lat: 38.43, lon: 27.14 }],
    ['latitude 0', { name: 'Kordon', lat: 0, lon: 27.14 }],
    ['no longitude', { name: 'Kordon', lat: 38.43 }],
    ['an empty longitude', { name: 'Kordon', lat: 38.43, lon: '' }],
    ['a longitude that is no number', { name: 'Kordon', lat: 38.43, lon: 'doğu' }],
  ])('with %s asks nothing', (_, fields) => {
    expect(readPageMessage(route(fields))).toBeNull()
  })

  it('takes degrees written as text', () => {
    expect(readPageMessage(route({ name: 'Kordon', lat: '38.43', lon: '-27.5' }))).toMatchObject({
      latitude: 38.43,
      longitude: -27.5,
    })
  })
})

describe('café messages', () => {
  it.each([
    ['a number', '{"id":12}', '12'],
    ['a text', '{"id":"12"}', '12'],
    ['any other button', '{"button":"info","id":"b-3"}', 'b-3'],
  ])('carry the id given as %s', (_, data, id) => {
    expect(readPageMessage(data)).toEqual({ kind: 'cafe', id })
  })

  it.each(['noTiles', 'tiles'])('tell whether a tile of the map could load (%s)', (kind) => {
    expect(readPageMessage(JSON.stringify({ map: kind }))).toEqual({ kind })
  })

  it.each(['harita hazır', '', '[1]', 'null', '12', '{}', '{"id":null}', '{"id":{"a":1}}'])(
    'ignore %p',
    (data) => {
      expect(readPageMessage(data)).toBeNull()
    },
  )

  it('find a café whose id is a number from the digits sent as text, and no other', () => {
    const list = [cafeRecord({ id: 'b-1' }), cafeRecord({ id: 12 }), cafeRecord({ id: '120' })]
    // The text '12' matches the number 12 by its digits, while '120' shows that ids are compared
    // whole and not by their start.
    expect(findCafe(list, '12')).toBe(list[1])
    expect(findCafe(list, '7')).toBeUndefined()
  })
})
