// The ad server client: three calls on the signed request scheme, under the package's own
// address, key pair and token lifetime. Nothing here ever fails towards a view.
import { type AdRecord, readAdRecord } from '@/ads/adRecord'
import { type AdCoordinate, getCoordinate, setCoordinate } from '@/ads/adsRecords'
import { options } from '@/ads/options'
import { requestType } from '@/data/requestType'
import { post, signedHeaders } from '@/data/signedRequest'
import { device } from '@/platform/device'
import { location } from '@/platform/location'
import { log } from '@/platform/log'
import { getWindowSize } from '@/platform/window'

export { getUTCTime } from '@/data/signedRequest'

export const adsVersion = '1.4.3'

// the window as it was when the package loaded
const screen = getWindowSize()

/** The reply's `data`, `status` or not; undefined on any failure. */
async function adsPost(path: string, body: object): Promise<unknown> {
  try {
    const keys = { publicKey: options.publicKey, privateKey: options.privateKey }
    const headers = await signedHeaders(
      keys,
      requestType(path),
      options.tokenTimeout,
      options.serverUrl,
    )
    const reply = await post<{ data?: unknown } | null>(options.serverUrl, path, headers, body)
    return reply.data?.data ?? undefined
  } catch (error) {
    log.failure('ad server', error)
    return undefined
  }
}

type AdKind = 'Banner' | 'Reward'

async function getAd(
  deviceId: string,
  coordinate: AdCoordinate | '',
  type?: AdKind,
): Promise<AdRecord | undefined> {
  const body = {
    applicationId: options.applicationId,
    coordinate,
    deviceId,
    screen: { width: screen.width, height: screen.height },
    version: adsVersion,
    ...(type ? { type } : {}),
  }
  return readAdRecord(await adsPost('/ads/get', body))
}

/** The full-screen (transition) ad. */
export const getApi = (deviceId: string, coordinate: AdCoordinate | '') =>
  getAd(deviceId, coordinate)

export const getApiBanner = (deviceId: string, coordinate: AdCoordinate | '') =>
  getAd(deviceId, coordinate, 'Banner')

export const getApiReward = (deviceId: string, coordinate: AdCoordinate | '') =>
  getAd(deviceId, coordinate, 'Reward')

function report(path: string, sessionKey: string): void {
  adsPost(path, { sessionKey, applicationId: options.applicationId }).catch(log.caught('ad report'))
}

/** Fire and forget: a lost report is dropped. */
export const setViewApi = (sessionKey: string) => report('/ads/view', sessionKey)

export const setClickCountApi = (sessionKey: string) => report('/ads/click', sessionKey)

export const POSITION_TIME_LIMIT_MS = 20000
export const POSITION_MAX_AGE_MS = 1000

type AdCall = (deviceId: string, coordinate: AdCoordinate | '') => Promise<AdRecord | undefined>

/**
 * Asks for an ad with the position of an earlier fix: the fix started here only serves the next
 * request, so a request never waits for the location service.
 */
export async function requestAd(call: AdCall, highAccuracy: boolean) {
  const stored = getCoordinate()
  location
    .getCurrentPosition({
      highAccuracy,
      timeout: POSITION_TIME_LIMIT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    })
    .then(setCoordinate)
    .catch(log.caught('ad position'))
  try {
    const [coordinate, deviceId] = await Promise.all([stored, device.getUniqueId()])
    return await call(deviceId, coordinate)
  } catch (error) {
    log.failure('ad request', error)
    return undefined
  }
}
