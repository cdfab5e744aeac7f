// The faces the first screen draws, asked for as soon as the start's code runs. The page draws
// meanwhile under the launch cover, which waits for them as well (MainPage.tsx), so that the
// first screen's layout and the faces' download overlap and no guest sees a face change.
import { loadAsync } from 'expo-font'

import { firstFonts } from '@/ui/fonts'
import { log } from '@/platform/log'

/** Settles once the faces are in or have failed: a face that cannot load leaves the system font. */
export const firstFontsReady: Promise<void> = loadAsync(firstFonts).catch(log.caught('fonts'))

export const drawsBeforeFonts = true
