// The branch maps' marks: a café pin with the cup, the user's dot, the navigate arrow, the
// show-everything frame and the home.
import { circle, cut, type Distance, roundRect, union } from '@server/media/canvas'

import { Layer } from './layer'
import { drawMark, onRose } from './mark'
import { brown, rose, white } from './palette'
import { grow, path, type Point, polygon, rotate } from './shapes'

/** A round head over a point below it, the sides tangent to the head. */
function pinShape(cx: number, cy: number, r: number, tipY: number): Distance {
  const angle = Math.acos(r / (tipY - cy))
  const side = (sign: number): Point => [cx + sign * r * Math.sin(angle), cy + r * Math.cos(angle)]
  return union(circle(cx, cy, r), polygon([side(-1), side(1), [cx, tipY]]))
}

/** `kafeicon`: a rose pin with the app's white cup, drawn in a box 100 wide and 125 high. */
export function kafeicon(width: number, height: number) {
  const layer = new Layer(width, height)
  const u = width / 100
  const head = { x: 50 * u, y: 45 * u, r: 40 * u }
  const pin = pinShape(head.x, head.y, head.r, Math.min(height - 3 * u, 121 * u))
  // a white rim keeps the pin apart from dark tiles
  layer.fill(grow(pin, 3 * u), white)
  layer.fill(pin, rose)
  const size = 80 * u
  // without steam the cup's middle sits at about (0.52, 0.63) of the mark's box
  drawMark(layer, head.x - size * 0.02, head.y - size * 0.13, size, onRose, false)
  return layer
}

/** `mylocation`: the user's dot in a soft halo. */
export function mylocation(size: number) {
  const layer = new Layer(size, size)
  const c = size / 2
  const u = size / 100
  layer.fill(circle(c, c, 48 * u), rose, 0.25)
  layer.fill(circle(c, c, 27 * u), white)
  layer.fill(circle(c, c, 19 * u), rose)
  return layer
}

/** `navigate`: a white arrowhead on a rose disc, heading up and to the right. */
export function navigate(size: number) {
  const layer = new Layer(size, size)
  const c = size / 2
  const u = size / 100
  layer.fill(circle(c, c, 48 * u), rose)
  const arrow = polygon([
    [50 * u, 18 * u],
    [75 * u, 78 * u],
    [50 * u, 64 * u],
    [25 * u, 78 * u],
  ])
  layer.fill(rotate(grow(arrow, 2 * u), c, c, Math.PI / 4), white)
  return layer
}

/** `bounding`: four corners around a dot, for showing every café at once. */
export function bounding(size: number) {
  const layer = new Layer(size, size)
  const u = size / 100
  const corner = (x: number, y: number, dx: number, dy: number) =>
    path(
      [
        [x, y + dy * 24 * u],
        [x, y],
        [x + dx * 24 * u, y],
      ],
      9 * u,
    )
  const low = 12 * u
  const high = 88 * u
  layer.fill(
    union(
      corner(low, low, 1, 1),
      corner(high, low, -1, 1),
      corner(high, high, -1, -1),
      corner(low, high, 1, -1),
    ),
    brown,
  )
  layer.fill(circle(50 * u, 50 * u, 13 * u), rose)
  return layer
}

/** `home`: a house with a door. */
export function home(size: number) {
  const layer = new Layer(size, size)
  const u = size / 100
  const roof = grow(
    polygon([
      [50 * u, 14 * u],
      [86 * u, 47 * u],
      [14 * u, 47 * u],
    ]),
    4 * u,
  )
  const walls = roundRect(23 * u, 40 * u, 54 * u, 48 * u, 5 * u)
  const door = roundRect(42 * u, 60 * u, 16 * u, 40 * u, 3 * u)
  layer.fill(cut(union(roof, walls), door), brown)
  return layer
}
