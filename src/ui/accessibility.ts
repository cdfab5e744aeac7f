// A control's state as both screen readers get it: VoiceOver and TalkBack read
// `accessibilityState`, which react-native-web drops, and the browser's reads the ARIA attribute,
// which React Native's own views leave aside.
import { Platform } from 'react-native'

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

/**
 * A part of the screen that is there but out of reach while `on` (a closed drawer, what a
 * drawer, dialog or the showcase covers): no reader reads it and no key or press reaches it.
 * react-native-web hands `inert` on to the element, which takes it and all within it out of the
 * Tab order; iOS and Android hide it from their readers.
 */
export function inertState(on: boolean) {
  return {
    'aria-hidden': on,
    accessibilityElementsHidden: on,
    importantForAccessibility: on ? 'no-hide-descendants' : 'auto',
    // not in React Native's types: only the web build has it
    ...(Platform.OS === 'web' ? ({ inert: on } as object) : {}),
  } as const
}

/**
 * Space presses a control as Enter does: the web build does it by itself only for a button, not
 * for a menu entry or a switch. The page must not scroll instead.
 */
export function spacePresses(onPress: () => void) {
  if (Platform.OS !== 'web') return {}
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ') return
    event.preventDefault()
    onPress()
  }
  // not in React Native's types: react-native-web's Pressable hands it on
  return { onKeyDown } as object
}
