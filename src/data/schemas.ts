// The shapes that outside data must have before it becomes a record: every server answer and every
// stored record passes through one of these. A field of the wrong type takes its default, so a
// screen or a helper never meets a number where it expects a text.
import {
  array,
  boolean,
  fallback,
  finite,
  type GenericSchema,
  isoTimestamp,
  maxValue,
  minLength,
  minValue,
  nonEmpty,
  nullable,
  number as numeric,
  object,
  optional,
  pipe,
  record,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot'

/** A plain JSON object, not null and not a list. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const finiteNumber = pipe(numeric(), finite())

/** A text; a number becomes its text, anything else the empty text. */
export const text = fallback(union([string(), pipe(finiteNumber, transform(String))]), '')

/** A picture or media address: only a text is one. */
export const address = fallback(string(), '')

/** A number; a text that reads as one becomes it, anything else 0. */
export const number = fallback(
  union([finiteNumber, pipe(string(), trim(), nonEmpty(), transform(Number), finiteNumber)]),
  0,
)

const notNegative = pipe(finiteNumber, minValue(0))

/** Milliseconds as a number or a text that reads as one, not below 0; anything else is none. */
export const idleTime = fallback(
  nullable(
    union([notNegative, pipe(string(), trim(), nonEmpty(), transform(Number), notNegative)]),
  ),
  null,
)

export const flag = fallback(boolean(), false)

/** Servers send ids as texts or numbers; anything else is no id. */
export const id = fallback(union([string(), finiteNumber]), '')

/** A list of addresses: each element judged alone, anything but a non-empty text dropped. */
export const addresses = fallback(
  pipe(
    array(unknown()),
    transform((list) =>
      list.filter((item): item is string => typeof item === 'string' && item !== ''),
    ),
  ),
  [],
)

/** A list of texts (names), numbers taken as their text, anything else dropped. */
export const texts = fallback(
  pipe(
    array(unknown()),
    transform((list) =>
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
export const textMap = fallback(
  pipe(
    record(string(), unknown()),
    transform((map) =>
      Object.fromEntries(Object.entries(map).filter(([, value]) => typeof value === 'string')),
    ),
  ),
  {},
) as GenericSchema<unknown, Record<string, string>>

/** A list whose elements are judged one by one: an element that does not fit is dropped. */
export function listOf<T>(schema: GenericSchema<unknown, T>) {
  return pipe(
    array(unknown()),
    transform((elements) =>
      elements.flatMap((element) => {
        const parsed = safeParse(schema, element)
        return parsed.success ? [parsed.output] : []
      }),
    ),
  )
}

export const password = fallback(optional(union([string(), finiteNumber])), undefined)

const latitude = pipe(finiteNumber, minValue(-90), maxValue(90))
const longitude = pipe(finiteNumber, minValue(-180), maxValue(180))

/** GeoJSON order, [longitude, latitude]; no default: a branch without a place is no branch. */
export const wirePoint = object({
  coordinates: pipe(
    array(unknown()),
    minLength(2),
    transform(([lon, lat]) => ({ lon, lat })),
    object({ lon: longitude, lat: latitude }),
  ),
})

/** A stored café's position; one that cannot be read is no reason to lose the café. */
export const coordinate = fallback(object({ lat: latitude, lon: longitude }), {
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

export const wireRegistration = object({
  ...contact,
  branchId: id,
  officialColor: text,
  iconUrl: address,
  location: fallback(optional(unknown()), undefined),
  accountId: text,
  awakeTime: idleTime,
  password,
  table: text,
})

export const wireBranch = object({
  ...contact,
  branchId: id,
  color: text,
  icon: address,
  coordinate: fallback(optional(unknown()), undefined),
  location: fallback(optional(unknown()), undefined),
  serverUrl: text,
  company: text,
  onClickTimeout: idleTime,
})

export const wireCategory = object({
  categoryId: id,
  parentId: id,
  index: number,
  title: text,
  iconUrl: address,
})

export const wirePrice = fallback(
  object({
    value: fallback(union([string(), finiteNumber]), ''),
    unit: text,
  }),
  { value: '', unit: '' },
)

export const wireProduct = object({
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

export const wireCampaign = object({
  campaignId: id,
  iconUrl: address,
  title: text,
  detail: text,
  summary: text,
  index: number,
  screenSaverPhotoUrls: addresses,
})

export const wireScreensaver = object({
  screensaverId: id,
  type: text,
  index: number,
  time: number,
  campaignId: id,
  productId: id,
  random: flag,
  mediaUrl: address,
})

export const wireSettings = object({ OpenBrowser: flag, ZelAds: flag })

// the records as the device stores them, in the app's own field names

export const storedCategory = object({
  id,
  category: id,
  index: number,
  title: text,
  icon: address,
})

export const storedProduct = object({
  id,
  price: text,
  category: id,
  images: addresses,
  screenSavers: fallback(optional(addresses), undefined),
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

export const qrPayload = object({
  // kept as the server wrote it: it is sent back as it came
  tableId: union([pipe(string(), nonEmpty()), finiteNumber]),
  serverUrl: pipe(string(), nonEmpty()),
  password: text,
})

export const storedCafe = object({
  ...contact,
  id,
  color: text,
  icon: address,
  distance: fallback(union([finiteNumber, string()]), ''),
  coordinate,
  serverUrl: text,
  company: text,
  onClickTimeout: idleTime,
  password,
  table: fallback(optional(text), undefined),
  qrJson: fallback(optional(qrPayload), undefined),
  menu: fallback(optional(unknown()), undefined),
  leftMenu: fallback(optional(texts), undefined),
  linkMode: fallback(optional(boolean()), undefined),
  refreshedAt: fallback(optional(pipe(string(), isoTimestamp())), undefined),
  showcase: fallback(optional(unknown()), undefined),
})
