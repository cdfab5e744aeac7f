/*
 * Checks the script texts that are injected into the map page. Positions must come out as number
 * literals that lose no precision. Café lists must come out as JSON holding the listed fields in
 * the order of their list kind, which the tests check by cutting the argument out of the call and
 * parsing it.
 */
import { pageCafe, setKafeScript, setUserScript } from '@/cafe/branches/mapScripts'

import { cafeRecord } from '@test/records'

describe('setUser', () => {
  // The third latitude has more digits than a double holds, so its shortest equal form is written.
  // The last row shows that rounding noise and exponent form pass through, both being valid number
  // literals.
  it.each([
    [41.5, 29, 'setUser(41.5,29)'],
    [-33.86882, -70.0, 'setUser(-33.86882,-70)'],
    [38.423734912345678, 27.142826, 'setUser(38.42373491234568,27.142826)'],
    [0.1 + 0.2, 1e21, 'setUser(0.30000000000000004,1e+21)'],
  ])('%p, %p gives %s', (latitude, longitude, script) => {
    expect(setUserScript(latitude, longitude)).toBe(script)
  })

  // The sum has no short decimal form, so rounding to a fixed number of places would fail the
  // exact comparison.
  it('writes numbers that read back to the very same position', () => {
    const latitude = 38.4189 + 1 / 3
    const [, lat, lon] = /^setUser\(([^,]+),([^)]+)\)$/.exec(setUserScript(latitude, 27.1))!
    expect([Number(lat), Number(lon)]).toEqual([latitude, 27.1])
  })
})

describe('setKafe', () => {
  const cafe = cafeRecord({
    id: 7,
    distance: '1.2 km',
    images: ['https://kafe.test/1.jpg'],
    password: '4321',
    table: 'Masa 3',
    leftMenu: ['TopTen'],
  })

  // Cuts off the eight characters of `setKafe(` and the closing bracket. What is left must be
  // plain JSON, or the parse throws and the test fails.
  const payloadOf = (script: string) => {
    expect(script.startsWith('setKafe(') && script.endsWith(')')).toBe(true)
    return JSON.parse(script.slice('setKafe('.length, -1)) as Record<string, unknown>[]
  }

  it.each([
    [
      'nearest',
      [
        'id',
        'title',
        'address',
        'about',
        'contactPhone',
        'whatsapp',
        'facebook',
        'instagram',
        'twitter',
        'email',
        'images',
        'color',
        'fontColor',
        'icon',
        'distance',
        'coordinate',
        'serverUrl',
        'company',
        'onClickTimeout',
      ],
    ],
    [
      'company',
      [
        'id',
        'title',
        'address',
        'color',
        'fontColor',
        'icon',
        'coordinate',
        'serverUrl',
        'company',
        'onClickTimeout',
        'about',
        'contactPhone',
        'whatsapp',
        'facebook',
        'instagram',
        'twitter',
        'email',
        'images',
        'distance',
      ],
    ],
  ] as const)('a %s list gives its fields in its order and nothing else', (kind, fields) => {
    const [sent] = payloadOf(setKafeScript([cafe], kind))
    // `Object.keys` follows insertion order, so this checks the order as well as the set. The
    // record's `password`, `table` and `leftMenu` would show up here if they were sent.
    expect(Object.keys(sent!)).toEqual(fields)
    expect(sent).toMatchObject({
      id: 7,
      coordinate: { lat: 38.42, lon: 27.14 },
      distance: '1.2 km',
    })
  })

  it('leaves missing fields out and keeps empty texts', () => {
    const partial = { ...cafeRecord(), about: undefined, icon: null, email: '' } as never
    const keys = Object.keys(pageCafe(partial, 'nearest'))
    expect(keys).not.toContain('about')
    expect(keys).not.toContain('icon')
    // 19 listed fields less `about` and `icon` make 17. The empty `email` counts, because only
    // undefined and null are dropped.
    expect(keys).toHaveLength(17)
    expect(pageCafe(partial, 'nearest')).toHaveProperty('email', '')
  })

  it('keeps every café of the list, in order, with texts that could break a script', () => {
    const tricky = cafeRecord({ id: 'b-2', title: 'Köşe "Kafe"\u2028</script>', about: 'a\u2029b' })
    const script = setKafeScript([cafe, tricky], 'company')
    expect(script).not.toMatch(/[\u2028\u2029]/)
    expect(payloadOf(script).map((sent) => [sent.id, sent.title, sent.about])).toEqual([
      [7, 'Kafe Şükran', ''],
      ['b-2', 'Köşe "Kafe"\u2028</script>', 'a\u2029b'],
    ])
  })
})
