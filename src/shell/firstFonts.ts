// The faces the first screen draws, asked for as soon as the start's code runs rather than after
// a first empty drawing. A device's first screen waits for them under its launch screen.
import { loadAsync } from 'expo-font'

import { firstFonts } from '@/ui/fonts'
import { log } from '@/platform/log'

/** Settles once the faces are in or have failed: a face that cannot load leaves the system font. */
export const firstFontsReady: Promise<void> = loadAsync(firstFonts).catch(log.caught('fonts'))

export const drawsBeforeFonts = false
