// The guest's favourite cafés and liked products, kept on the device. Open lists learn of a
// change through the `lastchanges` signals (lastChanges.ts), which the marking screens set.
import type { CafeData, Id, ProductData } from '@/data/records'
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

export function createLocalList<T extends { id: Id }>(
  repository: Repo,
  name: string,
): LocalList<T> {
  const collection = repository.create<T>(name)
  return {
    insert: (record) => collection.insert(record),
    remove: (id) => collection.remove(id),
    exists: async (id) => (await collection.findOne((record) => sameId(record.id, id))) !== null,
    list: () => collection.list(),
  }
}

export const favoriteList = createLocalList<CafeData>(repo, 'favorite')
export const likedList = createLocalList<LikedProduct>(repo, 'liked')
