// The one owner of the binding: the mode and the bound café, kept on the device across restarts
// and held live for the screens. Screens change it through `bind`, `reset`, `chooseExplore` and
// `refresh`, which write the device first and then the live copy, so that a listener that reads
// the device back finds the new values; a failed write changes neither copy. The `store…` and
// `set…` writes touch one copy alone, for the start (which shows what it read, and keeps a fresh
// menu filter for the next start) and for tests that set a device up. The table password is a
// secret: it rests in the secure store, never in the key-value store, and only the record in
// memory carries it; so does the copy printed in the QR payload.
import type { CafeData, CafeShowcase, QrPayload } from '@/data/records'
import { repo } from '@/state/appRepo'
import { scopeOf, type ScopeReader } from '@/state/scope'
import { createSettingsRecord } from '@/state/settingsRecord'
import { type OpenType, openType as modes } from '@/config/configProfiles'
import { log } from '@/platform/log'
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore'

/** Empty until a mode is chosen; the main page reads empty as `reset`. */
export type StoredMode = OpenType | ''

export type StoredBinding = { openType: StoredMode; cafeData: CafeData | null }

type AppSettings = StoredBinding & { startup: boolean }

type Password = NonNullable<CafeData['password']>

// the secure store takes letters, digits, '.', '-' and '_' in its keys
export const SECRETS_KEY = 'zembrin.tableSecrets'

const record = createSettingsRecord<AppSettings>(repo, 'settings', {
  startup: true,
  openType: '',
  cafeData: null,
})

const isPassword = (value: unknown): value is Password =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The table password, and the same one as printed in the table's QR code. */
type Secrets = { password?: Password; qrPassword?: string }

/** As JSON, so that a password the café server sent as a number comes back as one. */
function secretText(cafe: CafeData | null): string | null {
  if (!cafe) return null
  const secrets: Secrets = {}
  if (isPassword(cafe.password)) secrets.password = cafe.password
  if (typeof cafe.qrJson?.password === 'string') secrets.qrPassword = cafe.qrJson.password
  return Object.keys(secrets).length > 0 ? JSON.stringify(secrets) : null
}

function secretsFrom(text: string | null): Secrets {
  if (text === null) return {}
  try {
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== 'object') return {}
    const { password, qrPassword } = value as Record<string, unknown>
    return {
      ...(isPassword(password) && { password }),
      ...(typeof qrPassword === 'string' && { qrPassword }),
    }
  } catch {
    // unreadable stored secrets count as none: staff bind the table again
    return {}
  }
}

const holdsSecrets = (stored: CafeData) =>
  'password' in stored || (stored.qrJson != null && 'password' in stored.qrJson)

/** The record as the key-value store may hold it. */
function withoutSecrets(cafe: CafeData | null): CafeData | null {
  if (!cafe) return null
  const { password: _password, ...rest } = cafe
  if (!rest.qrJson) return rest
  const { password: _printed, ...qrJson } = rest.qrJson
  // stored without its password, which is put back when the record is read
  return { ...rest, qrJson: qrJson as QrPayload }
}

function withSecrets(stored: CafeData, { password, qrPassword }: Secrets): CafeData {
  const cafe = { ...stored }
  if (password !== undefined) cafe.password = password
  if (qrPassword !== undefined && cafe.qrJson)
    cafe.qrJson = { ...cafe.qrJson, password: qrPassword }
  return cafe
}

/** The bound café as the app holds it, passwords included; set once the device is read. */
let cafe: CafeData | null = null
let keptSecret: string | null = null
let secretTail: Promise<unknown> = Promise.resolve()

/** Writes the secrets' text, or removes it, unless the secure store holds it already. */
function keepSecret(text: string | null): Promise<void> {
  const run = secretTail.then(async () => {
    if (text === keptSecret) return
    if (text === null) await deleteSecret(SECRETS_KEY)
    else await setSecret(SECRETS_KEY, text)
    keptSecret = text
  })
  // the caller hears of a failure through its run; the next write only waits for it
  secretTail = run.catch(() => undefined)
  return run
}

async function readDevice(): Promise<void> {
  const settings = await record.load()
  keptSecret = await getSecret(SECRETS_KEY)
  const stored = settings.cafeData
  if (stored && holdsSecrets(stored)) {
    // an earlier version kept the passwords in the record: they move before the record is saved
    await keepSecret(secretText(stored))
    cafe = { ...stored }
    await record.write('cafeData', withoutSecrets(stored))
    return
  }
  cafe = stored && withSecrets(stored, secretsFrom(keptSecret))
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
 * mode is empty when none was ever stored. The café is the held record itself: a caller's change
 * to it is saved with the next write.
 */
export async function readStoredBinding(): Promise<StoredBinding> {
  await prepare()
  const openType = await record.read('openType')
  return { openType, cafeData: cafe }
}

/** Saves the mode alone on the device, with the café it holds. */
export async function storeMode(mode: StoredMode): Promise<void> {
  await prepare()
  // a caller's change to the café record it holds reaches the device with this write
  await keepSecret(secretText(cafe))
  const settings = await record.load()
  settings.cafeData = withoutSecrets(cafe)
  await record.write('openType', mode)
}

/**
 * The café record saved with the other changes in one write, its passwords in the secure store;
 * the record in memory changes only once both are written. A failed write puts the kept
 * passwords back, so that the stored record never starts with another café's password.
 */
async function saveCafe(next: CafeData | null, changes: Partial<AppSettings>): Promise<void> {
  await prepare()
  await keepSecret(secretText(next))
  try {
    await record.update({ ...changes, cafeData: withoutSecrets(next) })
  } catch (error) {
    await keepSecret(secretText(cafe)).catch(log.caught('secure store'))
    throw error
  }
  cafe = next
}

/** Saves the café record alone on the device, its passwords in the secure store. */
export function storeCafe(next: CafeData | null): Promise<void> {
  return saveCafe(next, {})
}

/** The mode and the café record in one write: a failure leaves the device as it was. */
export function storeBinding(mode: StoredMode, next: CafeData | null): Promise<void> {
  return saveCafe(next, { openType: mode })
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
  live.set(CAFE_DATA_KEY, cafeData ?? null)
  live.set(OPEN_TYPE_KEY, mode)
}

/** Shows a café record without writing the device. */
export const setCafeData = (cafeData?: CafeData | null) => live.set(CAFE_DATA_KEY, cafeData ?? null)

export const getOpenType = (): OpenType => live.get(OPEN_TYPE_KEY) || modes.reset

export const getCafeData = (): CafeData | null => live.get(CAFE_DATA_KEY)

export const getLinkMode = (): boolean => getCafeData()?.linkMode === true

/** The idle time before the showcase; null, and then no showcase, when the café gives none. */
export const getOnClickTimeout = (): number | null => {
  const timeout = getCafeData()?.onClickTimeout
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0 ? timeout : null
}

/** Table mode with this café, mode and record in one write. */
export async function bind(cafeData: CafeData): Promise<void> {
  await storeBinding(modes.table, cafeData)
  setOpenType(modes.table, cafeData)
}

/** Back to the usage selection; the device keeps the café record. */
export async function reset(): Promise<void> {
  await storeMode(modes.reset)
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
