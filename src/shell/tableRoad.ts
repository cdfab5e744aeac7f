// The table road as the navigator tells it, for what may happen only at its menu.
import type { NavigatorHandle } from '@/shell/drawerStack'
import type { TableRoad } from '@/table/updates/tableUpdates'

// the drawer's router keeps a 'drawer' entry in its history while it is open
const drawerOpen = (history: readonly unknown[] | undefined) =>
  history?.some((entry) => (entry as { type?: unknown }).type === 'drawer') ?? false

export function tableRoad(navigator: NavigatorHandle): TableRoad {
  return {
    // the password dialog stands in the drawer, so a closed drawer has none open
    atMenu() {
      const container = navigator.current
      if (!container?.isReady()) return false
      return (
        !drawerOpen(container.getRootState()?.history) &&
        container.getCurrentRoute()?.name === 'MainPage'
      )
    },
    watch: (listener) => navigator.current?.addListener('state', listener) ?? (() => undefined),
  }
}
