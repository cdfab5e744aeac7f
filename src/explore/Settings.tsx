import { CafeSettingsScreen, type SettingsOptions } from '@/cafe/CafeSettingsScreen'
import { entryTitleStyle } from '@/widgets/SettingsEntry'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- lazy: not in the start
import { ZelSocialNotificationSettingsItem } from '@/social/ZelSocialNotificationSettingsItem'
import type { ScreenProps } from '@/routes/types'
import { choosePhoneLanguage } from '@/state/languageScope'

const phone: SettingsOptions = {
  glyphs: {
    appSettings: 'cog',
    linkMode: 'link',
    refresh: 'sync',
    reset: 'refresh',
    intro: 'book-open-page-variant',
    language: 'translate',
  },
  unboundRow: <ZelSocialNotificationSettingsItem titleStyle={entryTitleStyle} />,
  chooseLanguage: choosePhoneLanguage,
}

/** The phone's settings: the app's page, notifications or the bound café's rows, the reset, the intro. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  return <CafeSettingsScreen navigation={navigation} options={phone} />
}
