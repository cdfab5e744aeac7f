// Open Sans, one file per weight: each weight is its own family name on every platform, so the
// text component picks the file and leaves no weight for the platform to fake.
import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium'
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold'
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold'
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold'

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
 * The faces the first screen and the no-internet panel draw: the first screen waits for these.
 * The icon files are cut down to the glyphs the app uses (`npm run fonts`), so all of them come.
 */
export const firstFonts = {
  OpenSans_400Regular,
  OpenSans_700Bold,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...AntDesign.font,
}

/** The other weights, fetched when a screen first draws with them. */
export const laterFonts = {
  OpenSans_300Light,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_800ExtraBold,
}
