// The persisted truth of the mode and the bound café across restarts. The table password is a
// secret: it rests in the secure store, never in the key-value store, and only the record in
// memory carries it; so does the copy printed in the QR payload.
import type { CafeData, QrPayload } from '@/data/records'
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore'
import type { OpenType } from '@/config/configProfiles'
import { repo } from '@/state/appRepo'
import { createSettingsRecord } from '@/state/settingsRecord'

/** Empty until a mode is chosen; the main page reads empty as `reset`. */
export type StoredMode = OpenType | ''

type AppSettings = { startup: boolean; openType: StoredMode; cafeData: CafeData | null }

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

/** Empty when no mode was ever stored. */
export async function getOpenType(): Promise<StoredMode> {
  await prepare()
  return record.read('openType')
}

export async function setOpenType(mode: StoredMode): Promise<void> {
  await prepare()
  // a caller's change to the café record it holds reaches the device with this write
  await keepSecret(secretText(cafe))
  const settings = await record.load()
  settings.cafeData = withoutSecrets(cafe)
  await record.write('openType', mode)
}

/** The held record itself: a caller's change to it is saved with the next write. */
export async function getCafeData(): Promise<CafeData | null> {
  await prepare()
  return cafe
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
    await keepSecret(secretText(cafe)).catch(() => undefined)
    throw error
  }
  cafe = next
}

/** Saves the record without its passwords, which go to the secure store. */
export function setCafeData(next: CafeData | null): Promise<void> {
  return saveCafe(next, {})
}

/** The mode and the café record in one write: a failure leaves the binding as it was. */
export function setBinding(mode: StoredMode, next: CafeData | null): Promise<void> {
  return saveCafe(next, { openType: mode })
}
