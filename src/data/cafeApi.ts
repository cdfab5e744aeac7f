// Every call to the directory server and to the cafés' own servers. Each turns any failure into
// its fixed default, so screens never see an error; only the two registration calls can throw.
import { distance, measure } from '@/data/distance'
import {
  type CafeData,
  type CampaignData,
  type Id,
  type MenuData,
  type Position,
  type ProductData,
  type QrPayload,
  type ScreensaverData,
  cafeFromBranch,
  cafeFromRegistration,
  campaignFrom,
  categoryFrom,
  emptyMenu,
  productFrom,
  screensaverFrom,
  topTenProductFrom,
} from '@/data/records'
import { baseRequest } from '@/data/signedRequest'
import { requestType } from '@/data/token'
import type { WireBranch, WireRequests, WireResponses, WireSettings } from '@/data/wire'

export { distance }

export type Registration = { status: true; data: CafeData } | { status: false }

export type GlobalSettings = { OpenBrowser: boolean; ZelAds: boolean }

/** One signed call of the path's type, with the body and answer of the path's own shape. */
function call<P extends keyof WireRequests>(path: P, body: WireRequests[P], serverUrl?: string) {
  return baseRequest<WireResponses[P]>(path, requestType(path), body, serverUrl)
}

/** A list answer mapped element by element; anything but a list maps to nothing. */
function mapList<W, R>(data: unknown, map: (element: W) => R): R[] {
  return Array.isArray(data) ? (data as W[]).map(map) : []
}

async function listOr<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load()
  } catch {
    return []
  }
}

/** Registers the scanned table with the café server it names; rejects on a malformed answer. */
export async function requestForAdd(qrJson: QrPayload): Promise<Registration> {
  // the payload's password stays on the tablet: the server sends the table password itself
  const answer = await call('/api/registertable', { tableId: qrJson.tableId }, qrJson.serverUrl)
  if (!answer) return { status: false }
  if (!answer.data) throw new Error('the registration answer has no data')
  return { status: true, data: cafeFromRegistration(answer.data, qrJson) }
}

/**
 * The table's record registered anew: fresh fields over the stored ones, so `menu`, `leftMenu`
 * and `linkMode` survive; the record unchanged when the café server does not answer.
 */
export async function getCafeData(record: CafeData): Promise<CafeData> {
  if (!record.qrJson) throw new Error('the café record has no QR payload')
  const registration = await requestForAdd(record.qrJson)
  return registration.status ? { ...record, ...registration.data } : record
}

// per café server and branch: binding another café must not inherit this one's filter
const leftMenus = new Map<string, Promise<string[]>>()

/** The café server's menu filter, asked once per process for each café. */
export function getCafeDataLeftMenu(record: CafeData): Promise<string[]> {
  const serverUrl = record.qrJson?.serverUrl ?? record.serverUrl
  const key = JSON.stringify([serverUrl, String(record.id)])
  let kept = leftMenus.get(key)
  if (!kept) {
    kept = listOr(async () => {
      const answer = await call('/api/leftmenu', { branchId: record.id }, serverUrl)
      return mapList(answer?.data, (name: unknown) => String(name))
    })
    leftMenus.set(key, kept)
  }
  return kept
}

/** The café's menu, or undefined when it could not be fetched (as opposed to an empty menu). */
export async function fetchMenus(record: CafeData): Promise<MenuData | undefined> {
  try {
    const answer = await call('/api/menu', { branchId: record.id }, record.serverUrl)
    const data = answer?.data
    if (!data || typeof data !== 'object') return undefined
    return {
      categories: mapList(data.categories, categoryFrom),
      products: mapList(data.products, productFrom),
    }
  } catch {
    return undefined
  }
}

export async function getMenus(record: CafeData): Promise<MenuData> {
  return (await fetchMenus(record)) ?? emptyMenu()
}

type CafeListPath = '/api/campaigns' | '/api/topten' | '/api/screensavers'

/** A list that a café server keeps for one branch, mapped element by element. */
function cafeList<P extends CafeListPath, R>(
  path: P,
  record: CafeData,
  map: (element: WireResponses[P][number]) => R,
): Promise<R[]> {
  return listOr(async () => {
    const answer = await call(path, { branchId: record.id }, record.serverUrl)
    return mapList(answer?.data, map)
  })
}

export function getCampaings(record: CafeData): Promise<CampaignData[]> {
  return cafeList('/api/campaigns', record, campaignFrom)
}

/** The ten most liked products, in the server's order. */
export function getTopTenList(record: CafeData): Promise<ProductData[]> {
  return cafeList('/api/topten', record, topTenProductFrom)
}

/** Tells the café server of a like or an unlike; a failure is of no consequence to the guest. */
export async function setFavorite(record: CafeData, productId: Id, liked: boolean): Promise<void> {
  await call('/api/like', { productId, like: liked }, record.serverUrl)
}

/** The café's showcase items. */
export function getAds(record: CafeData): Promise<ScreensaverData[]> {
  return cafeList('/api/screensavers', record, screensaverFrom)
}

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
  for (const element of mapList(data, (branch: WireBranch) => branch)) {
    let cafe: CafeData
    try {
      cafe = cafeFromBranch(element, point)
    } catch {
      continue
    }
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

export function getCafeList(
  position: Position | null | undefined,
  search?: string | null,
): Promise<CafeData[]> {
  return listOr(async () => {
    const body: WireRequests['/api/nearestbranches'] = {
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
    }
    if (search != null) body.search = search
    const answer = await call('/api/nearestbranches', body)
    return branchesFrom(answer?.data, 'coordinate', position)
  })
}

export async function getBranchesList(position: Position | null | undefined): Promise<CafeData[]> {
  if (position?.latitude == null) return []
  return getCafeList(position)
}

export async function getCompanyBranchesList(
  position: Position | null | undefined,
  companyId: Id,
): Promise<CafeData[]> {
  if (!isLocated(position)) return []
  return listOr(async () => {
    const answer = await call('/api/companybranches', {
      latitude: position.latitude,
      longitude: position.longitude,
      accountId: companyId,
    })
    return branchesFrom(answer?.data, 'location', position)
  })
}

/** The directory server's global settings; both off when it does not answer. */
export async function getConfiguration(): Promise<GlobalSettings> {
  const data: Partial<WireSettings> | undefined = (await call('/api/settings', {}))?.data
  return { OpenBrowser: data?.OpenBrowser === true, ZelAds: data?.ZelAds === true }
}
