import type { RouteName, ScreenProps } from '@/routes/types'

/**
 * The stack navigation of route `R`'s screen (of any screen's part when none is named), whose
 * calls tests read. `focus` runs what the screen asked to run when it comes into focus; `state`
 * is what `getState` answers.
 */
export function fakeNavigation<R extends RouteName = RouteName>(state: object = {}) {
  const focusListeners = new Set<() => void>()
  const calls = {
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: () => state,
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event !== 'focus') return () => {}
      focusListeners.add(listener)
      return () => focusListeners.delete(listener)
    }),
  }
  return {
    navigation: calls as unknown as ScreenProps<R>['navigation'] & typeof calls,
    focus: () => focusListeners.forEach((listener) => listener()),
  }
}
