// The one owner of the binding: the mode and the bound café, kept on the device across restarts
// and held live for the screens. Screens change it through `bind`, `reset`, `chooseExplore` and
// `refresh`, which write the device first and then the live copy, so that a listener that reads
// the device back finds the new values; a failed write changes neither copy. The `store…` and
// `set…` writes touch one copy alone, for the start (which shows what it read, and keeps a fresh
// menu filter for the next start) and for tests that set a device up. The table password and the
// copy printed in the QR payload are secrets: they rest in the secure store (on web as a slow
// hash), and no record this module hands out carries them; `checkTableCode` compares.
import { repo } from '@/state/appRepo'
import type { CafeData, CafeShowcase, QrPayload } from '@/state/recordShapes'
import { scopeOf, type ScopeReader } from '@/state/scope'
import { createSettingsRecord } from '@/state/settingsRecord'
import { codeKeeper, type SealedCode } from '@/state/tableCode'
import { type Attempts, blockedFor, failedOnce, noAttempts } from '@/state/tableCode/attempts'
import { createTurns } from '@/state/turns'
import { type OpenType, openType as modes } from '@/config/configProfiles'
import { log } from '@/platform/log'
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore'

/** Empty until a mode is chosen; the main page reads empty as `reset`. */
export type StoredMode = OpenType | ''

export type StoredBinding = { openType: StoredMode; cafeData: CafeData | null }

type AppSettings = StoredBinding & {
  startup: boolean
  /**
   * The secure store's key of the stored café's secrets; empty with a café, the key earlier
   * versions used. A change of secrets goes to the other key and then the record names it, in
   * the record's one write, so that a stop between the two leaves the old pair whole.
   */
  secretKey: string
}

type Password = NonNullable<CafeData['password']>

// the secure store takes letters, digits, '.', '-' and '_' in its keys
export const SECRETS_KEY = 'zembrin.tableSecrets'
const secretKeys = [`${SECRETS_KEY}.a`, `${SECRETS_KEY}.b`] as const

const record = createSettingsRecord<AppSettings>(repo, 'settings', {
  startup: true,
  openType: '',
  cafeData: null,
  secretKey: '',
})

const tries = createSettingsRecord<Attempts>(repo, 'tableCodeTries', noAttempts)

const isPassword = (value: unknown): value is Password =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The table password, and the same one as printed in the table's QR code, each sealed. */
type Secrets = { password?: SealedCode; qrPassword?: SealedCode }

/** The codes a record from a registration carries; a stored record carries none. */
function codesOf(cafe: CafeData): { password?: Password; qrPassword?: string } {
  const printed = cafe.qrJson?.password
  return {
    ...(isPassword(cafe.password) && { password: cafe.password }),
    ...(typeof printed === 'string' && printed !== '' && { qrPassword: printed }),
  }
}

async function seal(codes: { password?: Password; qrPassword?: string }): Promise<Secrets> {
  const secrets: Secrets = {}
  if (codes.password !== undefined) secrets.password = await codeKeeper.seal(codes.password)
  if (codes.qrPassword !== undefined) secrets.qrPassword = await codeKeeper.seal(codes.qrPassword)
  return secrets
}

function secretsFrom(text: string | null): Secrets {
  if (text === null) return {}
  try {
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== 'object') return {}
    const { password, qrPassword } = value as Record<string, unknown>
    return {
      ...(password != null && { password: password as SealedCode }),
      ...(qrPassword != null && { qrPassword: qrPassword as SealedCode }),
    }
  } catch {
    // unreadable stored secrets count as none: staff bind the table again
    return {}
  }
}

const secretText = (secrets: Secrets): string | null =>
  Object.keys(secrets).length > 0 ? JSON.stringify(secrets) : null

const holdsSecrets = (stored: CafeData) =>
  'password' in stored || Object.keys(codesOf(stored)).length > 0

/** The record as the device and the screens hold it: the printed code emptied, no password. */
function withoutSecrets(cafe: CafeData): CafeData
function withoutSecrets(cafe: CafeData | null | undefined): CafeData | null
function withoutSecrets(cafe: CafeData | null | undefined): CafeData | null {
  if (!cafe) return null
  const { password: _password, ...rest } = cafe
  if (!rest.qrJson) return rest
  const qrJson: QrPayload = { ...rest.qrJson, password: '' }
  return { ...rest, qrJson }
}

const sameCafe = (a: CafeData | null, b: CafeData | null) =>
  a !== null && b !== null && String(a.id) === String(b.id) && a.serverUrl === b.serverUrl

/** The bound café as the device holds it, without its secrets; set once the device is read. */
let cafe: CafeData | null = null
let secrets: Secrets = {}
let secretKey = ''

// a change of the record and its secrets runs after the one before it has ended
const inTurn = createTurns()

const heldKey = (stored: CafeData | null, key: string) => (stored ? key || SECRETS_KEY : '')

/**
 * Writes new secrets under the key the record does not name, then the record with that key and
 * the other changes in one write, then drops the old secrets. A failure leaves the old pair.
 */
async function writeTogether(next: Secrets, changes: Partial<AppSettings>): Promise<void> {
  const text = secretText(next)
  if (text === secretText(secrets)) {
    await record.update(changes)
    return
  }
  const key = text === null ? '' : secretKey === secretKeys[0] ? secretKeys[1] : secretKeys[0]
  if (text !== null) await setSecret(key, text)
  try {
    await record.update({ ...changes, secretKey: key })
  } catch (error) {
    if (text !== null) await deleteSecret(key).catch(log.caught('secure store'))
    throw error
  }
  const old = secretKey || SECRETS_KEY
  secrets = next
  secretKey = key
  await deleteSecret(old).catch(log.caught('secure store'))
}

/** Keys that no record names: what a stop between a rebind's writes left behind. */
async function dropStrays(): Promise<void> {
  for (const key of [SECRETS_KEY, ...secretKeys]) {
    if (key !== heldKey(cafe, secretKey)) await deleteSecret(key)
  }
}

/** On web, a password an earlier version kept readable is sealed as its hash. */
async function sealClearSecrets(): Promise<void> {
  const clear = Object.entries(secrets).filter(([, code]) => !codeKeeper.isSealed(code))
  if (clear.length === 0) return
  const next: Secrets = { ...secrets }
  for (const [name, code] of clear) {
    if (isPassword(code)) next[name as keyof Secrets] = await codeKeeper.seal(code)
  }
  await writeTogether(next, {})
}

async function readDevice(): Promise<void> {
  const settings = await record.load()
  const stored = settings.cafeData
  secretKey = stored ? settings.secretKey : ''
  const keptText = stored ? await getSecret(heldKey(stored, secretKey)) : null
  secrets = secretsFrom(keptText)
  if (stored && holdsSecrets(stored)) {
    // an earlier version kept the passwords in the record: they move before the record is saved
    await writeTogether(await seal(codesOf(stored)), { cafeData: withoutSecrets(stored) })
    cafe = withoutSecrets(stored)
    return
  }
  cafe = stored
  // neither holds the start: later changes wait for them in turn
  inTurn(dropStrays).catch(log.caught('secure store'))
  inTurn(sealClearSecrets).catch(log.caught('table code'))
}

// every accessor waits for the first read, so the move of an old password happens in any mode
let ready: Promise<void> | null = null
function prepare(): Promise<void> {
  ready ??= readDevice().catch((error: unknown) => {
    ready = null
    throw error
  })
  return ready
}

export async function getStartup(): Promise<boolean> {
  await prepare()
  return record.read('startup')
}

/**
 * The mode and the café as the device holds them, for the start before anything is shown; the
 * mode is empty when none was ever stored. The café is the held record itself, without its
 * secrets: a caller's change to it is saved with the next write.
 */
export async function readStoredBinding(): Promise<StoredBinding> {
  await prepare()
  const openType = await record.read('openType')
  return { openType, cafeData: cafe }
}

/** Saves the mode alone on the device, with the café it holds. */
export async function storeMode(mode: StoredMode): Promise<void> {
  await prepare()
  await inTurn(async () => {
    // a caller's change to the café record it holds reaches the device with this write
    const settings = await record.load()
    settings.cafeData = withoutSecrets(cafe)
    await record.write('openType', mode)
  })
}

/**
 * The café record saved with the other changes, its secrets in the secure store, as one change:
 * a record that carries codes (a registration's) replaces the secrets, one without keeps those
 * of the same café; another café, or none, takes its own or none.
 */
async function saveCafe(next: CafeData | null, changes: Partial<AppSettings>): Promise<void> {
  await prepare()
  const sealed = next ? await seal(codesOf(next)) : {}
  await inTurn(async () => {
    const kept = sameCafe(next, cafe) ? { ...secrets, ...sealed } : sealed
    const stored = withoutSecrets(next)
    await writeTogether(kept, { ...changes, cafeData: stored })
    cafe = stored
  })
}

/** Saves the café record alone on the device, its passwords in the secure store. */
export function storeCafe(next: CafeData | null): Promise<void> {
  return saveCafe(next, {})
}

/** The mode and the café record in one write: a failure leaves the device as it was. */
export function storeBinding(mode: StoredMode, next: CafeData | null): Promise<void> {
  return saveCafe(next, { openType: mode })
}

/**
 * Link mode as the device holds it, for a screen that may open before the start has shown the
 * binding (a start link's page).
 */
export async function readLinkMode(): Promise<boolean> {
  await prepare()
  return (await record.read('openType')) === modes.table && cafe?.linkMode === true
}

/** What the password dialog hears: opened, or refused with the wait before the next try. */
export type CodeCheck = { opened: true } | { opened: false; waitMs: number }

/**
 * Compares the typed code with the bound café's table password. Failed tries are counted on the
 * device, so that a restart does not reset the wait they earn; a try during the wait is refused
 * without a comparison.
 */
export async function checkTableCode(typed: string, now = Date.now()): Promise<CodeCheck> {
  await prepare()
  const before = await tries.load()
  const wait = blockedFor(before, now)
  if (wait > 0) return { opened: false, waitMs: wait }
  const opened = await inTurn(() => codeKeeper.matches(secrets.password, typed))
  if (opened) {
    await tries.update(noAttempts)
    return { opened: true }
  }
  const after = failedOnce(before, now)
  await tries.update(after)
  return { opened: false, waitMs: blockedFor(after, now) }
}

export const OPEN_TYPE_KEY = 'openType'
export const CAFE_DATA_KEY = 'cafeData'

const live = scopeOf<StoredBinding>('openType', { openType: '', cafeData: null })

/** The live copy, to read and to listen to; only this module sets it. */
export const bindingScope: ScopeReader<StoredBinding> = live

/**
 * Shows a binding without writing the device: the start shows what it read from there. The café
 * is set before the mode, so that listeners of the mode find it.
 */
export function setOpenType(mode: OpenType, cafeData?: CafeData | null): void {
  live.set(CAFE_DATA_KEY, withoutSecrets(cafeData))
  live.set(OPEN_TYPE_KEY, mode)
}

/** Shows a café record without writing the device; never with its secrets. */
export const setCafeData = (cafeData?: CafeData | null) =>
  live.set(CAFE_DATA_KEY, withoutSecrets(cafeData))

export const getOpenType = (): OpenType => live.get(OPEN_TYPE_KEY) || modes.reset

export const getCafeData = (): CafeData | null => live.get(CAFE_DATA_KEY)

export const getLinkMode = (): boolean => getCafeData()?.linkMode === true

/** The idle time before the showcase; null, and then no showcase, when the café gives none. */
export const getOnClickTimeout = (): number | null => {
  const timeout = getCafeData()?.onClickTimeout
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0 ? timeout : null
}

/** Table mode with this café, mode, record and secrets in one change. */
export async function bind(cafeData: CafeData): Promise<void> {
  await storeBinding(modes.table, cafeData)
  // staff bound the table, so the wrong codes before it are theirs to forget
  await tries.update(noAttempts).catch(log.caught('table code tries'))
  setOpenType(modes.table, cafeData)
}

/** Back to the usage selection; the café record leaves the device with its secrets. */
export async function reset(): Promise<void> {
  await storeBinding(modes.reset, null)
  setOpenType(modes.reset)
}

/** The phone's road; the device keeps the café record. */
export async function chooseExplore(): Promise<void> {
  await storeMode(modes.explore)
  setOpenType(modes.explore)
}

/** The same binding with a refreshed café record. */
export async function refresh(cafeData: CafeData): Promise<void> {
  await storeCafe(cafeData)
  setCafeData(cafeData)
}

/**
 * Keeps the showcase's lists with the bound café's record on the device, for a start without the
 * network. The live copy is left as it is: a set would make the showcase load them again. Nothing
 * is written when another café is bound meanwhile or the lists are those kept already.
 */
export async function storeShowcase(
  of: Pick<CafeData, 'id' | 'serverUrl'>,
  showcase: CafeShowcase,
): Promise<void> {
  await prepare()
  if (!cafe || String(cafe.id) !== String(of.id) || cafe.serverUrl !== of.serverUrl) return
  if (JSON.stringify(cafe.showcase ?? null) === JSON.stringify(showcase)) return
  await saveCafe({ ...cafe, showcase }, {})
}
