import type { ScreenProps } from '@/shell/navigation'
import { ZelSocialNotificationSettingsItem } from '@/social/ZelSocialNotificationSettingsItem'
import { CafeSettingsScreen, type SettingsGlyphs } from '@/widgets/CafeSettingsScreen'
import { entryTitleStyle } from '@/widgets/SettingsEntry'

const glyphs: SettingsGlyphs = {
  appSettings: 'cog',
  linkMode: 'link',
  refresh: 'sync',
  reset: 'refresh',
  intro: 'book-open-page-variant',
}

/** The phone's settings: the app's page, notifications or the bound café's rows, the reset, the intro. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  return (
    <CafeSettingsScreen
      navigation={navigation}
      glyphs={glyphs}
      unboundRow={<ZelSocialNotificationSettingsItem titleStyle={entryTitleStyle} />}
    />
  )
}
