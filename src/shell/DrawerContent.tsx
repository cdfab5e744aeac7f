import { DrawerActions } from '@react-navigation/native'
import { useContext, useEffect, useRef, useState } from 'react'
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { type DrawerContentProps, DrawerStatusContext } from '@/shell/drawer/drawerNavigator'
import {
  drawerEntries,
  type DrawerEntry,
  type DrawerState,
  drawerStateOf,
} from '@/shell/drawerEntries'
import { type DrawerNavigation, STACK, type StackTarget } from '@/shell/drawerStack'
import { isShowcaseCovering, onShowcaseCovering } from '@/table/showcase/showcaseCover'
import { TablePasswordDialog } from '@/table/TablePasswordDialog'
import type { CafeData } from '@/data/records'
import { spacePresses } from '@/ui/accessibility'
import { AppText } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'
import { getTexts, textsOf, useTexts } from '@/ui/texts'
import { color, font, widthPercent } from '@/ui/theme'
import { checkTableCode } from '@/state/binding'
import { getStaffLanguage } from '@/state/languageScope'
import type { CodeCheck } from '@/state/passwordAttempts'
import { useBoundCafe } from '@/state/useBinding'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'
import { showToast } from '@/platform/toast'

/**
 * Handed to drawerStateOf beside the record, to supply the app's own look. It is built once when
 * the module loads, so its title is the text of that moment.
 */
const appDrawer = {
  title: getTexts().title,
  logo: pictures.logo,
  color: color.PRIMARY,
  fontColor: color.WHITE,
}

const stateOf = (record: CafeData | null): DrawerState => drawerStateOf(record, appDrawer)

/**
 * Closes the drawer, then opens the screen. In a browser the open drawer is an entry of the
 * browser's history that its close takes back: the screen comes after, as an entry of its own,
 * or the browser's Back would skip the screen it leaves.
 */
function closeThenOpen(navigation: DrawerNavigation, target: StackTarget) {
  navigation.dispatch(DrawerActions.closeDrawer())
  const openTarget = () => navigation.navigate(STACK, target)
  if (Platform.OS === 'web') setTimeout(openTarget, 0)
  else openTarget()
}

export function DrawerContent(props: DrawerContentProps) {
  // the drawer's one route is the stack, whose screens and parameters the route map checks
  const navigation: DrawerNavigation = props.navigation
  const i18n = useTexts()
  const binding = useBoundCafe()
  const [shown, setShown] = useState(() => ({ binding, state: stateOf(binding.cafeData) }))
  const [confirmVisible, setConfirmVisible] = useState(false)
  const [confirmCode, setConfirmCode] = useState('')
  const [refusals, setRefusals] = useState(0)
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
    const params = action.withShop ? { shop: state.cafeData } : undefined
    closeThenOpen(navigation, { screen: action.route, params })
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
          // a wrong code is typed again from the start
          setConfirmCode('')
          setRefusals((count) => count + 1)
          showToast('unsaved' in check ? i18n.storage.fail : refusal(check.waitMs))
          return
        }
        // a café bound anew while the code was compared asks for its own code, and staff who
        // have left meanwhile (the showcase came) open nothing for the next guest
        if (asked !== bindingNow.current || isShowcaseCovering()) return
        setConfirmCode('')
        setConfirmVisible(false)
        closeThenOpen(navigation, { screen: 'TableSettings', params: { shop: state.cafeData } })
      })
      .catch(log.caught('table code'))
  }

  // said under the staff's dialog, in its language
  const refusal = (waitMs: number, staffTexts = textsOf(getStaffLanguage())) =>
    waitMs > 0
      ? staffTexts.confirm.tooMany.replace('{n}', String(Math.ceil(waitMs / 1000)))
      : staffTexts.confirm.invalid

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
            {...spacePresses(() => open(entry))}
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
        refusals={refusals}
        onScan={scanTableCode}
      />
    </ScrollView>
  )
}

/**
 * Shared by width, height and radius: half of it as the radius makes the frame a circle, and the
 * hidden overflow clips the picture to it.
 */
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
