import type { ScreenProps } from '@/shell/navigation'
import { TableStatus } from '@/table/status/TableStatus'
import { CafeSettingsScreen, type SettingsGlyphs } from '@/widgets/CafeSettingsScreen'

const glyphs: SettingsGlyphs = {
  appSettings: 'cog',
  linkMode: 'link-variant',
  refresh: 'sync',
  reset: 'restore',
  intro: 'book-open-variant',
}

/** The tablet's settings, opened behind the table password. */
export function TableSettings({ navigation, route }: ScreenProps<'TableSettings'>) {
  return (
    <CafeSettingsScreen
      navigation={navigation}
      glyphs={glyphs}
      barColor={route.params?.shop?.color}
      footer={<TableStatus />}
    />
  )
}
