// Fonts the first screen does not draw. The files are packaged with the app, so they load in the
// background; a text drawn with one before it is in takes the system font until its next render.
import { loadAsync } from 'expo-font'

import { log } from '@/platform/log'

export type FontFiles = Record<string, number>

export function declareFonts(fonts: FontFiles): void {
  loadAsync(fonts).catch(log.caught('fonts'))
}
