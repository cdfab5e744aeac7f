// The guest's favourite cafés and liked products, kept on the device. Open lists learn of a
// change through the `lastchanges` signals (lastChanges.ts), which the marking screens set.
import {
  storedCafeFrom,
  storedProductFrom,
  type CafeData,
  type Id,
  type ProductData,
} from '@/data/records'
import { repo } from '@/state/appRepo'
import { sameId, type Identified, type Repo } from '@/state/repo'

/** A liked product with the café it belongs to. */
export type LikedProduct = ProductData & { shop: CafeData }

export type LocalList<T extends { id: Id }> = {
  /** The stored record; nothing is stored and the answer is null when no record is given. */
  insert(record: T | null | undefined): Promise<Identified<T> | null>
  /** Removes the first record with that id; the removed record, or null when there is none. */
  remove(id: Id): Promise<Identified<T> | null>
  exists(id: Id): Promise<boolean>
  list(): Promise<Identified<T>[]>
}

/**
 * `readStored` reads a stored record back as the record type, or null for one that is not: an
 * earlier version's or a damaged record is left out of the list rather than breaking a screen.
 */
export function createLocalList<T extends { id: Id }>(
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
  }
}

/** A stored liked product with its café; null when either cannot be read. */
export function storedLikedFrom(stored: unknown): LikedProduct | null {
  if (typeof stored !== 'object' || stored === null) return null
  const shop = storedCafeFrom((stored as { shop?: unknown }).shop)
  if (!shop) return null
  const product = storedProductFrom(stored)
  return product.id === '' ? null : { ...product, shop }
}

export const favoriteList = createLocalList<CafeData>(repo, 'favorite', storedCafeFrom)
export const likedList = createLocalList<LikedProduct>(repo, 'liked', storedLikedFrom)
