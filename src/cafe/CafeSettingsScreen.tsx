// The settings screen both roads show: the app's page, the bound café's link mode and refresh,
// the reset and the intro. Each road names its own glyphs and may add a row of its own.
import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { refreshBoundCafe, storeLinkMode } from '@/cafe/cafeSettings'
import { CafeHeader } from '@/widgets/CafeHeader'
import type { CafeLook } from '@/widgets/cafeLook'
import { Screen } from '@/widgets/Screen'
import {
  Entry,
  entryIconSize as iconSize,
  entryMarkSize as markSize,
  type Glyph,
} from '@/widgets/SettingsEntry'
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- lazy: not in the start
import { useIntroVisible } from '@/intro/useIntroVisible'
import { INTRO_ROUTE } from '@/routes/intro'
import type { AppNavigation } from '@/routes/types'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { useLanguage } from '@/ui/language'
import { readableMeasure, sizeForRoad } from '@/ui/layout'
import { pictures } from '@/ui/pictures'
import { useTexts } from '@/ui/texts'
import { color, font } from '@/ui/theme'
import { getCafeData, getLinkMode, reset } from '@/state/binding'
import { type Language, otherLanguage } from '@/state/languageScope'
import { OpenAppSettings } from '@/platform/appSettings'
import { log } from '@/platform/log'
import { showToast } from '@/platform/toast'

export type SettingsGlyphs = {
  appSettings: Glyph
  linkMode: Glyph
  refresh: Glyph
  reset: Glyph
  intro: Glyph
  language: Glyph
}

/** How each road shows its settings. */
export type SettingsOptions = {
  glyphs: SettingsGlyphs
  /** Shown after the app's page row while no café is bound. */
  unboundRow?: ReactNode
  /** The status bar's colour when it is not the header's. */
  barColor?: string
  /** Shown after the entries, a road's own section. */
  footer?: ReactNode
  /** Keeps the choice of the language row: the guest's on the phone, the staff's on a table. */
  chooseLanguage: (lang: Language) => Promise<void>
  /** A screen on its side: one bar for the header, and the entries in a centred measure. */
  wide?: boolean
}

type Props = { navigation: AppNavigation; options: SettingsOptions }

export function CafeSettingsScreen({ navigation, options }: Props) {
  const { glyphs, unboundRow, barColor, footer, chooseLanguage } = options
  const i18n = useTexts()
  const lang = useLanguage()
  const [cafeHeader] = useState(getCafeData)
  const header = useMemo<CafeLook>(
    () =>
      cafeHeader ?? {
        title: i18n.settings.title,
        color: color.PRIMARY,
        fontColor: color.WHITE,
        icon: pictures.logo2,
      },
    [cafeHeader, i18n],
  )
  const [cafe] = useState(() => getCafeData() != null)
  const [linkMode, setLinkMode] = useState(getLinkMode)
  const [loading, setLoading] = useState(false)
  // presses come faster than renders: the next toggle starts from the last one's value
  const shownLinkMode = useRef(linkMode)
  const refreshes = useRef(0)
  const mounted = useRef(true)
  // once a reset is asked for, nothing may bind the café again behind it
  const leaving = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // asked after the view is logged
  const introVisible = useIntroVisible()

  const toggleLinkMode = () => {
    if (leaving.current) return
    const next = !shownLinkMode.current
    shownLinkMode.current = next
    setLinkMode(next)
    storeLinkMode(next)
      .then((outcome) => {
        if (outcome === 'fail') showToast(i18n.refresh.fail)
      })
      .catch((error: unknown) => {
        log.failure('link mode', error)
        showToast(i18n.refresh.fail)
      })
  }

  const refresh = () => {
    if (leaving.current) return
    refreshes.current += 1
    setLoading(true)
    refreshBoundCafe()
      .catch(log.caught('café refresh', 'fail' as const))
      .then((outcome) => {
        showToast(i18n.refresh[outcome])
        refreshes.current -= 1
        if (mounted.current && refreshes.current === 0) setLoading(false)
      })
      .catch(log.caught('café refresh'))
  }

  // the owner runs it after any refresh or toggle still running, so that neither binds the café again
  const onReset = () => {
    leaving.current = true
    reset().then(
      () => {
        if (!sizeForRoad('phone')) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] })
      },
      () => {
        leaving.current = false
      },
    )
  }

  const switchLanguage = () => {
    chooseLanguage(otherLanguage(lang)).catch((error: unknown) => {
      log.failure('language choice', error)
      showToast(i18n.storage.fail)
    })
  }

  const chevron = <MaterialIcons name="chevron-right" size={iconSize} color={color.CONCRETE} />

  return (
    <Screen
      view="Settings"
      statusBar={{ backgroundColor: barColor ?? header.color, content: 'light' }}
      navigation={navigation}
      style={styles.screen}
    >
      <CafeHeader shop={header} navigation={navigation} compact={options.wide} />
      <ScrollView contentContainerStyle={options.wide ? readableMeasure : undefined}>
        {/* a browser has no settings page of the app: the row would do nothing */}
        {OpenAppSettings.available && (
          <Entry
            glyph={glyphs.appSettings}
            glyphColor={color.WET_ASPHALT}
            title={i18n.settings.openAppSettings}
            onPress={() => OpenAppSettings.open()}
            end={chevron}
          />
        )}
        <Entry
          glyph={glyphs.language}
          glyphColor={color.PRIMARY}
          title={i18n.language.row}
          onPress={switchLanguage}
          end={<AppText style={styles.language}>{i18n.language.current}</AppText>}
        />
        {!cafe && unboundRow}
        {cafe && (
          <Entry
            glyph={glyphs.linkMode}
            glyphColor={color.AMETHYST}
            title={i18n.settings.linkForward}
            onPress={toggleLinkMode}
            // "Link Yönlendir" is on while links are handed over, that is while link mode is off
            switchedOn={!linkMode}
            end={
              linkMode ? (
                <AntDesign name="close" size={markSize} color={color.ALIZARIN} />
              ) : (
                <AntDesign name="check" size={markSize} color={color.EMERALD} />
              )
            }
          />
        )}
        {cafe && (
          <Entry
            glyph={glyphs.refresh}
            glyphColor={color.EMERALD}
            busy={loading}
            title={i18n.settings.refreshCafeData}
            onPress={refresh}
            end={chevron}
          />
        )}
        <Entry
          glyph={glyphs.reset}
          glyphColor={color.ALIZARIN}
          title={i18n.settings.reset}
          onPress={onReset}
          end={chevron}
        />
        {introVisible && (
          <Entry
            glyph={glyphs.intro}
            glyphColor={color.AMETHYST}
            title={i18n.settings.openIntro}
            onPress={() => navigation.navigate(INTRO_ROUTE)}
            end={chevron}
          />
        )}
        {footer}
      </ScrollView>
    </Screen>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.CLOUDS },
  // the grey of a value, in the shade that reads on the row
  language: { fontSize: font.FONT_SIZE_MEDIUM, color: readableColour(color.ASBESTOS, color.WHITE) },
})
