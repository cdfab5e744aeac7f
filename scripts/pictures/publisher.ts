// The about page's pictures: the publisher's mark, and the stand-in for a picture that failed.
import { circle, cut, ring, roundRect, segment, union } from '@server/media/canvas'

import { Layer } from './layer'
import { brown, clouds, concrete, rose, silver, white } from './palette'
import { grow, path, polygon } from './shapes'

/** A ring around a rising leaf, beside three bars that stand for the publisher's name. */
export function parventlogo(width: number, height: number) {
  const layer = new Layer(width, height)
  // Units follow the height alone: at 640 by 200 one unit is one pixel.
  const u = height / 200
  const cx = 100 * u
  const cy = 100 * u
  layer.fill(ring(cx, cy, 70 * u, 16 * u), brown)
  const leaf = union(
    circle(cx - 12 * u, cy + 8 * u, 30 * u),
    polygon([
      [cx - 36 * u, cy + 26 * u],
      [cx + 34 * u, cy - 44 * u],
      [cx + 10 * u, cy + 30 * u],
    ]),
  )
  layer.fill(leaf, rose)
  layer.fill(segment(cx - 38 * u, cy + 40 * u, cx + 22 * u, cy - 22 * u, 5 * u), white)
  const left = 200 * u
  const bars = [
    [60, 360],
    [100, 280],
    [140, 200],
  ] as const
  for (const [y, length] of bars) {
    // Each bar is capped to end 8 units before the right edge: at 640 by 200 the cap is 432, so
    // 360 fits; at 500 wide it would be 292 and shorten that bar.
    layer.fill(
      roundRect(left, y * u - 10 * u, Math.min(length * u, width - left - 8 * u), 20 * u, 10 * u),
      brown,
    )
  }
  return layer
}

/** A photo frame whose landscape has broken along a crack. */
export function hatafoto(size: number) {
  const layer = new Layer(size, size)
  const u = size / 100
  const frame = roundRect(8 * u, 14 * u, 84 * u, 72 * u, 8 * u)
  layer.fill(frame, clouds)
  // Cutting the frame shrunk by 3 units out of itself leaves a border 3 units wide, just within
  // the frame's edge.
  layer.fill(cut(grow(frame, 0), grow(frame, -3 * u)), silver)
  const inside = grow(frame, -6 * u)
  const land = polygon([
    [14 * u, 78 * u],
    [36 * u, 46 * u],
    [50 * u, 62 * u],
    [64 * u, 40 * u],
    [86 * u, 78 * u],
  ])
  // Negating the distance swaps inside and outside, so this cut removes whatever land lies beyond
  // the inset area.
  layer.fill(
    cut(land, (x, y) => -inside(x, y)),
    concrete,
  )
  layer.fill(circle(30 * u, 32 * u, 7 * u), silver)
  const crack = path(
    [
      [58 * u, 14 * u],
      [52 * u, 34 * u],
      [62 * u, 50 * u],
      [54 * u, 68 * u],
      [60 * u, 86 * u],
    ],
    3.5 * u,
  )
  // Runs from the frame's top edge at 14 to its bottom at 86, painted after border and land so
  // that it splits both.
  layer.fill(crack, white)
  layer.fill(circle(80 * u, 24 * u, 11 * u), rose)
  layer.fill(segment(80 * u, 18 * u, 80 * u, 25 * u, 3.4 * u), white)
  layer.fill(circle(80 * u, 30 * u, 2 * u), white)
  return layer
}
