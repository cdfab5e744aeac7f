// `cafepeople`: two guests across a small table under a lamp, seen from the side.
import { circle, ellipse, mix, type Rgb, ring, roundRect, segment } from '@server/media/canvas'

import { Layer } from './layer'
import {
  blush,
  brown,
  coffee,
  cream,
  deepRose,
  lamp,
  latte,
  leaf,
  mustard,
  paleRose,
  rose,
  skins,
  white,
} from './palette'
import { above, grow, halfPlane, intersect, path, polygon } from './shapes'

/**
 * What differs between the two guests. Heights are not part of it: seat, table and floor are
 * passed separately, so both guests share them.
 */
type Guest = {
  /** Where the guest sits; `facing` 1 looks right, -1 looks left. */
  x: number
  facing: 1 | -1
  skin: Rgb
  hair: Rgb
  top: Rgb
  legs: Rgb
  bun: boolean
}

function chair(layer: Layer, g: Guest, seat: number, floor: number, u: number) {
  // Offsets count forwards from the guest in units of `u`, and `facing` mirrors them. With x = 100
  // and u = 10, X(0.5) is 105 for a guest looking right and 95 for one looking left.
  const X = (dx: number) => g.x + g.facing * dx * u
  const wood = mix(brown, white, 0.2)
  layer.fill(segment(X(-0.62), seat - 1.5 * u, X(-0.58), floor, 0.1 * u), wood)
  layer.fill(segment(X(0.45), seat, X(0.5), floor, 0.1 * u), wood)
  // A rectangle starts at its left edge, and mirroring swaps which end that is, hence the smaller
  // of the two. Its width must equal the distance between the offsets: 0.6 + 0.7 = 1.3.
  layer.fill(
    roundRect(Math.min(X(-0.7), X(0.6)), seat - 0.06 * u, 1.3 * u, 0.14 * u, 0.07 * u),
    wood,
  )
  layer.fill(
    roundRect(Math.min(X(-0.75), X(-0.45)), seat - 1.55 * u, 0.3 * u, 0.12 * u, 0.06 * u),
    wood,
  )
}

/**
 * Paints one guest from back to front: chair, legs, torso, head, then the arm over the body.
 * `seat`, `tableTop` and `floor` are y positions, and a smaller y is higher up.
 */
function guest(layer: Layer, g: Guest, seat: number, tableTop: number, floor: number, u: number) {
  const X = (dx: number) => g.x + g.facing * dx * u
  // Only x is mirrored and scaled; y is taken as it stands.
  const P = (dx: number, y: number) => [X(dx), y] as const
  chair(layer, g, seat, floor, u)

  // legs: thigh along the seat, shin down to the floor, a shoe
  const knee = P(0.95, seat - 0.12 * u)
  const ankle = P(1.0, floor - 0.16 * u)
  layer.fill(path([P(0.05, seat - 0.2 * u), knee, ankle], 0.34 * u), g.legs)
  layer.fill(ellipse(X(1.12), floor - 0.08 * u, 0.22 * u, 0.1 * u), coffee)

  const headX = X(0.18)
  const headY = seat - 2.05 * u
  // body: a rounded torso leaning a little towards the table
  const torso = polygon([
    P(-0.35, seat),
    P(0.42, seat),
    P(0.46, seat - 1.35 * u),
    P(-0.22, seat - 1.4 * u),
  ])
  // The corner points lie inside the final outline: growing by 0.16 u pushes the edge out and
  // rounds the corners.
  layer.fill(grow(torso, 0.16 * u), g.top)
  // The neck, filled over the clothes but before the head, which hides its upper end.
  layer.fill(
    roundRect(Math.min(X(0.04), X(0.32)), headY + 0.25 * u, 0.28 * u, 0.3 * u, 0.1 * u),
    g.skin,
  )

  // head, hair on top, an eye and a nose towards the other guest
  layer.fill(circle(headX, headY, 0.42 * u), g.skin)
  layer.fill(circle(X(0.6), headY + 0.05 * u, 0.08 * u), g.skin)
  // the hair line runs from low at the back to high over the face
  const back = P(-0.5, headY + 0.22 * u)
  const front = P(0.5, headY - 0.2 * u)
  // A half plane keeps the side to the left of its direction, which is the upper side when going
  // right. For a guest looking left the back of the head is on the right, so the points are
  // swapped; otherwise the hair would cover the lower half of the face.
  const line = g.facing === 1 ? halfPlane(back, front) : halfPlane(front, back)
  // The radius is 0.05 u larger than the head's, so the hair stands slightly proud of the skull.
  const hairCap = intersect(circle(headX, headY - 0.02 * u, 0.47 * u), line)
  layer.fill(hairCap, g.hair)
  if (g.bun) layer.fill(circle(X(-0.3), headY - 0.32 * u, 0.2 * u), g.hair)
  layer.fill(circle(X(0.36), headY - 0.02 * u, 0.05 * u), coffee)
  layer.fill(circle(X(0.36), headY + 0.2 * u, 0.09 * u), blush, 0.6)

  // the arm rests on the table, the hand round a cup
  const shoulder = P(0.12, seat - 1.15 * u)
  const elbow = P(0.55, tableTop - 0.15 * u)
  const hand = P(1.15, tableTop - 0.2 * u)
  // A touch of brown sets the sleeve off from the torso behind it.
  layer.fill(path([shoulder, elbow, hand], 0.3 * u), mix(g.top, brown, 0.12))
  layer.fill(circle(hand[0] + g.facing * 0.1 * u, hand[1], 0.15 * u), g.skin)
}

/**
 * `base` is the y of the saucer and `facing` is the direction of the guest who drinks from the
 * cup. The handle goes the opposite way, towards that guest.
 */
function cup(layer: Layer, x: number, base: number, u: number, band: Rgb, facing: 1 | -1) {
  layer.fill(ellipse(x, base, 0.42 * u, 0.07 * u), white)
  const body = roundRect(x - 0.26 * u, base - 0.52 * u, 0.52 * u, 0.5 * u, 0.16 * u)
  layer.fill(ring(x - facing * 0.28 * u, base - 0.3 * u, 0.13 * u, 0.07 * u), white)
  layer.fill(body, white)
  // The stripe is made wider than the cup and cut to the body, so it follows the cup's sides.
  layer.fill(intersect(body, roundRect(x - u, base - 0.36 * u, 2 * u, 0.1 * u, 0)), band)
  for (const dx of [-0.08, 0.1]) {
    // Steam: one full sine wave, swaying 0.06 u to either side while rising from 0.68 u to 1.13 u
    // above the base.
    const points = Array.from({ length: 13 }, (_, k) => {
      const t = k / 12
      return [
        x + dx * u + Math.sin(t * Math.PI * 2) * 0.06 * u,
        base - (0.68 + t * 0.45) * u,
      ] as const
    })
    layer.fill(path(points, 0.06 * u), white, 0.85)
  }
}

/**
 * One unit `u` sizes the guests and the furniture, and comes from the height alone. At H = 740 it
 * is 100, with the floor at 695.6, the seat at 495.6 and the table top at 440.6.
 */
function drawGuests(layer: Layer) {
  const { width: W, height: H } = layer
  const u = H / 7.4
  const floor = H * 0.94
  const seat = floor - 2.0 * u
  const tableTop = seat - 0.55 * u
  const cx = W / 2

  layer.fill(roundRect(W * 0.04, H * 0.1, W * 0.92, H * 0.86, H * 0.3), paleRose, 0.7)
  layer.fill(
    roundRect(W * 0.06, floor - 0.06 * u, W * 0.88, 0.14 * u, 0.07 * u),
    mix(latte, white, 0.4),
  )

  // a lamp hanging over the table
  const shade = H * 0.2
  layer.fill(segment(cx, 0, cx, shade - 0.5 * u, 0.05 * u), latte)
  layer.fill(circle(cx, shade, 0.9 * u), lamp, 0.3)
  // Only the upper half of the disc is kept as the shade; the bulb is then filled across its lower
  // rim.
  layer.fill(intersect(circle(cx, shade, 0.6 * u), above(shade)), brown)
  layer.fill(ellipse(cx, shade, 0.22 * u, 0.09 * u), lamp)

  // a plant at the back
  const potX = W * 0.875
  for (const [dx, lean] of [
    [-0.12, -0.55],
    [0, 0],
    [0.12, 0.5],
  ] as const) {
    // A leaning leaf ends lower: the upright one reaches 2.3 u above the floor, the one leaning by
    // 0.55 only 1.75 u. All start at 0.9 u, below the pot's rim at 1.0 u, so the pot has to be
    // filled after them.
    layer.fill(
      segment(
        potX + dx * u,
        floor - 0.9 * u,
        potX + (dx + lean) * u,
        floor - 2.3 * u + Math.abs(lean) * u,
        0.32 * u,
      ),
      mix(leaf, white, 0.2),
    )
  }
  layer.fill(
    polygon([
      [potX - 0.42 * u, floor - 1.0 * u],
      [potX + 0.42 * u, floor - 1.0 * u],
      [potX + 0.32 * u, floor],
      [potX - 0.32 * u, floor],
    ]),
    deepRose,
  )

  const left: Guest = {
    x: cx - 2.3 * u,
    facing: 1,
    skin: skins[0] ?? cream,
    hair: coffee,
    top: rose,
    legs: brown,
    bun: true,
  }
  const right: Guest = {
    x: cx + 2.3 * u,
    facing: -1,
    skin: skins[1] ?? latte,
    hair: mix(coffee, brown, 0.3),
    top: mustard,
    legs: coffee,
    bun: false,
  }
  // The guests come before the table, whose top starts 1.55 u from the middle and so passes in
  // front of their knees at 1.35 u.
  guest(layer, left, seat, tableTop, floor, u)
  guest(layer, right, seat, tableTop, floor, u)

  // the table in front of the legs, then the cups
  const wood = brown
  layer.fill(segment(cx, tableTop, cx, floor - 0.1 * u, 0.22 * u), wood)
  layer.fill(ellipse(cx, floor - 0.05 * u, 0.75 * u, 0.12 * u), wood)
  layer.fill(roundRect(cx - 1.55 * u, tableTop - 0.05 * u, 3.1 * u, 0.24 * u, 0.12 * u), wood)
  // The left hand is centred 1.05 u left of the middle and this cup's handle 0.88 u, so they
  // overlap and the guest seems to hold the cup. Moving a guest or a cup alone breaks that.
  cup(layer, cx - 0.6 * u, tableTop - 0.05 * u, u, rose, 1)
  cup(layer, cx + 0.6 * u, tableTop - 0.05 * u, u, brown, -1)
}

export const cafepeople = (width: number, height: number) => {
  const layer = new Layer(width, height)
  drawGuests(layer)
  return layer
}
