// A scanned table code turned into the café record to bind, or into a failure; nothing is stored
// here, so that a failure leaves the device as it was.
import type { Registration } from '@/data/cafeApi'
import type { CafeData, MenuData, QrPayload } from '@/data/records'
import { appTypes } from '@/config/configProfiles'
import config from '@/config/configuration'
import { log } from '@/platform/log'

/** `noPassword`: the café server sent no table password, so staff could never open the settings. */
export type RegistrationResult =
  { addResult: true; cafeData: CafeData } | { addResult: false; reason?: 'noPassword' }

// an empty text is the code of a café that sets none: the empty field opens its settings
const hasPassword = ({ password }: CafeData) =>
  typeof password === 'number' || typeof password === 'string'

/** The café server calls a registration needs; the app passes those of `@/data/cafeApi`. */
export type RegistrationServices = {
  requestForAdd(payload: QrPayload): Promise<Registration>
  /** Nothing when the menu could not be fetched. */
  fetchMenus(record: CafeData): Promise<MenuData | undefined>
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

// a printed code naming another scheme (javascript:, file:, an app's own) is no café server; in
// production a café's server is https, as every configured one is: the registration's answer
// carries the table password
const isServerUrl = (value: unknown, httpsOnly: boolean): value is string =>
  typeof value === 'string' &&
  (httpsOnly ? /^https:\/\/[^\s/]+/i : /^https?:\/\/[^\s/]+/i).test(value)

// café servers number their tables: a number is sent back as the number it is
const isTableId = (value: unknown): value is string | number =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value))

/**
 * The table's payload from the scanned text: a JSON object with an http(s) `serverUrl` (https in
 * production) and a `tableId` that is a non-empty text or a number. The printed password is
 * optional; the café server sends the one that counts.
 */
export function parseQrPayload(
  text: string,
  httpsOnly = config.type === appTypes.PROD,
): QrPayload | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // a code that is no JSON is no table's code
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const { tableId, serverUrl, password } = value as Record<string, unknown>
  if (!isTableId(tableId) || !isServerUrl(serverUrl, httpsOnly)) return null
  if (password !== undefined && typeof password !== 'string' && typeof password !== 'number') {
    return null
  }
  return { tableId, serverUrl, password: password === undefined ? '' : String(password) }
}

/** Registers the scanned table and fetches its menu; every failure is a plain `addResult` false. */
export async function registerTable(
  text: string,
  services: RegistrationServices,
): Promise<RegistrationResult> {
  const payload = parseQrPayload(text)
  if (!payload) return { addResult: false }
  try {
    const registration = await services.requestForAdd(payload)
    if (!registration.status) return { addResult: false }
    if (!hasPassword(registration.data)) return { addResult: false, reason: 'noPassword' }
    const menu = await services.fetchMenus(registration.data)
    // a menu that could not be fetched is not stored as an empty one: the table menu asks again
    if (!menu) return { addResult: true, cafeData: registration.data }
    const refreshedAt = new Date().toISOString()
    return { addResult: true, cafeData: { ...registration.data, menu, refreshedAt } }
  } catch (error) {
    log.failure('table registration', error)
    return { addResult: false }
  }
}
