import { createLoadSequence, distanceLabel, rowColorName } from '@/explore/exploreList'

describe('load sequence', () => {
  it('lets only the load started last show, whatever order they finish in', () => {
    const loads = createLoadSequence()
    const first = loads.start()
    const second = loads.start()
    expect([loads.shows(second), loads.shows(first)]).toEqual([true, false])
    const third = loads.start()
    expect([first, second, third].map(loads.shows)).toEqual([false, false, true])
  })

  it('lets nothing show once the screen has closed', () => {
    const loads = createLoadSequence()
    const ticket = loads.start()
    loads.close()
    expect(loads.shows(ticket)).toBe(false)
  })
})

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
