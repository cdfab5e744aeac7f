/*
 * Exercises the mappers on malformed server answers and stored records, and checks which damage
 * costs a field, an element or the whole result. The builders below produce a well-formed answer,
 * and each case overrides only what it wants broken, so the rest of the element cannot cause the
 * outcome. The cases share no mutable state and need no order.
 */
import { branchesOf, campaignsFrom, menuFrom, storedCafeFrom, topTenFrom } from '@/data/records'

const product = (fields: object = {}) => ({
  productId: 7,
  price: { value: 12, unit: 'TL' },
  parentId: 1,
  photoUrls: ['http://m/a.png'],
  detail: 'Demli',
  index: 1,
  title: 'Çay',
  iconUrl: 'http://m/i.png',
  ...fields,
})

/**
 * Longitude comes first, as in GeoJSON; the values stay `unknown` so that cases can pass texts.
 */
const point = (lon: unknown, lat: unknown) => ({ type: 'Point', coordinates: [lon, lat] })
const branch = (fields: object = {}) => ({
  branchId: 11,
  title: 'Kordon',
  coordinate: point(27.14, 38.43),
  serverUrl: 'http://c',
  ...fields,
})

describe('fields of the wrong type take the record default', () => {
  it.each([
    ['a text where the picture list belongs', { photoUrls: 'http://m/a.png' }, { images: [] }],
    ['a number title', { title: 42 }, { title: '42' }],
    [
      'numeric picture addresses',
      { photoUrls: [1, 'http://m/b.png'], iconUrl: 5 },
      { images: ['http://m/b.png'], icon: '' },
    ],
    ['a price that is no record', { price: 'on iki' }, { price: '' }],
    ['an index given as text', { index: '3' }, { index: 3 }],
    ['a description that is a record', { detail: { a: 1 } }, { description: '' }],
  ])('%s', (_case, fields, expected) => {
    // Only the picture-list row stays on the path without the schema, which filters pictures
    // itself; the other rows each hold a field that sends the product through the schema.
    const menu = menuFrom({ categories: [], products: [product(fields)] })
    expect(menu?.products[0]).toMatchObject(expected)
  })
})

describe('each list element is judged alone', () => {
  it('a null, a number and an element without an id are dropped, the rest kept', () => {
    // `null` and 3 are no objects; the last product is one, but its `null` id is neither a text
    // nor a finite number.
    const menu = menuFrom({
      categories: [null],
      products: [null, product(), 3, product({ productId: null })],
    })
    expect(menu?.products.map((item) => item.id)).toEqual([7])
    expect(menu?.categories).toEqual([])
    expect(campaignsFrom([null, { campaignId: 'k1', title: 'Yaz' }]).map((c) => c.title)).toEqual([
      'Yaz',
    ])
    expect(topTenFrom([product(), null])).toHaveLength(1)
  })

  // Coordinates get no conversion, unlike an index: the text '27.1' is refused although it reads
  // as a number. 138.4 exceeds the latitude limit of 90.
  it.each([
    ['text coordinates', point('27.1', 38.4)],
    ['a latitude out of range', point(27.1, 138.4)],
    ['one number', { coordinates: [27.1] }],
    ['no point', null],
  ])('a branch with %s is dropped, not shown as NaN km', (_case, coordinate) => {
    const cafes = branchesOf([branch({ coordinate }), branch({ branchId: 12 })], 'coordinate')
    expect(cafes.map((cafe) => cafe.id)).toEqual([12])
  })

  it('a menu that is no record is a failed answer, not an empty menu', () => {
    expect(menuFrom('menu')).toBeNull()
    expect(menuFrom({})).toEqual({ categories: [], products: [] })
  })
})

describe('stored cafés read back', () => {
  const stored = {
    id: 11,
    title: 9,
    coordinate: { lat: 38.4, lon: 27.1 },
    menu: { categories: [], products: [{ id: 1, title: 5, images: 'x' }, null] },
    qrJson: { tableId: 4, serverUrl: 'http://c', password: 'p' },
  }

  it('with their fields of the right type and the stored menu element by element', () => {
    const cafe = storedCafeFrom(stored)
    // the table id goes back to the café server as it was scanned: a number stays a number
    expect(cafe).toMatchObject({ id: 11, title: '9', qrJson: { tableId: 4 } })
    // The stored `null` has no id and drops out, leaving one product: its title 5 becomes '5' and
    // the text 'x' an empty list.
    expect(cafe?.menu?.products).toEqual([
      expect.objectContaining({ id: 1, title: '5', images: [] }),
    ])
  })

  // The id is checked before the schema runs, since the schema would turn an unusable id into an
  // empty text and let the record through.
  it.each([null, 'x', { ...stored, id: undefined }, { ...stored, id: { a: 1 } }])(
    'as nothing when unreadable: %j',
    (value) => expect(storedCafeFrom(value)).toBeNull(),
  )

  it('a bound café whose position cannot be read stays bound', () => {
    // Unlike a directory branch, which is dropped, a stored café falls back to 0, 0 here.
    expect(storedCafeFrom({ ...stored, coordinate: null })).toMatchObject({
      id: 11,
      coordinate: { lat: 0, lon: 0 },
    })
  })
})
