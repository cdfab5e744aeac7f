// Route buttons may name screens that a later road registers; pressing one of those does
// nothing rather than ask the navigator for a screen it does not know.
import type { WidgetNavigation } from '@/widgets/navigation'

type Navigator = Pick<WidgetNavigation, 'navigate'> & {
  getState(): { routeNames: readonly string[] } | undefined
}

export function guardedNavigation(navigation: Navigator): Pick<WidgetNavigation, 'navigate'> {
  return {
    navigate(...args) {
      if (navigation.getState()?.routeNames.includes(args[0])) navigation.navigate(...args)
    },
  }
}
