/*
 * Checks the row rules of the explorer's list: the alternating colour by position, and which
 * distance values are shown as text and which give null.
 */
import { distanceLabel, rowColorName } from '@/explore/exploreList'

describe('row look', () => {
  it.each([
    [0, 'WHITE'],
    [1, 'GRAY'],
    [2, 'WHITE'],
    [7, 'GRAY'],
  ])('position %i is %s', (position, name) => {
    expect(rowColorName(position)).toBe(name)
  })

  it.each([
    ['a distance text', '1.25 km', '1.25 km'],
    ['metres below one kilometre', '350.00 m', '350.00 m'],
    ['no position', '', null],
    ['the very position', 0, null],
  ])('%s shows %p', (_, distance, shown) => {
    expect(distanceLabel({ distance })).toBe(shown)
  })
})
