// Every call to the directory server and to the cafés' own servers. The `fetch…` calls reject
// with the error that tells why they failed (requestFailure.ts), so that a screen tells a failure
// from an empty answer; the others give their fixed default on any failure. Of those, only the
// two registration calls can throw.
import { distance, measure } from '@/data/distance'
import {
  branchesOf,
  type CafeData,
  cafeFromRegistration,
  type CampaignData,
  campaignsFrom,
  type MenuData,
  menuFrom,
  type Position,
  type ProductData,
  type QrPayload,
  routeNamesFrom,
  type ScreensaverData,
  screensaversFrom,
  settingsFrom,
  topTenFrom,
} from '@/data/records'
import { RefusedAnswerError } from '@/data/requestFailure'
import { requestType } from '@/data/requestType'
import { baseRequest, cafeRequest } from '@/data/signedRequest'
import type { WireRequests } from '@/data/wire'
import type { RecordId } from '@/state/repo'

export { distance }

export type Registration = { status: true; data: CafeData } | { status: false }

export type GlobalSettings = { OpenBrowser: boolean; ZelAds: boolean }

/** One signed call of the path's type; it rejects with why it failed. */
function call<P extends keyof WireRequests>(path: P, body: WireRequests[P], serverUrl?: string) {
  return cafeRequest<unknown>(path, requestType(path), body, serverUrl)
}

/** The same call for the callers that give their default on any failure: nothing then. */
function callOrNothing<P extends keyof WireRequests>(
  path: P,
  body: WireRequests[P],
  serverUrl?: string,
) {
  return baseRequest<unknown>(path, requestType(path), body, serverUrl)
}

/** A list answer: a failure unless the server answered with a list, each element read alone. */
async function listCall<P extends keyof WireRequests, R>(
  path: P,
  body: WireRequests[P],
  serverUrl: string | undefined,
  map: (data: unknown) => R[],
): Promise<R[]> {
  const answer = await call(path, body, serverUrl)
  if (!Array.isArray(answer.data)) throw new Error(`the answer of ${path} is not a list`)
  return map(answer.data)
}

/** Registers the scanned table with the café server it names; rejects on a malformed answer. */
export async function requestForAdd(qrJson: QrPayload): Promise<Registration> {
  // the payload's password stays on the tablet: the server sends the table password itself
  const { tableId, serverUrl } = qrJson
  const answer = await callOrNothing('/api/registertable', { tableId }, serverUrl)
  if (!answer) return { status: false }
  return { status: true, data: registrationFrom(answer.data, qrJson) }
}

function registrationFrom(data: unknown, qrJson: QrPayload): CafeData {
  if (!data) throw new Error('the registration answer has no data')
  return cafeFromRegistration(data, qrJson)
}

/**
 * The table's record registered anew: fresh fields over the stored ones, so `menu`, `leftMenu`
 * and `linkMode` survive; it rejects when the café server does not answer, for the refresh to
 * say so and keep what it has.
 */
export async function registerAgain(record: CafeData): Promise<CafeData> {
  const { qrJson } = record
  if (!qrJson) throw new Error('the café record has no QR payload')
  const answer = await call('/api/registertable', { tableId: qrJson.tableId }, qrJson.serverUrl)
  return { ...record, ...registrationFrom(answer.data, qrJson) }
}

/**
 * The café server's menu filter: the routes the table shows. A refusal, or an answer without
 * data, is no filter: every entry is allowed. It rejects when it could not be had.
 */
export async function fetchCafeDataLeftMenu(record: CafeData): Promise<string[]> {
  const serverUrl = record.qrJson?.serverUrl ?? record.serverUrl
  const answer = await call('/api/leftmenu', { branchId: record.id }, serverUrl).catch(
    (error: unknown) => {
      if (error instanceof RefusedAnswerError) return null
      throw error
    },
  )
  if (answer?.data == null) return []
  if (!Array.isArray(answer.data)) throw new Error('the answer of /api/leftmenu is not a list')
  return routeNamesFrom(answer.data)
}

/**
 * The café's menu; an answer without data is an empty menu. It rejects when the menu could not
 * be fetched, as opposed to an empty one.
 */
export async function fetchMenus(record: CafeData): Promise<MenuData> {
  const answer = await call('/api/menu', { branchId: record.id }, record.serverUrl)
  if (answer.data == null) return { categories: [], products: [] }
  const menu = menuFrom(answer.data)
  if (!menu) throw new Error('the answer of /api/menu is not a menu')
  return menu
}

type CafeListPath = '/api/campaigns' | '/api/topten' | '/api/screensavers'

/** A list that a café server keeps for one branch. */
const cafeList = <R>(path: CafeListPath, record: CafeData, map: (data: unknown) => R[]) =>
  listCall(path, { branchId: record.id }, record.serverUrl, map)

export const fetchCampaigns = (record: CafeData): Promise<CampaignData[]> =>
  cafeList('/api/campaigns', record, campaignsFrom)

/** The ten most liked products, in the server's order. */
export const fetchTopTenList = (record: CafeData): Promise<ProductData[]> =>
  cafeList('/api/topten', record, topTenFrom)

/** Tells the café server of a like or an unlike; a failure is of no consequence to the guest. */
export async function sendLike(record: CafeData, productId: RecordId, liked: boolean) {
  await callOrNothing('/api/like', { productId, like: liked }, record.serverUrl)
}

/** The café's showcase items: the pictures, videos and cards the idle tablet plays. */
export const fetchShowcaseItems = (record: CafeData): Promise<ScreensaverData[]> =>
  cafeList('/api/screensavers', record, screensaversFrom)

type Located = { latitude: number; longitude: number }

const isLocated = (position: Position | null | undefined): position is Located =>
  position?.latitude != null && position.longitude != null

/**
 * Branches nearest first by the distance computed here, whatever order the server sent; equal
 * distances, and every branch when there is no position, keep the server's order. A branch
 * that cannot be read (no position of its own) is left out rather than losing the whole list.
 */
function branchesFrom(
  data: unknown,
  point: 'coordinate' | 'location',
  position: Position | null | undefined,
): CafeData[] {
  const branches: { cafe: CafeData; km: number }[] = []
  for (const cafe of branchesOf(data, point)) {
    if (!isLocated(position)) {
      branches.push({ cafe, km: 0 })
      continue
    }
    const { lat, lon } = cafe.coordinate
    const { km, text } = measure(position.latitude, position.longitude, lat, lon)
    cafe.distance = text
    branches.push({ cafe, km })
  }
  return branches.sort((a, b) => a.km - b.km).map(({ cafe }) => cafe)
}

export function fetchCafeList(
  position: Position | null | undefined,
  search?: string | null,
): Promise<CafeData[]> {
  const body: WireRequests['/api/nearestbranches'] = {
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
  }
  if (search != null) body.search = search
  return listCall('/api/nearestbranches', body, undefined, (data) =>
    branchesFrom(data, 'coordinate', position),
  )
}

/** The branches nearest to the position; none, without a request, when there is no position. */
export async function fetchBranchesList(
  position: Position | null | undefined,
): Promise<CafeData[]> {
  if (position?.latitude == null) return []
  return fetchCafeList(position)
}

/** One company's branches, nearest first; none, without a request, when there is no position. */
export async function fetchCompanyBranchesList(
  position: Position | null | undefined,
  companyId: RecordId,
): Promise<CafeData[]> {
  if (!isLocated(position)) return []
  const body = {
    latitude: position.latitude,
    longitude: position.longitude,
    accountId: companyId,
  }
  return listCall('/api/companybranches', body, undefined, (data) =>
    branchesFrom(data, 'location', position),
  )
}

/** The directory server's global settings; both off when it does not answer. */
export async function getConfiguration(): Promise<GlobalSettings> {
  return settingsFrom((await callOrNothing('/api/settings', {}))?.data)
}

/** The global settings asked again; it rejects when the directory does not answer. */
export async function refetchConfiguration(): Promise<GlobalSettings> {
  return settingsFrom((await call('/api/settings', {})).data)
}
