// The entries of the favourite cafés and liked products screens: the stored records, each with
// the mark its row shows, and the search over their titles.
import { createSearchIndex, type SearchIndex } from '@/data/searchFold'
import { type RecordId, sameId } from '@/state/repo'

export type Marked<T> = T & { isFavorite: boolean }

/** Everything in a local list is marked when the screen reads it. */
export const markAll = <T extends object>(records: readonly T[]): Marked<T>[] =>
  records.map((record) => ({ ...record, isFavorite: true }))

/** The café a record belongs to, for a liked product. */
export const shopOf = (record: object): RecordId | undefined =>
  (record as { shop?: { id?: RecordId } }).shop?.id

/**
 * Sets the mark of every entry with that id (12 and "12" are one id), and when a café is named,
 * only of that café's entry: branches share product ids. Adds or drops none.
 */
export function setMark<T extends { id: RecordId }>(
  list: readonly Marked<T>[],
  id: RecordId,
  value: boolean,
  shopId?: RecordId,
): Marked<T>[] {
  return list.map((entry) =>
    sameId(entry.id, id) &&
    (shopId === undefined || sameId(shopOf(entry), shopId)) &&
    entry.isFavorite !== value
      ? { ...entry, isFavorite: value }
      : entry,
  )
}

/** The record as the local list keeps it, without the screen's mark. */
export function unmarked<T extends object>(entry: Marked<T>): T {
  const { isFavorite: _mark, ...record } = entry
  return record as unknown as T
}

/**
 * Searches positions in the list rather than entries: the titles never change while the screen
 * is open, so they are folded once, and a mark that flips keeps its entry's place.
 */
export const positionIndex = <T extends { title?: string | null }>(
  list: readonly T[],
): SearchIndex<number> =>
  createSearchIndex(
    list.map((_, at) => at),
    (at) => list[at]?.title,
  )
