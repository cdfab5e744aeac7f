// The guest's favourite cafés and liked products, kept on the device. Open lists learn of a
// change through the `lastchanges` signals (lastChanges.ts), which the marking screens set.
import {
  type CafeData,
  cafeReference,
  holdsMoreThanReference,
  type ProductData,
  storedCafeFrom,
  storedProductFrom,
} from '@/data/records'
import { repo } from '@/state/appRepo'
import { type Identified, type RecordId, type Repo, sameId } from '@/state/repo'

/** A liked product with the café it belongs to, as its reference (`cafeReference`). */
export type LikedProduct = ProductData & { shop: CafeData }

/** What finds a record: its id, and for a liked product the café's id as well. */
export type LocalList<T extends { id: RecordId }, Key extends unknown[] = [id: RecordId]> = {
  /** The stored record; nothing is stored and the answer is null when no record is given. */
  insert(record: T | null | undefined): Promise<Identified<T> | null>
  /** Removes the first record with that key; the removed record, or null when there is none. */
  remove(...key: Key): Promise<Identified<T> | null>
  exists(...key: Key): Promise<boolean>
  list(): Promise<Identified<T>[]>
  /** The key of a record, as `remove` and `exists` take it. */
  keyOf(record: T): Key
}

/**
 * `readStored` reads a stored record back as the record type, or null for one that is not: an
 * earlier version's or a damaged record is left out of the list rather than breaking a screen.
 */
export function createLocalList<T extends { id: RecordId }>(
  repository: Repo,
  name: string,
  readStored: (stored: unknown) => T | null = (stored) => stored as T,
): LocalList<T> {
  const collection = repository.create<T>(name)
  return {
    insert: (record) => collection.insert(record),
    remove: (id) => collection.remove(id),
    exists: async (id) => (await collection.findOne((record) => sameId(record.id, id))) !== null,
    list: async () =>
      (await collection.list()).flatMap((stored) => {
        const record = readStored(stored)
        return record ? [record as Identified<T>] : []
      }),
    keyOf: (record) => [record.id],
  }
}

/**
 * A product id and the café it was liked at; without the café, the product at any café. Branches
 * of one company share their product ids, and a like belongs to one branch.
 */
export type LikedKey = [productId: RecordId, shopId?: RecordId]

export type LikedList = LocalList<LikedProduct, LikedKey>

const isId = (value: unknown): value is RecordId =>
  typeof value === 'string' || typeof value === 'number'

/** Stored id of a like: the café's id and the product's, as a JSON pair. */
export const likedRecordId = (shopId: RecordId, productId: RecordId) =>
  JSON.stringify([shopId, productId])

/**
 * The product's own id of a stored like. Earlier versions stored a like under the product's id
 * alone; those records are read as they are.
 */
function productIdOf(storedId: RecordId): RecordId {
  if (typeof storedId !== 'string' || !storedId.startsWith('[')) return storedId
  try {
    const pair: unknown = JSON.parse(storedId)
    if (Array.isArray(pair) && pair.length === 2 && isId(pair[0]) && isId(pair[1])) return pair[1]
  } catch {
    // a product id of its own that merely starts with "["
  }
  return storedId
}

const asProduct = (stored: Identified<LikedProduct>): Identified<LikedProduct> => ({
  ...stored,
  id: productIdOf(stored.id),
})

export function createLikedList(repository: Repo, name: string): LikedList {
  const collection = repository.create<LikedProduct>(name)
  const find = (productId: RecordId, shopId?: RecordId) =>
    collection.findOne(
      (stored) =>
        sameId(productIdOf(stored.id), productId) &&
        (shopId === undefined || sameId(stored.shop?.id, shopId)),
    )
  return {
    async insert(record) {
      if (!record || typeof record !== 'object') return null
      // a like stored before keeps its place and its stored id
      const before = await find(record.id, record.shop?.id)
      const id = before?.id ?? likedRecordId(record.shop?.id ?? '', record.id)
      const liked = { ...record, shop: cafeReference(record.shop) }
      await collection.upsert({ ...liked, id })
      return liked
    },
    async remove(productId, shopId) {
      const stored = await find(productId, shopId)
      if (!stored) return null
      const removed = await collection.remove(stored.id)
      return removed && asProduct(removed)
    },
    exists: async (productId, shopId) => (await find(productId, shopId)) !== null,
    // read back through the schema: a damaged like is left out, the rest shown; a like that
    // still holds its café's secrets or menu is written back with the reference alone
    async list() {
      const likes: Identified<LikedProduct>[] = []
      for (const stored of await collection.list()) {
        const liked = storedLikedFrom(asProduct(stored))
        if (!liked) continue
        if (stored.shop && holdsMoreThanReference(stored.shop))
          await collection.upsert({ ...stored, shop: liked.shop })
        likes.push(liked as Identified<LikedProduct>)
      }
      return likes
    },
    keyOf: (record) => [record.id, record.shop?.id],
  }
}

export const favoriteList = createLocalList<CafeData>(repo, 'favorite', storedCafeFrom)
export const likedList = createLikedList(repo, 'liked')

/** A stored liked product with its café; null when either cannot be read. */
export function storedLikedFrom(stored: unknown): LikedProduct | null {
  if (typeof stored !== 'object' || stored === null) return null
  const shop = storedCafeFrom((stored as { shop?: unknown }).shop)
  if (!shop) return null
  const product = storedProductFrom(stored)
  return product.id === '' ? null : { ...product, shop: cafeReference(shop) }
}
