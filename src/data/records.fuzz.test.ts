// Arbitrary JSON in every place an answer or a stored record can hold it: no mapper throws, and
// every record that comes out has its type's fields with their types.
import * as fc from 'fast-check'

import { changeOf } from '@/data/lastChanges'
import { storedLikedFrom } from '@/data/localLists'
import {
  branchesOf,
  type CafeData,
  cafeFromRegistration,
  campaignsFrom,
  type CategoryData,
  menuFrom,
  type ProductData,
  productFrom,
  productThroughSchema,
  routeNamesFrom,
  screensaversFrom,
  settingsFrom,
  storedCafeFrom,
  topTenFrom,
} from '@/data/records'

/**
 * Handed to fast-check as `numRuns` by `holds`, so each property sees 2000 generated inputs in
 * place of the library's default of 100.
 */
const RUNS = 2000

const isText = (value: unknown) => typeof value === 'string'
/**
 * `typeof` alone would let NaN and the infinities through; JSON cannot carry them, but
 * `fc.double()` below produces them.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value)
/**
 * An empty string passes here. Dropping elements whose own id is empty is the work of `hasId` in
 * the mappers, and a parent or campaign id is not held to that rule.
 */
const isId = (value: unknown) => isText(value) || isNumber(value)
const isTexts = (value: unknown) => Array.isArray(value) && value.every(isText)

/**
 * Walks the table of checks, not the record: a field the record lacks arrives as undefined and
 * fails unless its check is `optional`, while a field the table does not name goes unnoticed.
 */
function expectFields(record: object, fields: Record<string, (value: unknown) => boolean>) {
  for (const [field, check] of Object.entries(fields)) {
    const value = (record as Record<string, unknown>)[field]
    // JSON.stringify writes NaN and Infinity as null, so "index is null" can mean any of the
    // three.
    if (!check(value)) throw new Error(`${field} is ${JSON.stringify(value)}`)
  }
}

/**
 * Lets undefined through, whether the key is absent or set to it; null still goes to the inner
 * check, so a null `table` fails.
 */
const optional = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || check(value)

const productFields = {
  id: isId,
  price: isText,
  category: isId,
  images: isTexts,
  screenSavers: optional(isTexts),
  description: isText,
  index: isNumber,
  title: isText,
  icon: isText,
}
const categoryFields = { id: isId, category: isId, index: isNumber, title: isText, icon: isText }
const campaignFields = {
  id: isId,
  icon: isText,
  title: isText,
  description: isText,
  summary: isText,
  index: isNumber,
  screenSavers: isTexts,
}
/**
 * The keys are those of the finished record, not of the answer: `screensaverFrom` puts
 * `campaignId` under `campaing` and `productId` under `product`.
 */
const screensaverFields = {
  id: isId,
  type: isText,
  index: isNumber,
  time: isNumber,
  campaing: isId,
  product: isId,
  random: (value: unknown) => typeof value === 'boolean',
  mediaUrl: isText,
}
/**
 * Both ends count as inside: with a limit of 90, -90 passes and 90.5 fails. `isNumber` has to come
 * first, because Math.abs would turn the text '45' into 45 and accept it.
 */
const inRange = (limit: number) => (value: unknown) =>
  isNumber(value) && Math.abs(value as number) <= limit
/**
 * One table serves registrations, branches and stored cafés. The fields marked optional at its end
 * are ones `readBranch` never sets.
 */
const cafeFields = {
  id: isId,
  ...Object.fromEntries(
    ['title', 'address', 'about', 'contactPhone', 'whatsapp', 'facebook', 'instagram']
      .concat(['twitter', 'email', 'color', 'fontColor', 'icon', 'serverUrl', 'company'])
      .map((field) => [field, isText]),
  ),
  images: isTexts,
  // `readBranch` leaves '' here and `cafeFromRegistration` puts 0, so both types are legitimate.
  distance: (value: unknown) => isText(value) || isNumber(value),
  coordinate: (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    inRange(90)((value as { lat: unknown }).lat) &&
    inRange(180)((value as { lon: unknown }).lon),
  // none at all, rather than a guess, when the café's idle time cannot be read
  onClickTimeout: (value: unknown) => value === null || (isNumber(value) && (value as number) >= 0),
  password: optional(isId),
  table: optional(isText),
  leftMenu: optional(isTexts),
  linkMode: optional((value) => typeof value === 'boolean'),
  refreshedAt: optional((value) => typeof value === 'string' && !Number.isNaN(Date.parse(value))),
}

/**
 * `menu` and `qrJson` are nested records that not every source supplies, so they are checked only
 * when present.
 */
function expectCafe(cafe: CafeData) {
  expectFields(cafe, cafeFields)
  if (cafe.menu) expectMenu(cafe.menu)
  if (cafe.qrJson) expectFields(cafe.qrJson, { tableId: isId, serverUrl: isText, password: isText })
}

function expectMenu(menu: { categories: CategoryData[]; products: ProductData[] }) {
  menu.categories.forEach((category) => expectFields(category, categoryFields))
  menu.products.forEach((product) => expectFields(product, productFields))
}

// any JSON at all, and objects that carry the real field names with any JSON in them, so the
// field paths are reached and not only the outer guards
const json = fc.jsonValue({ maxDepth: 3 })
/**
 * With no required keys, each field may also be missing altogether, which the mappers must survive
 * as well as a wrong type.
 */
const withFields = (fields: string[]) =>
  fc.record(Object.fromEntries(fields.map((field) => [field, json])), { requiredKeys: [] })
/**
 * The pairs of doubles have the right shape, so they get beyond type checks and try the range rule
 * with NaN, infinities and values such as a latitude of 200.
 */
const point = fc.oneof(
  json,
  fc.record({
    coordinates: fc.oneof(json, fc.tuple(json, json), fc.tuple(fc.double(), fc.double())),
  }),
)
/**
 * `extra` is spread last, so a nested generator given there replaces plain JSON under the same
 * name. The last branch leaves the extras out, so those fields also go missing together.
 */
const value = (fields: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc.oneof(
    json,
    fc.record(
      { ...Object.fromEntries(fields.map((f) => [f, json])), ...extra },
      { requiredKeys: [] },
    ),
    withFields(fields),
  )
/**
 * Junk sits beside likely elements in one array, so a mapper must drop the one without losing the
 * other; the bare JSON covers answers that are no list.
 */
const listOf = (element: fc.Arbitrary<unknown>) =>
  fc.oneof(json, fc.array(fc.oneof(element, json), { maxLength: 6 }))

const wireProduct = value(
  [
    'productId',
    'parentId',
    'photoUrls',
    'screenSaverPhotoUrls',
    'detail',
    'index',
    'title',
    'iconUrl',
  ],
  { price: fc.oneof(json, withFields(['value', 'unit'])) },
)
const wireCategory = value(['categoryId', 'parentId', 'index', 'title', 'iconUrl'])
const wireCampaign = value([
  'campaignId',
  'iconUrl',
  'title',
  'detail',
  'summary',
  'index',
  'screenSaverPhotoUrls',
])
const wireScreensaver = value([
  'screensaverId',
  'type',
  'index',
  'time',
  'campaignId',
  'productId',
  'random',
  'mediaUrl',
])
const contact = [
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
  'fontColor',
]
/**
 * Both points are generated because `readBranch` is told by its caller which of the two to read.
 */
const wireBranch = value(
  [...contact, 'branchId', 'color', 'icon', 'serverUrl', 'company', 'onClickTimeout'],
  {
    coordinate: point,
    location: point,
  },
)
/**
 * A registration names things differently from a branch: `officialColor`, `iconUrl`, `accountId`
 * and `awakeTime` become the record's `color`, `icon`, `company` and `onClickTimeout`.
 */
const wireRegistration = value(
  [
    ...contact,
    'branchId',
    'officialColor',
    'iconUrl',
    'accountId',
    'awakeTime',
    'password',
    'table',
  ],
  {
    location: point,
  },
)
const storedProduct = value([
  'id',
  'price',
  'category',
  'images',
  'screenSavers',
  'description',
  'index',
  'title',
  'icon',
])
/**
 * Stored records already use the record's own names, so the position is an object with `lat` and
 * `lon`, not a GeoJSON pair.
 */
const storedCafe = value(
  [
    ...contact,
    'id',
    'color',
    'icon',
    'distance',
    'serverUrl',
    'company',
    'onClickTimeout',
    'password',
    'table',
    'leftMenu',
    'linkMode',
    'refreshedAt',
  ],
  {
    coordinate: fc.oneof(
      json,
      fc.record({ lat: fc.oneof(json, fc.double()), lon: fc.oneof(json, fc.double()) }),
    ),
    qrJson: fc.oneof(json, withFields(['tableId', 'serverUrl', 'password'])),
    menu: fc.oneof(
      json,
      fc.record({
        categories: listOf(value(['id', 'category', 'index', 'title', 'icon'])),
        products: listOf(storedProduct),
      }),
    ),
  },
)

/**
 * A check fails by throwing; fast-check then shrinks the input and reports a smaller one that
 * still fails.
 */
const holds = <T>(arbitrary: fc.Arbitrary<T>, check: (input: T) => void) =>
  fc.assert(fc.property(arbitrary, check), { numRuns: RUNS })

describe('answers of any shape become records of their types', () => {
  it('menus', () =>
    holds(
      fc.oneof(
        json,
        fc.record({ categories: listOf(wireCategory), products: listOf(wireProduct) }),
      ),
      (answer) => {
        const menu = menuFrom(answer)
        // Null is a valid outcome: `menuFrom` gives it for an answer that is not an object.
        if (menu) expectMenu(menu)
      },
    ))

  // Each row pairs a generator with its mapper and table. The top ten replaces the `screenSavers`
  // check, since `topTenProductFrom` must remove that field even when the answer has pictures.
  it.each<
    [
      string,
      fc.Arbitrary<unknown>,
      (data: unknown) => object[],
      Record<string, (value: unknown) => boolean>,
    ]
  >([
    ['campaigns', wireCampaign, campaignsFrom, campaignFields],
    [
      'the top ten',
      wireProduct,
      topTenFrom,
      { ...productFields, screenSavers: (v) => v === undefined },
    ],
    ['showcase items', wireScreensaver, screensaversFrom, screensaverFields],
  ])('%s', (_name, element, map, fields) =>
    holds(listOf(element), (answer) =>
      map(answer).forEach((record) => expectFields(record, fields)),
    ),
  )

  // A branch without a readable position is dropped by `listOf`, so every café that does come out
  // must have a coordinate in range.
  it.each(['coordinate', 'location'] as const)('branch lists by %s', (field) =>
    holds(listOf(wireBranch), (answer) => branchesOf(answer, field).forEach(expectCafe)),
  )

  it('registrations: a record of its types, or an error for a missing position', () =>
    holds(wireRegistration, (answer) => {
      let cafe: CafeData
      try {
        cafe = cafeFromRegistration(answer, { tableId: '1', serverUrl: 'http://x', password: 'p' })
      } catch (error) {
        // Only the error of `coordinateOf` is accepted; any other exception from the mapper fails
        // the match.
        expect(String(error)).toMatch(/coordinates/)
        return
      }
      // Kept outside the try, or a failed field check would be caught and judged as if the mapper
      // had thrown it.
      expectCafe(cafe)
    }))

  it('menu filters and settings', () =>
    holds(json, (answer) => {
      expect(isTexts(routeNamesFrom(answer))).toBe(true)
      const settings = settingsFrom(answer)
      expect([typeof settings.OpenBrowser, typeof settings.ZelAds]).toEqual(['boolean', 'boolean'])
    }))
})

describe('a product read without the schema', () => {
  // each field of its usual type most of the time, anything at all now and then
  const usually = <T>(usual: fc.Arbitrary<T>) =>
    fc.oneof({ weight: 4, arbitrary: usual }, { weight: 1, arbitrary: json })
  const anId = usually(fc.oneof(fc.string(), fc.integer(), fc.double()))
  // Empty strings and stray JSON are mixed in because `addressesIn` filters them out one by one,
  // and the schema has to leave the same list.
  const addresses = usually(fc.array(usually(fc.oneof(fc.constant(''), fc.webUrl()))))
  // `productId` is required because without it `plainProductFrom` gives up at once and the schema
  // would be compared with itself. The constant 0 reaches the price rule: value 0 gives '', while
  // 12.5 with unit 'x' gives '12.5 x'.
  const likely = fc.record(
    {
      productId: anId,
      parentId: anId,
      price: usually(
        fc.record(
          {
            value: usually(fc.oneof(fc.string(), fc.double(), fc.constant(0))),
            unit: usually(fc.string()),
          },
          { requiredKeys: [] },
        ),
      ),
      photoUrls: addresses,
      screenSaverPhotoUrls: addresses,
      detail: usually(fc.string()),
      index: usually(fc.oneof(fc.integer(), fc.double())),
      title: usually(fc.string()),
      iconUrl: usually(fc.webUrl()),
    },
    { requiredKeys: ['productId'] },
  )

  // `productFrom` takes the short path when every field it tests has its type and otherwise falls
  // back to the schema, so a change to either reading must be made in both.
  it('gives the record the schema gives, whatever the answer holds', () =>
    holds(fc.oneof(likely, wireProduct), (answer) =>
      expect(productFrom(answer)).toEqual(productThroughSchema(answer)),
    ))
})

describe('stored records of any shape read back as records or as nothing', () => {
  it('cafés (favourites and the bound table)', () =>
    holds(storedCafe, (stored) => {
      const cafe = storedCafeFrom(stored)
      if (cafe) expectCafe(cafe)
    }))

  // `shop` is added only to a plain object; spreading an array or a string would make an object
  // with index keys, so those go in unchanged.
  it('liked products', () =>
    holds(
      fc.oneof(
        json,
        fc
          .tuple(storedProduct, storedCafe)
          .map(([product, shop]) =>
            typeof product === 'object' && product !== null && !Array.isArray(product)
              ? { ...product, shop }
              : product,
          ),
      ),
      (stored) => {
        // A liked record is a product with its café under `shop`. The product table does not name
        // `shop`, hence the separate check.
        const liked = storedLikedFrom(stored)
        if (!liked) return
        expectFields(liked, productFields)
        expectCafe(liked.shop)
      },
    ))

  it('change signals', () =>
    holds(json, (stored) => {
      // There is no null case here: `changeOf` must give an object with both fields for any JSON.
      const change = changeOf(stored)
      expect([typeof change.id, typeof change.value]).toEqual(['string', 'boolean'])
    }))
})
