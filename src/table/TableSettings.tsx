/*
 * Draws the shared café settings screen with the tablet's glyphs, its status footer and the
 * staff's language choice.
 */
import { TableStatus } from '@/table/status/TableStatus'
import { CafeSettingsScreen, type SettingsOptions } from '@/cafe/CafeSettingsScreen'
import type { ScreenProps } from '@/routes/types'
import { tableLandscape } from '@/ui/layout'
import { chooseStaffLanguage } from '@/state/languageScope'

const tablet: Omit<SettingsOptions, 'barColor'> = {
  glyphs: {
    appSettings: 'cog',
    linkMode: 'link-variant',
    refresh: 'sync',
    reset: 'restore',
    intro: 'book-open-variant',
    language: 'translate',
  },
  footer: <TableStatus />,
  chooseLanguage: chooseStaffLanguage,
  wide: tableLandscape,
}

/** The tablet's settings, opened behind the table password. */
export function TableSettings({ navigation, route }: ScreenProps<'TableSettings'>) {
  // The route may carry no shop: barColor is then undefined and the screen still opens, so an
  // unbound tablet keeps its app settings and reset.
  return (
    <CafeSettingsScreen
      navigation={navigation}
      options={{ ...tablet, barColor: route.params?.shop?.color }}
    />
  )
}
