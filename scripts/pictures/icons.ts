// The small pictures: the shop icon (tinted by the app, so only its shape counts) and the
// no-internet picture (the cup whose steam became a wifi mark that is struck through).
import { circle, cut, mix, roundRect, segment, union } from '@server/media/canvas'

import { Layer } from './layer'
import { drawMark, onWhite } from './mark'
import { clouds, concrete, rose, silver } from './palette'
import { arc, below, grow, intersect, polygon } from './shapes'

export function nointernet(width: number, height: number) {
  const layer = new Layer(width, height)
  const u = height / 360
  const cx = width / 2
  layer.fill(circle(cx, 190 * u, 160 * u), clouds)
  drawMark(layer, cx + 8 * u, 218 * u, 250 * u, onWhite, false)

  const hub = [cx - 5 * u, 178 * u] as const
  const from = (-Math.PI * 3) / 4
  const to = -Math.PI / 4
  const wifi = union(
    circle(hub[0], hub[1], 11 * u),
    ...[32, 58, 84].map((r) => arc(hub[0], hub[1], r * u, from, to, 15 * u)),
  )
  layer.fill(wifi, mix(silver, concrete, 0.4))
  const slash = segment(hub[0] - 62 * u, 92 * u, hub[0] + 62 * u, 176 * u, 14 * u)
  layer.fill(grow(slash, 7 * u), clouds)
  layer.fill(slash, rose)
  return layer
}

export function iconmagza(size: number) {
  const layer = new Layer(size, size)
  const u = size / 100
  const top = 12 * u
  const edge = 32 * u
  const left = 8 * u
  const span = 84 * u
  const stripes = 4
  const band = span / stripes
  // the awning: a trapezoid with a scalloped edge, split into stripes by thin gaps
  const awning = union(
    polygon([
      [left + 7 * u, top],
      [left + span - 7 * u, top],
      [left + span, edge],
      [left, edge],
    ]),
    ...Array.from({ length: stripes }, (_, i) =>
      intersect(circle(left + band * (i + 0.5), edge, band / 2), below(edge - 3 * u)),
    ),
  )
  const gaps = union(
    ...Array.from({ length: stripes - 1 }, (_, i) => {
      const x = left + band * (i + 1)
      return segment(x - (i - 1) * 2.3 * u, top, x, edge + 2 * u, 2.6 * u)
    }),
  )
  layer.fill(cut(awning, gaps), rose)
  const wall = roundRect(15 * u, 50 * u, 70 * u, 38 * u, 3 * u)
  const door = roundRect(55 * u, 60 * u, 18 * u, 40 * u, 2.5 * u)
  const window = roundRect(26 * u, 60 * u, 22 * u, 15 * u, 2.5 * u)
  layer.fill(cut(wall, union(door, window)), rose)
  layer.fill(roundRect(8 * u, 86 * u, 84 * u, 7 * u, 3.5 * u), rose)
  return layer
}
