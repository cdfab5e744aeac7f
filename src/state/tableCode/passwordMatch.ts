// The table password check of the drawer's dialog.

/** Plain decimal notation only: no spaces, signs of other bases, exponents or an empty field. */
export const decimal = /^-?\d+(\.\d+)?$/

/**
 * Whether the typed code opens the table settings: the same text, or, for a password the café
 * server sent as a number, a typed decimal of that value ("01234" for 1234). A text of digits
 * stays text, so "0458" wants its zero. Without a password nothing matches.
 */
export function passwordMatches(
  stored: string | number | null | undefined,
  typed: string,
): boolean {
  if (typeof stored === 'string') return typed === stored
  if (typeof stored !== 'number') return false
  return decimal.test(typed) && Number(typed) === stored
}
