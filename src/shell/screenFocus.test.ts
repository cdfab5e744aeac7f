/*
 * Feeds hand-built navigation states to the focus follower and records where it puts the focus.
 * The mocked focus module answers with whatever `focused` holds and appends each placement to
 * `placed`. Placement waits for a timer, so the pending timers must be run before `placed` is
 * read.
 */
import { createScreenFocus } from '@/shell/screenFocus'

/**
 * Jest lifts the mock above this line and lets its factory name outer variables only with the mock
 * prefix; the object is read inside the functions, once it exists.
 */
const mockFocus = { focused: 'menu button' as unknown, placed: [] as unknown[] }
jest.mock('@/ui/focus', () => ({
  keyboardFocus: true,
  focusedNow: () => mockFocus.focused,
  focusAgain: (element: unknown) => {
    // Undefined means that no control was remembered, and false sends the caller on to the
    // heading.
    if (element === undefined) return false
    mockFocus.placed.push(element)
    return true
  },
  focusHeading: () => {
    mockFocus.placed.push('heading')
    return true
  },
}))

/**
 * One key per screen, so the depth is the number of keys less one: 'main', 'cafe' gives depth 1.
 */
const stack = (...keys: string[]) => ({
  index: 0,
  routes: [
    {
      key: 'drawer-stack',
      name: 'Stack',
      state: { index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) },
    },
  ],
})

describe('the focus after a navigation', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    mockFocus.placed = []
  })
  afterEach(() => jest.useRealTimers())

  // The first state only sets the starting point. Opening cafe stores the menu button at depth 0,
  // opening product stores the like button at depth 1, and each Back takes the entry of the depth
  // it returns to.
  it("goes to a new screen's title, and after Back to the control left on the screen before", () => {
    const focus = createScreenFocus()
    focus.follow(stack('main'))
    focus.follow(stack('main', 'cafe'))
    jest.runOnlyPendingTimers()
    expect(mockFocus.placed).toEqual(['heading'])

    mockFocus.focused = 'like button'
    focus.follow(stack('main', 'cafe', 'product'))
    jest.runOnlyPendingTimers()
    focus.follow(stack('main', 'cafe'))
    jest.runOnlyPendingTimers()
    focus.follow(stack('main'))
    jest.runOnlyPendingTimers()
    expect(mockFocus.placed).toEqual(['heading', 'heading', 'like button', 'menu button'])
  })

  // Without a nested state the drawer's route stands at depth 0 under a key of its own; the change
  // to 'main' at the same depth must not count as a move, in either direction.
  it('counts the stack before it has a state of its own as its first screen', () => {
    const focus = createScreenFocus()
    focus.follow({ index: 0, routes: [{ key: 'drawer-stack', name: 'Stack' }] })
    focus.follow(stack('main'))
    jest.runOnlyPendingTimers()
    expect(mockFocus.placed).toEqual([])
    focus.follow({ index: 0, routes: [{ key: 'drawer-stack', name: 'Stack' }] })
    mockFocus.focused = 'menu button'
    focus.follow(stack('main', 'favourites'))
    // Follows before the timers run, so the heading still waiting for favourites is cancelled and
    // only the menu button is placed.
    focus.follow(stack('main'))
    jest.runOnlyPendingTimers()
    expect(mockFocus.placed).toEqual(['menu button'])
  })

  it('stays where it is while the screen stays (the drawer opens and closes)', () => {
    const focus = createScreenFocus()
    focus.follow(stack('main'))
    focus.follow(stack('main'))
    jest.runOnlyPendingTimers()
    expect(mockFocus.placed).toEqual([])
  })
})
