import { useMemo, useState } from 'react'

import { emptyView, type MenuView, topLevelView } from '@/widgets/menu/menuTree'
import type { HeldMenu } from '@/data/heldMenu'

type Walk = { since: unknown; view: MenuView }

/**
 * The view of a held menu as the guest walks and searches it, back at the top level whenever
 * `since` changes: a new load of the screen's data.
 */
export function useMenuWalk(menu: HeldMenu | null, since: unknown) {
  const top = useMemo(() => (menu ? topLevelView(menu) : emptyView), [menu])
  const [walk, setWalk] = useState<Walk | null>(null)
  const viewOf = (held: Walk | null) => (held && held.since === since ? held.view : top)
  const onView = (step: (view: MenuView) => MenuView) =>
    setWalk((before) => ({ since, view: step(viewOf(before)) }))
  return { view: viewOf(walk), onView }
}
