/*
 * Checks the marks and the title search against one shared list of three entries, whose ids mix
 * numbers and text. Each call of `setMark` returns a new list, so every case starts from the list
 * as `markAll` built it. The search yields positions instead of entries, which is why its last
 * case looks the result up in a changed list.
 */
import { markAll, positionIndex, setMark, unmarked } from '@/cafe/markedEntries'

const entries = markAll([
  { id: 12, title: 'Çınaraltı Kahve' },
  { id: 'kordon', title: 'KORDON ŞIK KAFE' },
  { id: 7, title: 'Ada Çay Evi' },
])

describe('marks', () => {
  it('marks every stored record when loaded', () => {
    expect(entries.map((entry) => entry.isFavorite)).toEqual([true, true, true])
  })

  it.each([
    ['a number for a text id', 'kordon', [true, false, true]],
    ['a text for a number id', '12', [false, true, true]],
    ['a number for a number id', 12, [false, true, true]],
    ['an id that is not listed', 'absent', [true, true, true]],
  ])('sets the mark of the entry named by %s, and no other', (_, id, marks) => {
    const changed = setMark(entries, id, false)
    expect(changed.map((entry) => entry.isFavorite)).toEqual(marks)
    expect(changed.map((entry) => entry.id)).toEqual([12, 'kordon', 7])
    // the loaded list is not changed behind the screen's back
    expect(entries.every((entry) => entry.isFavorite)).toBe(true)
  })

  it('sets only the entry of the café a change names, when two cafés share the product id', () => {
    const shared = markAll([
      { id: 5, title: 'Türk Kahvesi', shop: { id: 11 } },
      { id: 5, title: 'Türk Kahvesi', shop: { id: 12 } },
    ])
    // The text '12' names the café with the number 12, so only the second entry loses its mark.
    expect(setMark(shared, '5', false, '12').map((entry) => entry.isFavorite)).toEqual([
      true,
      false,
    ])
    // Without a café the product id alone decides, and both entries change.
    expect(setMark(shared, 5, false).map((entry) => entry.isFavorite)).toEqual([false, false])
  })

  it('stores a record without the mark', () => {
    expect(unmarked({ id: 3, title: 'Ada', isFavorite: false })).toEqual({ id: 3, title: 'Ada' })
  })
})

describe('search by position', () => {
  const index = positionIndex(entries)

  // Letter case and Turkish letters are folded: "sik" finds "ŞIK", and "c" finds the "Ç" at
  // positions 0 and 2.
  it.each([
    ['', [0, 1, 2]],
    ['kafe', [1]],
    ['sik', [1]],
    ['cay', [2]],
    ['c', [0, 2]],
    ['yok', []],
  ])('%p finds the positions %p', (search, positions) => {
    expect(index.filter(search)).toEqual(positions)
  })

  it('still finds an entry after its mark flips', () => {
    const flipped = setMark(entries, 7, false)
    expect(index.filter('ada').map((at) => flipped[at]?.isFavorite)).toEqual([false])
  })
})
