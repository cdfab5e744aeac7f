/*
 * Runs one table of stored and typed codes through the plain comparison and then through both
 * keepers, sealing first. The answers must be the same whether the code is kept as it is or as a
 * hash.
 */
import { codeKeeper as nativeKeeper } from '@/state/tableCode/index.native'
import { codeKeeper as webKeeper } from '@/state/tableCode/index.web'
import { passwordMatches } from '@/state/tableCode/passwordMatch'

/**
 * Each row is a label, the stored code, the typed text and the expected answer. The stored type
 * decides the rule: strings must be equal, numbers accept a plain decimal of the same value.
 * Number() alone would turn '0x4d2' and '1.234e3' into 1234 and '' into 0, so those rows depend on
 * the decimal pattern.
 */
const cases = [
  ['the same text', 'çınar55', 'çınar55', true],
  ['the text with another letter', 'çınar55', 'çinar55', false],
  ['the text in other capitals', 'Havuz-12', 'havuz-12', false],
  ['a text of digits, typed without its leading zero', '0458', '458', false],
  ['a text of digits, typed with an extra zero', '4821', '04821', false],
  ['a number, typed as its digits', 1234, '1234', true],
  ['a number, typed with a leading zero', 1234, '01234', true],
  ['a number, typed as another number', 1234, '1235', false],
  ['a number, typed with a space', 1234, ' 1234', false],
  ['a number, typed in another base', 1234, '0x4d2', false],
  ['a number, typed with an exponent', 1234, '1.234e3', false],
  ['the number zero, against an empty field', 0, '', false],
  ['the number zero, typed', 0, '0', true],
  ['an absent password, against an empty field', undefined, '', false],
  ['an absent password, against any text', undefined, 'undefined', false],
  ['a null password, against an empty field', null, '', false],
  ['an empty password, against an empty field', '', '', true],
  ['an empty password, against a typed text', '', ' ', false],
] as const

describe('table password comparison', () => {
  it.each(cases)('%s', (_, stored, typed, expected) => {
    expect(passwordMatches(stored, typed)).toBe(expected)
  })
})

describe.each([
  ['kept as it is (native)', nativeKeeper],
  ['kept as its hash (web)', webKeeper],
])('a sealed table password, %s', (_, keeper) => {
  it.each(cases)('%s', async (_case, stored, typed, expected) => {
    // Only a string or number can be sealed, so an absent code goes to the keeper as it is and
    // must be refused there. An empty string is sealed like any other text.
    const sealed = stored === null || stored === undefined ? stored : await keeper.seal(stored)
    expect(keeper.isSealed(sealed)).toBe(sealed !== null && sealed !== undefined)
    await expect(keeper.matches(sealed, typed)).resolves.toBe(expected)
  })
})
