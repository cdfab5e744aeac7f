// The bound café's table password and the copy printed in its QR code. They rest in the secure
// store (on web as a slow hash), never in the settings record, under one of two keys that the
// record names; the binding's owner calls these within its line of changes.
import type { CafeData, QrPayload } from '@/state/recordShapes'
import { codeKeeper, type SealedCode } from '@/state/tableCode'
import { log } from '@/platform/log'
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore'

type Password = NonNullable<CafeData['password']>

// the secure store takes letters, digits, '.', '-' and '_' in its keys
export const SECRETS_KEY = 'zembrin.tableSecrets'
const secretKeys = [`${SECRETS_KEY}.a`, `${SECRETS_KEY}.b`] as const

/** The table password, and the same one as printed in the table's QR code, each sealed. */
export type Secrets = { password?: SealedCode; qrPassword?: SealedCode }

/**
 * Saves the record with the key its secrets now rest under, or without a key change (undefined);
 * empty with a café names the key earlier versions used.
 */
export type SaveWithKey = (secretKey?: string) => Promise<void>

const isPassword = (value: unknown): value is Password =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The codes a record from a registration carries; a stored record carries none. */
function codesOf(cafe: CafeData): { password?: Password; qrPassword?: string } {
  const printed = cafe.qrJson?.password
  return {
    ...(isPassword(cafe.password) && { password: cafe.password }),
    ...(typeof printed === 'string' && printed !== '' && { qrPassword: printed }),
  }
}

/** The codes the record carries, sealed; none for no record. */
export async function sealCodesOf(cafe: CafeData | null): Promise<Secrets> {
  const codes = cafe ? codesOf(cafe) : {}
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
  } catch (error) {
    // unreadable stored secrets count as none: staff bind the table again
    log.failure('table secrets', error)
    return {}
  }
}

const secretText = (secrets: Secrets): string | null =>
  Object.keys(secrets).length > 0 ? JSON.stringify(secrets) : null

/** Whether an earlier version kept the passwords in the stored record itself. */
export const holdsSecrets = (stored: CafeData) =>
  'password' in stored || Object.keys(codesOf(stored)).length > 0

/** The record as the device and the screens hold it: the printed code emptied, no password. */
export function withoutSecrets(cafe: CafeData): CafeData
export function withoutSecrets(cafe: CafeData | null | undefined): CafeData | null
export function withoutSecrets(cafe: CafeData | null | undefined): CafeData | null {
  if (!cafe) return null
  const { password: _password, ...rest } = cafe
  if (!rest.qrJson) return rest
  const qrJson: QrPayload = { ...rest.qrJson, password: '' }
  return { ...rest, qrJson }
}

let secrets: Secrets = {}
let secretKey = ''

const heldKey = (stored: CafeData | null, key: string) => (stored ? key || SECRETS_KEY : '')

/** The secrets of the stored café, from the key its record names. */
export async function readSecrets(stored: CafeData | null, key: string): Promise<void> {
  secretKey = stored ? key : ''
  secrets = secretsFrom(stored ? await getSecret(heldKey(stored, secretKey)) : null)
}

/** The secrets held now, for a record of the same café that brings none of its own. */
export const heldSecrets = (): Secrets => secrets

/** Whether the typed text opens the held table password. */
export const matchesPassword = (typed: string): Promise<boolean> =>
  codeKeeper.matches(secrets.password, typed)

/**
 * Writes new secrets under the key the record does not name, then saves the record with that key
 * and its other changes in one write, then drops the old secrets. A failure leaves the old pair.
 */
export async function writeSecrets(next: Secrets, save: SaveWithKey): Promise<void> {
  const text = secretText(next)
  if (text === secretText(secrets)) {
    await save()
    return
  }
  const key = text === null ? '' : secretKey === secretKeys[0] ? secretKeys[1] : secretKeys[0]
  if (text !== null) await setSecret(key, text)
  try {
    await save(key)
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
export async function dropStraySecrets(stored: CafeData | null): Promise<void> {
  for (const key of [SECRETS_KEY, ...secretKeys]) {
    if (key !== heldKey(stored, secretKey)) await deleteSecret(key)
  }
}

/** On web, a password an earlier version kept readable is sealed as its hash. */
export async function sealClearSecrets(save: SaveWithKey): Promise<void> {
  const clear = Object.entries(secrets).filter(([, code]) => !codeKeeper.isSealed(code))
  if (clear.length === 0) return
  const next: Secrets = { ...secrets }
  for (const [name, code] of clear) {
    if (isPassword(code)) next[name as keyof Secrets] = await codeKeeper.seal(code)
  }
  await writeSecrets(next, save)
}
