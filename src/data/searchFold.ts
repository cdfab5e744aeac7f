// Letter folding for search: Turkish letters, case and accents do not count, so a title written
// in Turkish capitals is found by a search typed in plain ASCII.

// matched without regard to case; the order is part of the rule
const letters: [RegExp, string][] = [
  [/Ğ/gi, 'g'],
  [/Ü/gi, 'u'],
  [/Ş/gi, 's'],
  [/I/gi, 'i'],
  [/İ/gi, 'i'],
  [/Ö/gi, 'o'],
  [/Ç/gi, 'c'],
  [/ğ/gi, 'g'],
  [/ü/gi, 'u'],
  [/ş/gi, 's'],
  [/ı/gi, 'i'],
  [/ö/gi, 'o'],
  [/ç/gi, 'c'],
]

const combiningMarks = /[\u0300-\u036f]/g

export function toEngCharsFromTr(text: string): string {
  // the device's locale may turn "I" into "ı" or "İ" into "i" with a combining dot; the letter
  // table and the mark removal bring every such result to the same "i"
  let folded = text.toLocaleLowerCase()
  for (const [letter, plain] of letters) folded = folded.replace(letter, plain)
  return folded.normalize('NFD').replace(combiningMarks, '')
}

/** Whether the title holds the search text, both folded. */
export const matchesSearch = (title: string, search: string) =>
  toEngCharsFromTr(title).includes(toEngCharsFromTr(search))

export type SearchIndex<T> = {
  readonly items: readonly T[]
  /** The items whose folded title holds the folded search text, in their order; all for "". */
  filter(search: string): T[]
}

// a keystroke that comes before the folding is done folds the rest at once
const whenIdle: (work: (deadline?: { timeRemaining(): number }) => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work)
    : (work) => setTimeout(work, 0)

// titles folded in one idle slice at most, so that a keystroke never waits long behind one
const TITLES_PER_SLICE = 200

/**
 * Folds every title once, so that a keystroke folds only the search text; menus hold thousands
 * of products. The folding runs in the idle time after the list is loaded, a slice at a time,
 * so that neither the list's first drawing nor a frame waits for it.
 */
export function createSearchIndex<T>(
  items: readonly T[],
  titleOf: (item: T) => string | null | undefined,
): SearchIndex<T> {
  const folded: string[] = []
  // a record from a server may lack its title; it then matches only the empty search
  const foldNext = () => folded.push(toEngCharsFromTr(titleOf(items[folded.length]!) ?? ''))
  const foldAhead = (deadline?: { timeRemaining(): number }) => {
    const end = Math.min(items.length, folded.length + TITLES_PER_SLICE)
    while (folded.length < end && (deadline?.timeRemaining() ?? 1) > 0) foldNext()
    if (folded.length < items.length) whenIdle(foldAhead)
  }
  if (items.length > 0) whenIdle(foldAhead)
  return {
    items,
    filter(search) {
      const wanted = toEngCharsFromTr(search)
      if (wanted === '') return [...items]
      while (folded.length < items.length) foldNext()
      return items.filter((_, at) => folded[at]!.includes(wanted))
    },
  }
}
