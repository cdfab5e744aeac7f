// Open Sans, one file per weight: each weight is its own family name on every platform, so the
// text component picks the file and leaves no weight for the platform to fake.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium'
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold'
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold'
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold'

import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'

import type { openSansFace } from '@/ui/fontFaces'

export const openSansFiles = {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} satisfies Record<ReturnType<typeof openSansFace> & string, number>

/**
 * Every font the app draws with, loaded before the first screen: on web a font loaded later
 * rewrites the page's font rules, and the browser then fetches every font again, which fails
 * while offline.
 */
export const appFonts = {
  ...openSansFiles,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...AntDesign.font,
}
