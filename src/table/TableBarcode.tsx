import AntDesign from '@expo/vector-icons/AntDesign'
import type { ComponentProps } from 'react'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import {
  registerTable,
  type RegistrationResult,
  type RegistrationServices,
} from '@/table/tableRegistration'
import { BackButton } from '@/widgets/BackButton'
import { Screen } from '@/widgets/Screen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import * as cafeApi from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { AppText, AppTextInput } from '@/ui/AppText'
import { readableColour } from '@/ui/contrast'
import { sizeForRoad } from '@/ui/layout'
import { pictures } from '@/ui/pictures'
import { type Texts, useTexts } from '@/ui/texts'
import { color, font, getIconSize, widthPercent } from '@/ui/theme'
import { bind, getCafeData } from '@/state/binding'
import { Picture } from '@/platform/image'
import { log } from '@/platform/log'
import { choosePhotoCode, QrScanner, type ScannerBlock } from '@/platform/qrScanner'

/**
 * Ids count up from 1, so the same text scanned again after a failure is a new scan and is
 * registered again.
 */
type Scan = { id: number; text: string }

type State = {
  qrAvailable: boolean
  waiting: boolean
  addResult: boolean
  cafeData: CafeData | null
  /** Why the last registration failed, when the failure has a message of its own. */
  refused: 'noPassword' | 'otherTable' | null
  /** The code whose registration is due or running. */
  scan: Scan | null
}

/**
 * A rejected `requestForAdd` passes through to `registerTable`, while a rejected menu request is
 * logged and ends there, so it cannot fail the registration.
 */
const registration: RegistrationServices = {
  requestForAdd: (payload) => cafeApi.requestForAdd(payload),
  // a menu that could not be fetched binds the table without one: the table menu asks again
  fetchMenus: (record) => cafeApi.fetchMenus(record).catch(log.caught('registration menu')),
}

const start: State = {
  qrAvailable: true,
  waiting: false,
  addResult: false,
  cafeData: null,
  refused: null,
  scan: null,
}

/**
 * Replaces the whole state, so nothing of the finished scan remains. For example, `{ addResult:
 * false, reason: 'noPassword' }` gives `refused: 'noPassword'`, while `{ addResult: false }` gives
 * null and with it the plain failure view.
 */
const applied = (result: RegistrationResult): State => ({
  qrAvailable: false,
  waiting: false,
  addResult: result.addResult,
  cafeData: result.addResult ? result.cafeData : null,
  refused: (!result.addResult && result.reason) || null,
  scan: null,
})

/** Whether the registered table is the one the tablet is bound to, by its printed code. */
function isBoundTable(registered: CafeData): boolean {
  const bound = getCafeData()?.qrJson
  const scanned = registered.qrJson
  return (
    !!bound &&
    !!scanned &&
    String(bound.tableId) === String(scanned.tableId) &&
    bound.serverUrl === scanned.serverUrl
  )
}

/** Back to the main page as the only screen: the screens above it close. */
function returnToMainPage(navigation: AppNavigation): void {
  // An empty or unknown stack also takes the `reset` branch, because the optional chain then
  // yields undefined.
  if (navigation.getState()?.routes[0]?.name === 'MainPage') navigation.popToTop()
  else navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] })
}

export function TableBarcode({ navigation, route }: ScreenProps<'TableBarcode'>) {
  // staff back for a lost or locked code: only this table's own code binds again
  const sameTable = route.params?.sameTable === true
  const i18n = useTexts()
  const [state, setState] = useState<State>(start)
  // refs, because a camera reports again before the state it caused has been applied
  const waiting = useRef(false)
  const lastScan = useRef(0)
  const started = useRef(0)
  const committing = useRef(false)

  const onCode = useCallback((text: string) => {
    // one registration per scan: codes that come while one runs are dropped
    if (waiting.current) return
    waiting.current = true
    lastScan.current += 1
    const scan = { id: lastScan.current, text }
    setState((before) => ({ ...before, qrAvailable: false, waiting: true, scan }))
  }, [])

  // starts once the waiting view is applied
  useEffect(() => {
    const scan = state.scan
    if (!scan || started.current === scan.id) return
    started.current = scan.id
    // a screen closed meanwhile applies no result, so it commits nothing either
    registerTable(scan.text, registration)
      .catch(log.caught('table registration', { addResult: false } as const))
      .then((result) => {
        waiting.current = false
        if (sameTable && result.addResult && !isBoundTable(result.cafeData)) {
          setState({ ...applied({ addResult: false }), refused: 'otherTable' })
        } else setState(applied(result))
      })
      .catch(log.caught('table registration'))
  }, [state.scan, sameTable])

  // commits once the success view is applied
  useEffect(() => {
    const { addResult, cafeData } = state
    if (!addResult || !cafeData || committing.current) return
    committing.current = true
    // a failed write leaves the tablet bound as it was before the scan
    bind(cafeData).then(
      () => {
        if (!sizeForRoad('table')) returnToMainPage(navigation)
      },
      () => {
        committing.current = false
        setState(applied({ addResult: false }))
      },
    )
  }, [state, navigation])

  const rescan = () =>
    setState((before) => (before.waiting ? before : { ...before, qrAvailable: true }))

  return (
    <Screen view="TableBarcode" portrait keepAwake style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.side}>
          <BackButton navigation={navigation} color={color.PRIMARY} />
        </View>
        <Picture
          source={pictures.logo}
          style={styles.logo}
          fit="contain"
          accessibilityLabel={i18n.title}
        />
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <CardView i18n={i18n} state={state} onCode={onCode} onRescan={rescan} />
        </View>
        <View style={styles.panel}>
          <AppText style={styles.description}>{i18n.tablecode.description}</AppText>
        </View>
      </View>
    </Screen>
  )
}

type CardViewProps = {
  i18n: Texts
  state: State
  onCode: (text: string) => void
  onRescan: () => void
}

/** The first view whose condition holds: scanner, waiting, success, failure. */
function CardView({ i18n, state, onCode, onRescan }: CardViewProps) {
  const texts = i18n.tablecode
  const renderBlocked = (reason: ScannerBlock, retry: () => void) => (
    <Blocked
      i18n={i18n}
      text={reason === 'denied' ? texts.cameraDenied : texts.cameraUnavailable}
      action={reason === 'denied' ? texts.cameraAskAgain : texts.cameraRetry}
      onPress={retry}
      onCode={onCode}
    />
  )
  if (state.qrAvailable) {
    return <QrScanner active={!state.waiting} onCode={onCode} renderBlocked={renderBlocked} />
  }
  if (state.waiting) return <Status icon="download" tint={color.ORANGE} text={texts.waiting} />
  if (state.addResult)
    return <Status icon="check-circle" tint={color.EMERALD} text={texts.success} />
  const rescan = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.repeat}
      onPress={onRescan}
      style={styles.fill}
    >
      <Status icon="stop" tint={color.ALIZARIN} text={texts.repeat} />
    </Pressable>
  )
  if (state.refused === null) return rescan
  return (
    <View style={styles.fill}>
      <AppText role="alert" style={styles.statusText}>
        {texts[state.refused]}
      </AppText>
      {rescan}
    </View>
  )
}

type StatusProps = { icon: ComponentProps<typeof AntDesign>['name']; tint: string; text: string }

function Status({ icon, tint, text }: StatusProps) {
  return (
    <View style={styles.status}>
      <AntDesign name={icon} size={getIconSize(20)} color={tint} />
      <AppText style={styles.statusText}>{text}</AppText>
    </View>
  )
}

type BlockedProps = {
  i18n: Texts
  text: string
  action: string
  onPress: () => void
  onCode: (text: string) => void
}

/** No camera: the way to it again, and the code's text or a photo of it in its place. */
function Blocked({ i18n, text, action, onPress, onCode }: BlockedProps) {
  const texts = i18n.tablecode
  const [typed, setTyped] = useState('')
  const fromPhoto = () => {
    // the photo's code goes the way of a scanned one, and a picture that cannot be read ends in
    // the same failure view as a code that cannot; nothing chosen, nothing sent
    choosePhotoCode?.()
      .catch(log.caught('QR photo', ''))
      .then((code) => {
        if (code !== null) onCode(code)
      })
      .catch(log.caught('QR photo'))
  }
  return (
    <ScrollView contentContainerStyle={styles.blocked}>
      <AppText style={styles.statusText}>{text}</AppText>
      <BlockedButton label={action} onPress={onPress} />
      <AppText style={[styles.statusText, styles.withoutCamera]}>{texts.withoutCamera}</AppText>
      <AppTextInput
        accessibilityLabel={texts.codeField}
        placeholder={texts.codeField}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        autoCorrect={false}
        multiline
        style={styles.codeField}
      />
      <BlockedButton
        label={texts.bindWithText}
        disabled={typed.trim() === ''}
        onPress={() => onCode(typed.trim())}
      />
      {choosePhotoCode ? <BlockedButton label={texts.choosePhoto} onPress={fromPhoto} /> : null}
    </ScrollView>
  )
}

type ButtonProps = { label: string; onPress: () => void; disabled?: boolean }

function BlockedButton({ label, onPress, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.blockedButton,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={styles.blockedAction}>{label}</AppText>
    </Pressable>
  )
}

/**
 * Shared by the card's width and height and by the panel below, so the card is square and both
 * line up.
 */
const cardSide = widthPercent(80)

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  header: {
    height: widthPercent(14),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(4),
    backgroundColor: color.WHITE,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  logo: { width: widthPercent(10), height: widthPercent(10) },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BACKGROUND,
  },
  card: {
    width: cardSide,
    height: cardSide,
    borderRadius: widthPercent(4),
    overflow: 'hidden',
    backgroundColor: color.WHITE,
    boxShadow: `0px 2px 6px ${color.BLACK_OPAC}`,
  },
  fill: { flex: 1 },
  status: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercent(4),
  },
  statusText: {
    marginTop: widthPercent(3),
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
  },
  blockedButton: {
    marginTop: widthPercent(4),
    paddingHorizontal: widthPercent(6),
    paddingVertical: widthPercent(2),
    borderRadius: widthPercent(2),
    // the shade under which the white label reads
    backgroundColor: readableColour(color.LIGHT_PRIMARY, color.WHITE),
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  blocked: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercent(4),
  },
  withoutCamera: { marginTop: widthPercent(5), fontSize: font.FONT_SIZE_SMALL },
  codeField: {
    alignSelf: 'stretch',
    minHeight: widthPercent(14),
    marginTop: widthPercent(2),
    padding: widthPercent(2),
    borderWidth: 1,
    borderColor: color.SILVER,
    borderRadius: widthPercent(2),
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_SMALL,
  },
  blockedAction: {
    color: color.WHITE,
    fontSize: font.FONT_SIZE_MEDIUM,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
  panel: { width: cardSide, marginTop: widthPercent(6), paddingHorizontal: widthPercent(2) },
  description: {
    textAlign: 'center',
    color: color.PRIMARY,
    fontSize: font.FONT_SIZE_LARGE,
    fontWeight: font.FONT_WEIGHT_BOLD,
  },
})
