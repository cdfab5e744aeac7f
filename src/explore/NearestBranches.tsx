/*
 * Shows the branch map for the nearest branches, dressed in the app's own title, colour and logo
 * and not in a café's. BranchMap does the work and opens a chosen branch on the route named here.
 */
import { useMemo } from 'react'

import { BranchMap } from '@/cafe/branches/BranchMap'
import type { CafeLook } from '@/widgets/cafeLook'
import { Screen } from '@/widgets/Screen'
import type { BranchList } from '@/remote/cafeResources'
import type { ScreenProps } from '@/routes/types'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color } from '@/ui/theme'

/**
 * One constant object, so BranchMap sees the same list request on each render.
 */
const nearest: BranchList = { kind: 'nearest' }

/** The branches nearest to the user, on the map page. */
export function NearestBranches({ navigation }: ScreenProps<'NearestBranches'>) {
  const { title } = useTexts().nearestBranches
  const shop = useMemo<CafeLook>(
    () => ({ title, color: color.PRIMARY, icon: pictures.logo2 }),
    [title],
  )

  return (
    <Screen view="NearestBranches" ads="NearestBranches">
      <BranchMap
        navigation={navigation}
        shop={shop}
        list={nearest}
        cafeRoute="CafeMainPage"
        pullUp={150}
      />
    </Screen>
  )
}
