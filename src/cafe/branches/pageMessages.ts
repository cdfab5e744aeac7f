// What the map page posts back, read defensively: the page is a web page like any other.
import type { CafeData } from '@/data/records'

export type PageMessage =
  | { kind: 'navigate'; name: string; latitude: number; longitude: number }
  | { kind: 'cafe'; id: string }
  /** Not one tile of the map could load: the pins show on a blank map; `tiles` once one did. */
  | { kind: 'noTiles' }
  | { kind: 'tiles' }

/** A degree that is given and not zero, as a number or a numeric text. */
function degreeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined
  }
  const degree = Number(value)
  return Number.isFinite(degree) && degree !== 0 ? degree : undefined
}

/** The page's message, or null for anything that asks for nothing. */
export function readPageMessage(data: string): PageMessage | null {
  let message: unknown
  try {
    message = JSON.parse(data)
  } catch {
    // a page's own chatter that is no JSON asks nothing of the app
    return null
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null
  const fields = message as Record<string, unknown>
  if (fields.map === 'noTiles' || fields.map === 'tiles') return { kind: fields.map }
  if (fields.button === 'goRoute') {
    const { name } = fields
    const latitude = degreeOf(fields.lat)
    const longitude = degreeOf(fields.lon)
    if (typeof name !== 'string' || name === '' || !latitude || !longitude) return null
    return { kind: 'navigate', name, latitude, longitude }
  }
  const { id } = fields
  return typeof id === 'string' || typeof id === 'number' ? { kind: 'cafe', id: String(id) } : null
}

/** Ids are compared as text: the page may send a number's digits or a text. */
export const findCafe = (list: readonly CafeData[], id: string) =>
  list.find((cafe) => String(cafe.id) === id)
