// A control's state as both screen readers get it: VoiceOver and TalkBack read
// `accessibilityState`, which react-native-web drops, and the browser's reads the ARIA attribute,
// which React Native's own views leave aside.

/** A button that is on or off, such as a star or a heart. */
export function pressedState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on } as const
}

/** The chosen one of a row of buttons, such as the category shown. */
export function currentState(current: boolean) {
  return {
    accessibilityState: { selected: current },
    'aria-current': current ? 'true' : 'false',
  } as const
}
