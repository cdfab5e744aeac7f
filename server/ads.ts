// The publisher's ad server under /ads/: a full-screen ad or a banner per request, and the view
// and click reports of each delivery, counted while the server runs.
import { randomBytes } from 'node:crypto'

import { type AdFixture, bannerAd, fullScreenAd } from './fixtures/ads'
import {
  type Check,
  type Fields,
  numberBetween,
  optional,
  refuseBody,
  route,
  type Service,
  text,
} from './protocol'

type Coordinate = '' | { latitude: number; longitude: number }

export type AdRequest = {
  applicationId: string
  coordinate: Coordinate
  deviceId: string
  screen: { width: number; height: number }
  version: string
  type?: string
}

type ReportBody = { sessionKey: string; applicationId: string }

const latitude = numberBetween(-90, 90)
const longitude = numberBetween(-180, 180)
const measure = numberBetween(0, 100_000)

const coordinate: Check<Coordinate> = {
  expected: 'the empty text or {latitude, longitude}',
  // Arrays and null need their own test because `typeof` calls both 'object'. Whatever is left in
  // `rest` makes the check fail, so {latitude: 38.4, longitude: 27.1, accuracy: 5} is refused for
  // its third key.
  test: (value) => {
    if (value === '') return true
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const { latitude: lat, longitude: lon, ...rest } = value as Record<string, unknown>
    return latitude.test(lat) && longitude.test(lon) && Object.keys(rest).length === 0
  },
}

const screen: Check<AdRequest['screen']> = {
  expected: '{width, height} in points',
  test: (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const { width, height, ...rest } = value as Record<string, unknown>
    return measure.test(width) && measure.test(height) && Object.keys(rest).length === 0
  },
}

const getFields: Fields<AdRequest> = {
  applicationId: text,
  coordinate,
  deviceId: text,
  screen,
  version: text,
  type: optional(text),
}

const reportFields: Fields<ReportBody> = { sessionKey: text, applicationId: text }

export type AdKind = 'Transition' | 'Banner' | 'Reward'

export type Delivery = {
  sessionKey: string
  kind: AdKind
  adId: string
  deviceId: string
  applicationId: string
  views: number
  clicks: number
}

export type AdsReport = {
  /** Every /ads/get that passed its checks, ad or not. */
  requests: { kind: AdKind; deviceId: string; coordinate: Coordinate }[]
  deliveries: Delivery[]
}

export type AdsService = Service & { report(deviceId?: string): AdsReport }

/**
 * Works on a copy, so the shared fixture keeps its `{base}` marks and the next delivery can fill
 * them in again.
 */
function wireAd(ad: AdFixture, base: string) {
  return { ...ad, code: ad.code.replaceAll('{base}', base) }
}

export function adsService(options: { publicUrl: string; publicKey: string }): AdsService {
  const base = options.publicUrl.replace(/\/+$/, '')
  const requests: AdsReport['requests'] = []
  const deliveries = new Map<string, Delivery>()

  // An absent type means the full-screen kind. The word 'Transition' itself is refused when sent,
  // as is any other text outside the two names.
  const kindOf = (type: string | undefined): AdKind => {
    if (type === undefined) return 'Transition'
    if (type === 'Banner' || type === 'Reward') return type
    throw refuseBody(`type must be "Banner" or "Reward", not ${JSON.stringify(type)}`)
  }

  // Builds the handler for one counter, so views and clicks share the same checks. Both checks
  // come before the count, and a refused report therefore changes nothing. Repeated reports for
  // one session key add up.
  const reported = (which: 'views' | 'clicks') =>
    route(reportFields, (body) => {
      const delivery = deliveries.get(body.sessionKey)
      if (!delivery) throw refuseBody('unknown sessionKey')
      if (delivery.applicationId !== body.applicationId) {
        throw refuseBody('applicationId is not the one the ad was delivered to')
      }
      delivery[which] += 1
      return undefined
    })

  const routes = {
    '/ads/get': route(getFields, (body) => {
      // The kind is settled before the request is recorded, so a body with a bad type leaves no
      // entry in `requests`.
      const kind = kindOf(body.type)
      requests.push({ kind, deviceId: body.deviceId, coordinate: body.coordinate })
      const ad = kind === 'Transition' ? fullScreenAd : kind === 'Banner' ? bannerAd : undefined
      // A 'Reward' request ends here: it is already recorded, but no delivery is made, and the
      // caller gets a successful answer without data.
      if (!ad) return undefined
      // Twelve random bytes give 24 hex digits. This key is the only handle by which later view
      // and click reports find the delivery.
      const sessionKey = randomBytes(12).toString('hex')
      deliveries.set(sessionKey, {
        sessionKey,
        kind,
        adId: ad.id,
        deviceId: body.deviceId,
        applicationId: body.applicationId,
        views: 0,
        clicks: 0,
      })
      return { ads: wireAd(ad, base), sessionKey }
    }),
    '/ads/view': reported('views'),
    '/ads/click': reported('clicks'),
  }

  return {
    name: 'ads',
    publicKeys: [options.publicKey],
    // The base is empty because the routes are keyed by the whole path, so nothing is cut off
    // before the lookup.
    mount: (pathname) => (pathname.startsWith('/ads/') ? { base: '', routes } : undefined),
    report(deviceId) {
      const mine = <T extends { deviceId: string }>(entry: T) =>
        deviceId === undefined || entry.deviceId === deviceId
      // Entries are copied one by one, so a report already handed out keeps its counts when more
      // views come in, and changing it does not touch the running totals.
      return {
        requests: requests.filter(mine).map((entry) => ({ ...entry })),
        deliveries: [...deliveries.values()].filter(mine).map((entry) => ({ ...entry })),
      }
    },
  }
}
