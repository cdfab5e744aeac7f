import { DrawerActions } from '@react-navigation/native'
import { useContext, useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { type DrawerContentProps, DrawerStatusContext } from '@/shell/drawer/drawerNavigator'
import {
  drawerEntries,
  type DrawerEntry,
  type DrawerState,
  drawerStateOf,
} from '@/shell/drawerEntries'
import { type DrawerNavigation, STACK } from '@/shell/drawerStack'
import { isShowcaseCovering, onShowcaseCovering } from '@/table/showcase/showcaseCover'
import { TablePasswordDialog } from '@/table/TablePasswordDialog'
import type { CafeData } from '@/data/records'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'
import { getTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { checkTableCode } from '@/state/binding'
import type { CodeCheck } from '@/state/passwordAttempts'
import { useBoundCafe } from '@/state/useBinding'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'
import { showToast } from '@/platform/toast'

const appDrawer = {
  title: getTexts().title,
  logo: pictures.logo,
  color: color.PRIMARY,
  fontColor: color.WHITE,
}

const stateOf = (record: CafeData | null): DrawerState => drawerStateOf(record, appDrawer)

export function DrawerContent(props: DrawerContentProps) {
  // the drawer's one route is the stack, whose screens and parameters the route map checks
  const navigation: DrawerNavigation = props.navigation
  const [i18n] = useState(getTexts)
  const binding = useBoundCafe()
  const [shown, setShown] = useState(() => ({ binding, state: stateOf(binding.cafeData) }))
  const [confirmVisible, setConfirmVisible] = useState(false)
  const [confirmCode, setConfirmCode] = useState('')
  // a closed drawer only lies off screen: readers and the keyboard must pass it by
  const closed = useContext(DrawerStatusContext) === 'closed'

  // follows the binding: a bound table gets the café's drawer, a reset the app's; every change,
  // even one to the record already shown, draws it anew and drops a half-typed password
  if (shown.binding !== binding) {
    setShown({ binding, state: stateOf(binding.cafeData) })
    setConfirmCode('')
  }
  const { state } = shown
  const bindingNow = useRef(shown.binding)
  useEffect(() => {
    bindingNow.current = shown.binding
  }, [shown.binding])

  const open = (entry: DrawerEntry) => {
    const { action } = entry
    if (action.kind === 'passwordDialog') {
      setConfirmVisible(true)
      return
    }
    navigation.dispatch(DrawerActions.closeDrawer())
    const params = action.withShop ? { shop: state.cafeData } : undefined
    navigation.navigate(STACK, { screen: action.route, params })
  }

  const cancelConfirm = () => {
    setConfirmCode('')
    setConfirmVisible(false)
  }

  // staff have left when the showcase starts: what they typed goes with the dialog
  useEffect(
    () =>
      onShowcaseCovering((covering) => {
        if (!covering) return
        setConfirmCode('')
        setConfirmVisible(false)
      }),
    [],
  )

  // only a scan of this table's own code is taken from here: a guest's from another table binds
  // nothing
  const scanTableCode = () => {
    cancelConfirm()
    navigation.dispatch(DrawerActions.closeDrawer())
    navigation.navigate(STACK, { screen: 'TableBarcode', params: { sameTable: true } })
  }

  // one comparison at a time: a second press while the hash runs is dropped
  const checking = useRef(false)
  const okayConfirm = () => {
    if (checking.current) return
    checking.current = true
    const asked = shown.binding
    checkTableCode(confirmCode)
      .catch(log.caught('table code', { opened: false, waitMs: 0 } satisfies CodeCheck))
      .then((check) => {
        checking.current = false
        if (!check.opened) {
          showToast('unsaved' in check ? i18n.storage.fail : refusal(check.waitMs))
          return
        }
        // a café bound anew while the code was compared asks for its own code, and staff who
        // have left meanwhile (the showcase came) open nothing for the next guest
        if (asked !== bindingNow.current || isShowcaseCovering()) return
        setConfirmCode('')
        setConfirmVisible(false)
        navigation.dispatch(DrawerActions.closeDrawer())
        navigation.navigate(STACK, { screen: 'TableSettings', params: { shop: state.cafeData } })
      })
      .catch(log.caught('table code'))
  }

  const refusal = (waitMs: number) =>
    waitMs > 0
      ? i18n.confirm.tooMany.replace('{n}', String(Math.ceil(waitMs / 1000)))
      : i18n.confirm.invalid

  // the café's text colour in the shade that reads on its own colour
  const ink = readableColour(state.fontColor, state.color)
  return (
    <ScrollView
      role="navigation"
      aria-hidden={closed}
      style={{ backgroundColor: state.color }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.logo, { borderColor: state.color }]}>
        <Picture source={state.cafeIcon} fit="contain" style={styles.logoPicture} />
      </View>
      <AppText style={[styles.name, { color: ink }]} accessibilityRole="header">
        {state.cafeName}
      </AppText>
      <View role="menu" accessibilityLabel={state.cafeName}>
        {drawerEntries(state, i18n).map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            focusable={!closed}
            onPress={() => open(entry)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText style={[styles.entry, { color: ink }]}>{entry.title}</AppText>
          </Pressable>
        ))}
      </View>
      <TablePasswordDialog
        visible={confirmVisible}
        table={state.tableTitle}
        code={confirmCode}
        onChangeCode={setConfirmCode}
        onCancel={cancelConfirm}
        onOkay={okayConfirm}
        onScan={scanTableCode}
      />
    </ScrollView>
  )
}

const logoSize = widthPercent(20)

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: widthPercent(3) },
  logo: {
    alignSelf: 'center',
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    margin: widthPercent(3),
    backgroundColor: color.WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPicture: { width: '80%', height: '80%' },
  name: {
    textAlign: 'center',
    fontSize: font.FONT_SIZE_LARGE,
    marginBottom: widthPercent(3),
  },
  row: {
    backgroundColor: color.TRANSPARENT,
    paddingVertical: widthPercent(3.5),
    paddingHorizontal: widthPercent(5),
  },
  pressed: { backgroundColor: color.WHITE_OPAC },
  entry: { fontSize: font.FONT_SIZE_MEDIUM },
})
