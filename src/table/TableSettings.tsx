import AntDesign from '@expo/vector-icons/AntDesign'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { INTRO_ROUTE, useIntroVisible } from '@/intro'
import { fetchMenus, getCafeData as registerAgain, getCafeDataLeftMenu } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { analytics } from '@/platform/analytics'
import { OpenAppSettings } from '@/platform/appSettings'
import { showToast } from '@/platform/toast'
import * as appSettings from '@/state/appSettings'
import { AppText } from '@/ui/AppText'
import { openType as modes } from '@/config/configuration'
import type { ScreenProps } from '@/shell/navigation'
import { getCafeData, getLinkMode, setCafeData, setOpenType } from '@/state/openTypeScope'
import { pictures } from '@/ui/pictures'
import { getTexts } from '@/ui/texts'
import { color, font, getIconSize, widthPercent } from '@/ui/theme'
import {
  createTurns,
  refreshCafeData,
  setLinkMode as storeLinkMode,
  type CafeServer,
  type CafeStores,
} from '@/table/tableSettingsActions'
import { useCafeStatusBar } from '@/widgets/useStatusBarOnFocus'
import { CafeHeader } from '@/widgets/CafeHeader'
import type { CafeLook } from '@/widgets/cafeLook'
import { labels } from '@/widgets/labels'

export type TableSettingsParams = { shop: CafeData }

const stores: CafeStores = {
  readStored: appSettings.getCafeData,
  save: appSettings.setCafeData,
  publish: setCafeData,
}

const server: CafeServer = {
  register: registerAgain,
  fetchMenus,
  getLeftMenu: getCafeDataLeftMenu,
}

// one line for the whole process: a screen opened anew still waits for the last one's work
const inTurn = createTurns()

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name']

export function TableSettings({ navigation, route }: ScreenProps<Partial<TableSettingsParams>>) {
  const [i18n] = useState(getTexts)
  const [header] = useState<CafeLook>(
    () =>
      getCafeData() ?? {
        title: i18n.settings.title,
        color: color.PRIMARY,
        fontColor: color.WHITE,
        icon: pictures.logo2,
      },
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

  useCafeStatusBar(navigation, route.params?.shop?.color ?? header.color)

  useEffect(() => {
    mounted.current = true
    analytics.logScreenView('Settings')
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
    void inTurn(() => storeLinkMode(stores, next)).then((outcome) => {
      if (outcome === 'fail') showToast(i18n.refresh.fail)
    })
  }

  const refresh = () => {
    if (leaving.current) return
    refreshes.current += 1
    setLoading(true)
    void inTurn(() => refreshCafeData(stores, server)).then((outcome) => {
      showToast(i18n.refresh[outcome])
      refreshes.current -= 1
      if (mounted.current && refreshes.current === 0) setLoading(false)
    })
  }

  // after any refresh or toggle still running, so that neither binds the café again
  const reset = () => {
    leaving.current = true
    void inTurn(async () => {
      await appSettings.setOpenType(modes.reset)
      setOpenType(modes.reset)
    }).then(
      () => navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] }),
      () => {
        leaving.current = false
      },
    )
  }

  const chevron = <MaterialIcons name="chevron-right" size={iconSize} color={color.CONCRETE} />

  return (
    <View style={styles.screen}>
      <CafeHeader shop={header} navigation={navigation} />
      <ScrollView>
        <Entry
          glyph="cog"
          glyphColor={color.WET_ASPHALT}
          title={i18n.settings.openAppSettings}
          onPress={() => OpenAppSettings.open()}
          end={chevron}
        />
        {cafe && (
          <Entry
            glyph="link-variant"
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
            glyph="sync"
            glyphColor={color.EMERALD}
            busy={loading}
            title={i18n.settings.refreshCafeData}
            onPress={refresh}
            end={chevron}
          />
        )}
        <Entry
          glyph="restore"
          glyphColor={color.ALIZARIN}
          title={i18n.settings.reset}
          onPress={reset}
          end={chevron}
        />
        {introVisible && (
          <Entry
            glyph="book-open-variant"
            glyphColor={color.AMETHYST}
            title={i18n.settings.openIntro}
            onPress={() => navigation.navigate(INTRO_ROUTE)}
            end={chevron}
          />
        )}
      </ScrollView>
    </View>
  )
}

type EntryProps = {
  glyph: Glyph
  glyphColor: string
  title: string
  onPress: () => void
  end: ReactNode
  busy?: boolean
  /** Makes the entry a switch in this position. */
  switchedOn?: boolean
}

function Entry({ glyph, glyphColor, title, onPress, end, busy, switchedOn }: EntryProps) {
  const isSwitch = switchedOn !== undefined
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      aria-checked={switchedOn}
      aria-busy={busy}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        {busy ? (
          <ActivityIndicator
            accessible
            size="small"
            color={glyphColor}
            accessibilityRole="progressbar"
            accessibilityLabel={labels.loading}
          />
        ) : (
          <MaterialCommunityIcons name={glyph} size={iconSize} color={glyphColor} />
        )}
      </View>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.end}>{end}</View>
    </Pressable>
  )
}

const iconSize = getIconSize(3.5)
const markSize = widthPercent(4.5)

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.CLOUDS },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: widthPercent(3.5),
    paddingHorizontal: widthPercent(4),
    borderBottomWidth: 1,
    borderBottomColor: color.GRAY,
    backgroundColor: color.WHITE,
  },
  pressed: { backgroundColor: color.GRAY_OPAC },
  glyph: { width: iconSize * 1.5, alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: widthPercent(3),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_MEDIUM,
  },
  end: { minWidth: iconSize, alignItems: 'flex-end' },
})
