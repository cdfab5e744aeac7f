// Route buttons may name screens that a later road registers; pressing one of those does
// nothing rather than ask the navigator for a screen it does not know.
type Navigator = {
  navigate(name: string, params?: object): void
  getState(): { routeNames: readonly string[] } | undefined
}

export function guardedNavigation(navigation: Navigator): Pick<Navigator, 'navigate'> {
  return {
    navigate(name, params) {
      if (navigation.getState()?.routeNames.includes(name)) navigation.navigate(name, params)
    },
  }
}
