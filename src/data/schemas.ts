// The shapes that outside data must have before it becomes a record: every server answer and every
// stored record passes through one of these. A field of the wrong type takes its default, so a
// screen or a helper never meets a number where it expects a text.
import * as v from 'valibot'
import { object } from 'valibot'

/** A plain JSON object, not null and not a list. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const finiteNumber = v.pipe(v.number(), v.finite())

/** A text; a number becomes its text, anything else the empty text. */
export const text = v.fallback(v.union([v.string(), v.pipe(finiteNumber, v.transform(String))]), '')

/** A picture or media address: only a text is one. */
export const address = v.fallback(v.string(), '')

/** A number; a text that reads as one becomes it, anything else 0. */
export const number = v.fallback(
  v.union([
    finiteNumber,
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), finiteNumber),
  ]),
  0,
)

const notNegative = v.pipe(finiteNumber, v.minValue(0))

/** Milliseconds as a number or a text that reads as one, not below 0; anything else is none. */
export const idleTime = v.fallback(
  v.nullable(
    v.union([
      notNegative,
      v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), notNegative),
    ]),
  ),
  null,
)

export const flag = v.fallback(v.boolean(), false)

/** Servers send ids as texts or numbers; anything else is no id. */
export const id = v.fallback(v.union([v.string(), finiteNumber]), '')

/** A list of addresses: each element judged alone, anything but a non-empty text dropped. */
export const addresses = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.filter((item): item is string => typeof item === 'string' && item !== ''),
    ),
  ),
  [],
)

/** A list of texts (names), numbers taken as their text, anything else dropped. */
export const texts = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((item) =>
        typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item))
          ? [String(item)]
          : [],
      ),
    ),
  ),
  [],
)

/** Language code → text; an entry that is not text is left out. */
export const textMap = v.fallback(
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((map) =>
      Object.fromEntries(Object.entries(map).filter(([, value]) => typeof value === 'string')),
    ),
  ),
  {},
) as v.GenericSchema<unknown, Record<string, string>>

/** A list whose elements are judged one by one: an element that does not fit is dropped. */
export function listOf<T>(schema: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((elements) =>
      elements.flatMap((element) => {
        const parsed = v.safeParse(schema, element)
        return parsed.success ? [parsed.output] : []
      }),
    ),
  )
}

export const password = v.fallback(v.optional(v.union([v.string(), finiteNumber])), undefined)

const latitude = v.pipe(finiteNumber, v.minValue(-90), v.maxValue(90))
const longitude = v.pipe(finiteNumber, v.minValue(-180), v.maxValue(180))

/** GeoJSON order, [longitude, latitude]; no default: a branch without a place is no branch. */
export const wirePoint = v.object({
  coordinates: v.pipe(
    v.array(v.unknown()),
    v.minLength(2),
    v.transform(([lon, lat]) => ({ lon, lat })),
    v.object({ lon: longitude, lat: latitude }),
  ),
})

/** A stored café's position; one that cannot be read is no reason to lose the café. */
export const coordinate = v.fallback(v.object({ lat: latitude, lon: longitude }), {
  lat: 0,
  lon: 0,
})

const contact = {
  title: text,
  address: text,
  about: text,
  contactPhone: text,
  whatsapp: text,
  facebook: text,
  instagram: text,
  twitter: text,
  email: text,
  images: addresses,
  fontColor: text,
}

export const wireRegistration = v.object({
  ...contact,
  branchId: id,
  officialColor: text,
  iconUrl: address,
  location: v.fallback(v.optional(v.unknown()), undefined),
  accountId: text,
  awakeTime: idleTime,
  password,
  table: text,
})

export const wireBranch = v.object({
  ...contact,
  branchId: id,
  color: text,
  icon: address,
  coordinate: v.fallback(v.optional(v.unknown()), undefined),
  location: v.fallback(v.optional(v.unknown()), undefined),
  serverUrl: text,
  company: text,
  onClickTimeout: idleTime,
})

export const wireCategory = v.object({
  categoryId: id,
  parentId: id,
  index: number,
  title: text,
  iconUrl: address,
})

export const wirePrice = v.fallback(
  v.object({
    value: v.fallback(v.union([v.string(), finiteNumber]), ''),
    unit: text,
  }),
  { value: '', unit: '' },
)

export const wireProduct = v.object({
  productId: id,
  price: wirePrice,
  parentId: id,
  photoUrls: addresses,
  screenSaverPhotoUrls: addresses,
  detail: text,
  index: number,
  title: text,
  iconUrl: address,
})

export const wireCampaign = v.object({
  campaignId: id,
  iconUrl: address,
  title: text,
  detail: text,
  summary: text,
  index: number,
  screenSaverPhotoUrls: addresses,
})

export const wireScreensaver = v.object({
  screensaverId: id,
  type: text,
  index: number,
  time: number,
  campaignId: id,
  productId: id,
  random: flag,
  mediaUrl: address,
})

export const wireSettings = v.object({ OpenBrowser: flag, ZelAds: flag })

// the records as the device stores them, in the app's own field names

export const storedCategory = v.object({
  id,
  category: id,
  index: number,
  title: text,
  icon: address,
})

export const storedProduct = v.object({
  id,
  price: text,
  category: id,
  images: addresses,
  screenSavers: v.fallback(v.optional(addresses), undefined),
  description: text,
  index: number,
  title: text,
  icon: address,
})

export const storedCampaign = object({
  id,
  icon: address,
  title: text,
  description: text,
  summary: text,
  index: number,
  screenSavers: addresses,
})

export const storedScreensaver = object({
  id,
  type: text,
  index: number,
  time: number,
  campaing: id,
  product: id,
  random: flag,
  mediaUrl: address,
})

export const qrPayload = v.object({
  // kept as the server wrote it: it is sent back as it came
  tableId: v.union([v.pipe(v.string(), v.nonEmpty()), finiteNumber]),
  serverUrl: v.pipe(v.string(), v.nonEmpty()),
  password: text,
})

export const storedCafe = v.object({
  ...contact,
  id,
  color: text,
  icon: address,
  distance: v.fallback(v.union([finiteNumber, v.string()]), ''),
  coordinate,
  serverUrl: text,
  company: text,
  onClickTimeout: idleTime,
  password,
  table: v.fallback(v.optional(text), undefined),
  qrJson: v.fallback(v.optional(qrPayload), undefined),
  menu: v.fallback(v.optional(v.unknown()), undefined),
  leftMenu: v.fallback(v.optional(texts), undefined),
  linkMode: v.fallback(v.optional(v.boolean()), undefined),
  refreshedAt: v.fallback(v.optional(v.pipe(v.string(), v.isoTimestamp())), undefined),
  showcase: v.fallback(v.optional(v.unknown()), undefined),
})
