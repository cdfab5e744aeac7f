// The app's mark: a cup on a saucer with a "Z" on it and steam above. Everything is laid out
// in a unit box and scaled, so the same mark serves the logo, the app icon and the favicon.
import {
  circle,
  cut,
  type Distance,
  ellipse,
  mix,
  type Rgb,
  ring,
  roundRect,
  union,
} from '@server/media/canvas'

import { Layer } from './layer'
import { brown, rose, white } from './palette'
import { below, blend, grow, intersect, path, type Point } from './shapes'

export type MarkColors = { cup: Rgb; letter: Rgb; steam: Rgb; saucer: Rgb }

/** White cup, brown letter: the mark on the rose badge and on the icon. */
export const onRose: MarkColors = { cup: white, letter: brown, steam: white, saucer: white }
/** Brown cup, white letter, rose steam: the mark alone on white. */
export const onWhite: MarkColors = { cup: brown, letter: white, steam: rose, saucer: brown }
/** All white: a silhouette whose gaps alone draw the parts. */
export const silhouette: MarkColors = { cup: white, letter: white, steam: white, saucer: white }

type Unit = (x: number, y: number) => Point

/** The mark in a square of `size` centred on (cx, cy). */
export function drawMark(
  layer: Layer,
  cx: number,
  cy: number,
  size: number,
  colors: MarkColors,
  steam = true,
) {
  const at: Unit = (x, y) => [cx + (x - 0.5) * size, cy + (y - 0.5) * size]
  const len = (v: number) => v * size

  // a bowl: the lower part of an ellipse under a flat rim
  const [bx, by] = at(0.46, 0.45)
  const body = blend(
    grow(intersect(ellipse(bx, by, len(0.215), len(0.29)), below(by + len(0.005))), len(0.02)),
    roundRect(bx - len(0.09), by + len(0.25), len(0.18), len(0.07), len(0.015)),
    len(0.06),
  )
  const [hx, hy] = at(0.69, 0.565)
  const handle = cut(ring(hx, hy, len(0.085), len(0.05)), body)
  const [sx, sy] = at(0.48, 0.8)
  const saucer = union(
    roundRect(sx - len(0.3), sy - len(0.028), len(0.6), len(0.056), len(0.028)),
    ellipse(sx, sy + len(0.01), len(0.16), len(0.035)),
  )
  const cupShape = union(body, handle)
  layer.fill(saucer, colors.saucer)
  // a gap between cup and saucer keeps them apart at small sizes
  layer.fill(cut(cupShape, grow(saucer, len(0.022))), colors.cup)

  const letter = path(
    [at(0.375, 0.51), at(0.545, 0.51), at(0.375, 0.635), at(0.545, 0.635)],
    len(0.055),
  )
  layer.fill(letter, colors.letter)

  if (!steam) return
  const wisps: Distance[] = [0.39, 0.53].map((x, i) => {
    const top = 0.14 + i * 0.03
    const points = Array.from({ length: 25 }, (_, k) => {
      const t = k / 24
      return at(x + Math.sin(t * Math.PI * 2) * 0.028, 0.36 - t * (0.36 - top))
    })
    return path(points, len(0.045))
  })
  layer.fill(union(...wisps), colors.steam)
}

/**
 * The rose badge with the white mark: the logo. `compact` leaves the steam out and draws the
 * cup larger, for the favicon's few pixels.
 */
function drawBadge(layer: Layer, cx: number, cy: number, size: number, compact = false) {
  // the white rim keeps the badge apart from dark bars and busy pictures behind it
  layer.fill(circle(cx, cy, size * 0.495), white)
  layer.fill(circle(cx, cy, size * 0.465), rose)
  if (!compact) {
    drawMark(layer, cx, cy, size * 0.86, onRose)
    return
  }
  // without steam the cup's middle sits at about (0.52, 0.63) of the mark's box
  const markSize = size * 1.16
  drawMark(layer, cx - markSize * 0.02, cy - markSize * 0.13, markSize, onRose, false)
}

/** `logo`: the badge, for white and for the brown header bar alike. */
export function logo(size: number, compact = false) {
  const layer = new Layer(size, size)
  drawBadge(layer, size / 2, size / 2, size, compact)
  return layer
}

/** `logo2`: the mark alone, for the white logo circle of the headers. */
export function logo2(size: number) {
  const layer = new Layer(size, size)
  drawMark(layer, size / 2, size / 2, size * 0.92, onWhite)
  return layer
}

/** The launcher icon: the mark on a full rose square (the stores want no transparency). */
export function appIcon(size: number) {
  const layer = new Layer(size, size)
  layer.fill(roundRect(0, 0, size, size, 0), rose)
  layer.fill(circle(size / 2, size / 2, size * 0.36), mix(rose, white, 0.12))
  drawMark(layer, size / 2, size / 2, size * 0.8, onRose)
  return layer
}

/** Android's foreground layer: the mark alone, inside the circle every launcher mask keeps. */
export function adaptiveIcon(size: number) {
  const layer = new Layer(size, size)
  layer.fill(circle(size / 2, size / 2, size * 0.3), mix(rose, white, 0.12))
  drawMark(layer, size / 2, size / 2, size * 0.6, onRose)
  return layer
}

/** Android's notification icon: the mark as a white silhouette, for the system uses only its alpha. */
export function notificationIcon(size: number) {
  const layer = new Layer(size, size)
  drawMark(layer, size / 2, size / 2, size, silhouette)
  return layer
}
