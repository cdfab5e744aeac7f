// Records that the servers' answers become (their shapes stand in state/recordShapes.ts), and the
// mapping from the servers' field names (wire.ts) to them. Every mapper takes whatever arrived: the
// schemas (schemas.ts) give each field of the wrong type its default, and a list keeps the
// elements it can read.
import { type GenericSchema, type InferOutput, parse, safeParse } from 'valibot'

import * as schema from '@/data/schemas'
import type {
  CafeData,
  CafeShowcase,
  CampaignData,
  CategoryData,
  Coordinate,
  MenuData,
  ProductData,
  QrPayload,
  ScreensaverData,
} from '@/state/recordShapes'

export type * from '@/state/recordShapes'

export const emptyMenu = (): MenuData => ({ categories: [], products: [] })

/** The object's fields with an undefined value left out, as a record without them would be. */
function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key]
  }
  return record
}

/** Reads an element by its schema; anything but an object reads as an object of defaults. */
function read<S extends GenericSchema>(elementSchema: S, data: unknown): InferOutput<S> {
  return parse(elementSchema, schema.isObject(data) ? data : {})
}

/** An element with an id of its own; one without cannot be shown, marked or found again. */
const hasId = (data: unknown, field: string): boolean => {
  if (!schema.isObject(data)) return false
  const value = data[field]
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  )
}

/** Each element of a list judged alone: the readable ones mapped, the rest dropped. */
export function listOf<R>(
  data: unknown,
  idField: string,
  map: (element: unknown) => R | null,
): R[] {
  if (!Array.isArray(data)) return []
  const records: R[] = []
  for (const element of data) {
    if (!hasId(element, idField)) continue
    const record = map(element)
    if (record !== null) records.push(record)
  }
  return records
}

/** A position within the globe's ranges, or null. GeoJSON order is [longitude, latitude]. */
export function readCoordinate(point: unknown): Coordinate | null {
  const parsed = safeParse(schema.wirePoint, point)
  return parsed.success ? parsed.output.coordinates : null
}

/** Throws when the point carries no readable position. */
export function coordinateOf(point: unknown): Coordinate {
  const coordinate = readCoordinate(point)
  if (!coordinate) throw new Error('the answer has no coordinates')
  return coordinate
}

function priceOf(value: string | number, unit: string): string {
  if (String(value).trim() === '') return ''
  if (Number(value) === 0) return ''
  return `${value} ${unit}`
}

export function priceText(price: unknown): string {
  const { value, unit } = parse(schema.wirePrice, price)
  return priceOf(value, unit)
}

const contactKeys = [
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
] as const satisfies readonly (keyof CafeData)[]

type Contact = Pick<CafeData, (typeof contactKeys)[number]>

// what draws a café and reopens it, as a branch of the directory has it
const referenceKeys = [
  'id',
  ...contactKeys,
  'color',
  'fontColor',
  'icon',
  'distance',
  'coordinate',
  'serverUrl',
  'company',
  'onClickTimeout',
] as const satisfies readonly (keyof CafeData)[]

const referenceFields = new Set<string>(referenceKeys)

/** The named fields of `data`, each of them present, as the records always carry them. */
function pickFields<T, K extends keyof T>(data: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>
  for (const key of keys) picked[key] = data[key]
  return picked
}

const contactOf = (data: Contact): Contact => pickFields(data, contactKeys)

/**
 * The café as a like or a detail screen carries it: what draws it and reopens it, as a branch of
 * the directory has it. Never the table's passwords, its menu or its settings, which stay with
 * the binding.
 */
export const cafeReference = (cafe: CafeData): CafeData => pickFields(cafe, referenceKeys)

/** Whether a stored café holds more than its reference: a like an earlier version saved. */
export const holdsMoreThanReference = (stored: object): boolean =>
  Object.keys(stored).some((key) => !referenceFields.has(key))

/** The café record of a table registration; throws when the answer lacks the location. */
export function cafeFromRegistration(answer: unknown, qrJson: QrPayload): CafeData {
  const data = read(schema.wireRegistration, answer)
  return defined({
    id: data.branchId,
    ...contactOf(data),
    color: data.officialColor,
    fontColor: data.fontColor,
    icon: data.iconUrl,
    distance: 0,
    coordinate: coordinateOf(data.location),
    serverUrl: qrJson.serverUrl,
    company: data.accountId,
    onClickTimeout: data.awakeTime,
    password: data.password,
    table: data.table,
    qrJson,
  })
}

/** A branch of a directory list, without its distance; null without a readable position. */
export function readBranch(answer: unknown, point: 'coordinate' | 'location'): CafeData | null {
  const data = read(schema.wireBranch, answer)
  const coordinate = readCoordinate(data[point])
  if (!coordinate) return null
  return {
    id: data.branchId,
    ...contactOf(data),
    color: data.color,
    fontColor: data.fontColor,
    icon: data.icon,
    distance: '',
    coordinate,
    serverUrl: data.serverUrl,
    company: data.company,
    onClickTimeout: data.onClickTimeout,
  }
}

/** As `readBranch`; throws when the branch has no readable position. */
export function cafeFromBranch(answer: unknown, point: 'coordinate' | 'location'): CafeData {
  const cafe = readBranch(answer, point)
  if (!cafe) throw new Error('the answer has no coordinates')
  return cafe
}

export function categoryFrom(answer: unknown): CategoryData {
  const data = read(schema.wireCategory, answer)
  return {
    id: data.categoryId,
    category: data.parentId,
    index: data.index,
    title: data.title,
    icon: data.iconUrl,
  }
}

const isPlainId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

const addressesIn = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item !== '')
    : []

/**
 * A product answer whose every field already has its type, read without the schema: a menu holds
 * thousands of them, and the schema's reading of each field is most of the time to its first row.
 * Anything else is left to the schema. Both give the same record.
 */
function plainProductFrom(answer: unknown): ProductData | null {
  if (!schema.isObject(answer)) return null
  const { productId, price, parentId, detail, index, title, iconUrl } = answer
  if (!isPlainId(productId) || !isPlainId(parentId)) return null
  if (typeof detail !== 'string' || typeof title !== 'string' || typeof iconUrl !== 'string')
    return null
  if (typeof index !== 'number' || !Number.isFinite(index)) return null
  if (!schema.isObject(price) || !isPlainId(price.value) || typeof price.unit !== 'string')
    return null
  return {
    id: productId,
    price: priceOf(price.value, price.unit),
    category: parentId,
    images: addressesIn(answer.photoUrls),
    screenSavers: addressesIn(answer.screenSaverPhotoUrls),
    description: detail,
    index,
    title,
    icon: iconUrl,
  }
}

export const productFrom = (answer: unknown): ProductData =>
  plainProductFrom(answer) ?? productThroughSchema(answer)

/** The schema's reading of a product answer, whatever it holds. */
export function productThroughSchema(answer: unknown): ProductData {
  const data = read(schema.wireProduct, answer)
  return {
    id: data.productId,
    price: priceText(data.price),
    category: data.parentId,
    images: data.photoUrls,
    screenSavers: data.screenSaverPhotoUrls,
    description: data.detail,
    index: data.index,
    title: data.title,
    icon: data.iconUrl,
  }
}

/** The top ten carries no showcase pictures. */
export function topTenProductFrom(answer: unknown): ProductData {
  const { screenSavers: _left, ...product } = productFrom(answer)
  return product
}

export function campaignFrom(answer: unknown): CampaignData {
  const data = read(schema.wireCampaign, answer)
  return {
    id: data.campaignId,
    icon: data.iconUrl,
    title: data.title,
    description: data.detail,
    summary: data.summary,
    index: data.index,
    screenSavers: data.screenSaverPhotoUrls,
  }
}

export function screensaverFrom(answer: unknown): ScreensaverData {
  const data = read(schema.wireScreensaver, answer)
  return {
    id: data.screensaverId,
    type: data.type,
    index: data.index,
    time: data.time,
    campaing: data.campaignId,
    product: data.productId,
    random: data.random,
    mediaUrl: data.mediaUrl,
  }
}

/** `data` of a menu answer; null when it is not a menu at all. */
export function menuFrom(answer: unknown): MenuData | null {
  if (!schema.isObject(answer)) return null
  return {
    categories: listOf(answer.categories, 'categoryId', categoryFrom),
    products: listOf(answer.products, 'productId', productFrom),
  }
}

export const campaignsFrom = (answer: unknown): CampaignData[] =>
  listOf(answer, 'campaignId', campaignFrom)

export const topTenFrom = (answer: unknown): ProductData[] =>
  listOf(answer, 'productId', topTenProductFrom)

export const screensaversFrom = (answer: unknown): ScreensaverData[] =>
  listOf(answer, 'screensaverId', screensaverFrom)

export const branchesOf = (answer: unknown, point: 'coordinate' | 'location'): CafeData[] =>
  listOf(answer, 'branchId', (element) => readBranch(element, point))

/** The menu filter: route names only. */
export const routeNamesFrom = (answer: unknown): string[] => parse(schema.texts, answer)

export const settingsFrom = (answer: unknown) => read(schema.wireSettings, answer)

// records read back from the device

export function storedMenuFrom(stored: unknown): MenuData | null {
  if (!schema.isObject(stored)) return null
  return {
    categories: listOf(stored.categories, 'id', (element) => read(schema.storedCategory, element)),
    products: listOf(stored.products, 'id', storedProductFrom),
  }
}

export function storedProductFrom(stored: unknown): ProductData {
  return defined(read(schema.storedProduct, stored))
}

export function storedShowcaseFrom(stored: unknown): CafeShowcase | null {
  if (!schema.isObject(stored)) return null
  return {
    items: listOf(stored.items, 'id', (element) => read(schema.storedScreensaver, element)),
    campaigns: listOf(stored.campaigns, 'id', (element) => read(schema.storedCampaign, element)),
  }
}

/** A stored café record, or null when it is not one (no id of its own). */
export function storedCafeFrom(stored: unknown): CafeData | null {
  if (!hasId(stored, 'id')) return null
  const parsed = safeParse(schema.storedCafe, stored)
  if (!parsed.success) return null
  const { menu, showcase, ...cafe } = parsed.output
  const storedMenu = menu === undefined ? null : storedMenuFrom(menu)
  const storedShowcase = showcase === undefined ? null : storedShowcaseFrom(showcase)
  return defined({ ...cafe, menu: storedMenu ?? undefined, showcase: storedShowcase ?? undefined })
}
