// Signed-distance shapes beside the back end's canvas ones; each stays a lower bound of the
// true distance outside the shape, which the layer relies on to skip empty tiles.
import { type Distance, segment, union } from '@server/media/canvas'

export type Point = readonly [number, number]

/** A closed polygon, corners in either winding. */
export const polygon =
  (points: readonly Point[]): Distance =>
  (x, y) => {
    const first = points[0]
    if (!first) return Infinity
    let best = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[i] ?? first
      const [bx, by] = points[j] ?? first
      const ex = bx - ax
      const ey = by - ay
      const wx = x - ax
      const wy = y - ay
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)))
      best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t))
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -best : best
  }

/** Grows a shape by `r`, which also rounds its corners. */
export const grow =
  (shape: Distance, r: number): Distance =>
  (x, y) =>
    shape(x, y) - r

export const intersect =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)))

/** Turns a shape by `angle` radians around (cx, cy). */
export const rotate =
  (shape: Distance, cx: number, cy: number, angle: number): Distance =>
  (x, y) => {
    const cos = Math.cos(-angle)
    const sin = Math.sin(-angle)
    const dx = x - cx
    const dy = y - cy
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos)
  }

/** Mirrors a shape across the vertical line x = `axis` and keeps both halves. */
export const mirrorX =
  (shape: Distance, axis: number): Distance =>
  (x, y) =>
    shape(axis - Math.abs(x - axis), y)

/**
 * A stroke of `width` with round ends along the arc from `from` to `to` (radians, clockwise on
 * screen, less than a full turn; a whole circle is the canvas's `ring`).
 */
export const arc =
  (cx: number, cy: number, r: number, from: number, to: number, width: number): Distance =>
  (x, y) => {
    const dx = x - cx
    const dy = y - cy
    const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
    const at = (((Math.atan2(dy, dx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
    if (at <= span) return Math.abs(Math.hypot(dx, dy) - r) - width / 2
    const ends = [from, to].map((a) =>
      Math.hypot(x - (cx + Math.cos(a) * r), y - (cy + Math.sin(a) * r)),
    )
    return Math.min(...ends) - width / 2
  }

/** A stroke through the points, round at every joint. */
export const path = (points: readonly Point[], width: number): Distance =>
  union(
    ...points
      .slice(1)
      .map((to, i) => segment((points[i] ?? to)[0], (points[i] ?? to)[1], to[0], to[1], width)),
  )

/** Points along a quadratic curve, for strokes that bend. */
export function curve(from: Point, control: Point, to: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    const u = 1 - t
    return [
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ] as const
  })
}

/** Everything above the line y = `bottom`. */
export const above =
  (bottom: number): Distance =>
  (_x, y) =>
    y - bottom

/** Everything below the line y = `top`. */
export const below =
  (top: number): Distance =>
  (_x, y) =>
    top - y

/** The side of the line through a and b that is on the left when walking from a to b on screen. */
export const halfPlane =
  (a: Point, b: Point): Distance =>
  (x, y) => {
    const dx = b[0] - a[0]
    const dy = b[1] - a[1]
    return (dx * (y - a[1]) - dy * (x - a[0])) / (Math.hypot(dx, dy) || 1)
  }

/** A union whose seam is filleted over about `k`, so joined parts read as one piece. */
export const blend =
  (a: Distance, b: Distance, k: number): Distance =>
  (x, y) => {
    const da = a(x, y)
    const db = b(x, y)
    const h = Math.max(k - Math.abs(da - db), 0) / k
    return Math.min(da, db) - (h * h * k) / 4
  }
