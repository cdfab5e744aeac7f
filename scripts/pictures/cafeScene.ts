// `backround`: a wide, quiet café front that sits behind the logo, so every tone is pale.
import {
  circle,
  type Distance,
  ellipse,
  mix,
  type Rgb,
  roundRect,
  segment,
  union,
} from '@server/media/canvas'

import { Layer } from './layer'
import { brown, clouds, cream, lamp, latte, leaf, paleRose, rose, white } from './palette'
import { arc, below, grow, intersect, path, polygon } from './shapes'

// lifts every colour towards white so the logo stays the strongest thing on top
const soft = (color: Rgb, amount = 0.42): Rgb => mix(color, white, amount)

/**
 * The puffs and the flat base are joined into one shape before filling. At an opacity of 0.9,
 * separate fills would show denser patches where they overlap.
 */
function cloud(layer: Layer, cx: number, cy: number, s: number) {
  layer.fill(
    union(
      circle(cx - s * 0.5, cy, s * 0.38),
      circle(cx, cy - s * 0.22, s * 0.5),
      circle(cx + s * 0.5, cy, s * 0.36),
      roundRect(cx - s * 0.9, cy - s * 0.05, s * 1.8, s * 0.4, s * 0.2),
    ),
    white,
    0.9,
  )
}

/**
 * `ground` is the y the pot stands on and `s` scales the whole plant. The leaves go in first,
 * because they start at 0.5 s above the ground, inside the pot, whose body reaches 0.62 s and
 * hides their lower ends.
 */
function plant(layer: Layer, cx: number, ground: number, s: number) {
  const leaves: Distance[] = [-0.6, -0.25, 0.1, 0.45].map((turn, i) => {
    // y grows downwards, so -π/2 points straight up and `turn` tilts the leaf from there. A turn
    // of -0.6 gives -0.66 rad, about 38 degrees to the left.
    const a = -Math.PI / 2 + turn * 1.1
    // Alternates between 0.75 s and 0.95 s, so that neighbouring leaves differ in length.
    const length = s * (0.75 + (i % 2) * 0.2)
    const tipX = cx + Math.cos(a) * length
    const tipY = ground - s * 0.55 + Math.sin(a) * length
    return segment(cx, ground - s * 0.5, tipX, tipY, s * 0.22)
  })
  layer.fill(union(...leaves), soft(leaf, 0.35))
  layer.fill(
    polygon([
      [cx - s * 0.36, ground - s * 0.62],
      [cx + s * 0.36, ground - s * 0.62],
      [cx + s * 0.27, ground],
      [cx - s * 0.27, ground],
    ]),
    soft(rose, 0.3),
  )
  layer.fill(roundRect(cx - s * 0.42, ground - s * 0.7, s * 0.84, s * 0.14, s * 0.05), soft(rose))
}

/**
 * Draws a table at `cx` with a chair on either side. `side` is -1 or 1 and mirrors the offsets
 * that differ between left and right; parts symmetrical about the chair's own middle go without
 * it.
 */
function bistroTable(layer: Layer, cx: number, ground: number, s: number) {
  const metal = soft(brown, 0.35)
  for (const side of [-1, 1]) {
    const x = cx + side * s * 0.62
    // chair: back hoop, seat and legs, seen from the side
    layer.fill(arc(x + side * s * 0.12, ground - s * 0.82, s * 0.17, -Math.PI, 0, s * 0.045), metal)
    // The hoop spans 0.12 ± 0.17 s from the chair's middle, so its ends lie at -0.05 s and 0.29 s.
    // The posts start just inside them, at -0.03 s and 0.27 s, and this outer one leans in towards
    // the seat.
    layer.fill(
      segment(
        x + side * s * 0.27,
        ground - s * 0.82,
        x + side * s * 0.22,
        ground - s * 0.45,
        s * 0.045,
      ),
      metal,
    )
    layer.fill(
      segment(
        x - side * s * 0.03,
        ground - s * 0.82,
        x - side * s * 0.03,
        ground - s * 0.45,
        s * 0.045,
      ),
      metal,
    )
    layer.fill(roundRect(x - s * 0.2, ground - s * 0.48, s * 0.4, s * 0.07, s * 0.035), metal)
    layer.fill(segment(x - s * 0.15, ground - s * 0.44, x - s * 0.18, ground, s * 0.04), metal)
    layer.fill(segment(x + s * 0.15, ground - s * 0.44, x + s * 0.18, ground, s * 0.04), metal)
  }
  layer.fill(segment(cx, ground - s * 0.7, cx, ground - s * 0.05, s * 0.06), metal)
  layer.fill(ellipse(cx, ground - s * 0.02, s * 0.22, s * 0.04), metal)
  layer.fill(roundRect(cx - s * 0.42, ground - s * 0.76, s * 0.84, s * 0.07, s * 0.035), metal)
  // two cups on the table
  for (const side of [-1, 1]) {
    const x = cx + side * s * 0.2
    layer.fill(roundRect(x - s * 0.075, ground - s * 0.92, s * 0.15, s * 0.15, s * 0.05), white)
    layer.fill(
      arc(x + side * s * 0.085, ground - s * 0.86, s * 0.04, -Math.PI / 2, Math.PI / 2, s * 0.025),
      white,
    )
  }
}

/**
 * The pale glow is filled first, so the post and the lantern stay crisp over it. Its centre, 1.72
 * s up, is about the middle of the lantern, which runs from 1.6 s to 1.85 s.
 */
function streetLamp(layer: Layer, cx: number, ground: number, s: number) {
  const metal = soft(brown, 0.3)
  layer.fill(circle(cx, ground - s * 1.72, s * 0.3), lamp, 0.35)
  layer.fill(segment(cx, ground, cx, ground - s * 1.6, s * 0.06), metal)
  layer.fill(roundRect(cx - s * 0.12, ground - s * 0.1, s * 0.24, s * 0.1, s * 0.04), metal)
  layer.fill(
    polygon([
      [cx - s * 0.14, ground - s * 1.6],
      [cx + s * 0.14, ground - s * 1.6],
      [cx + s * 0.09, ground - s * 1.85],
      [cx - s * 0.09, ground - s * 1.85],
    ]),
    lamp,
  )
  layer.fill(roundRect(cx - s * 0.18, ground - s * 1.92, s * 0.36, s * 0.08, s * 0.04), metal)
}

/**
 * The trunk ends 0.8 s above the ground while the crown comes down to 0.72 s at the middle, so the
 * crown must be filled after the trunk to cover its top.
 */
function tree(layer: Layer, cx: number, ground: number, s: number) {
  layer.fill(segment(cx, ground, cx, ground - s * 0.8, s * 0.09), soft(brown, 0.45))
  layer.fill(
    union(
      circle(cx, ground - s * 1.25, s * 0.4),
      circle(cx - s * 0.32, ground - s * 0.98, s * 0.3),
      circle(cx + s * 0.32, ground - s * 1.0, s * 0.3),
      roundRect(cx - s * 0.5, ground - s * 1.1, s * 1.0, s * 0.38, s * 0.19),
    ),
    soft(leaf, 0.5),
  )
}

/**
 * All measures are fractions of the width `w`, and the height equals it. Parts are painted from
 * back to front, so moving a fill up or down changes what covers what.
 */
function storefront(layer: Layer, cx: number, ground: number, w: number) {
  const h = w * 1.0
  const left = cx - w / 2
  const top = ground - h
  const wall = cream
  const trim = soft(brown, 0.3)
  layer.fill(roundRect(left, top + w * 0.06, w, h - w * 0.06, w * 0.02), wall)
  // the cornice and the sign with the cup on it
  layer.fill(roundRect(left - w * 0.04, top, w * 1.08, w * 0.08, w * 0.03), trim)
  const signW = w * 0.44
  layer.fill(roundRect(cx - signW / 2, top + w * 0.12, signW, w * 0.12, w * 0.06), trim)
  layer.fill(roundRect(cx - w * 0.035, top + w * 0.15, w * 0.07, w * 0.055, w * 0.02), white)
  layer.fill(
    arc(cx + w * 0.042, top + w * 0.175, w * 0.016, -Math.PI / 2, Math.PI / 2, w * 0.01),
    white,
  )
  // Two bars stand in for lettering, one on each side of the cup.
  for (const dx of [-0.14, 0.14]) {
    layer.fill(
      roundRect(cx + dx * w - w * 0.06, top + w * 0.168, w * 0.12, w * 0.022, w * 0.011),
      white,
      0.8,
    )
  }

  // striped awning with a scalloped edge, slightly wider at the bottom
  const awningTop = top + w * 0.3
  const awningBottom = awningTop + w * 0.13
  const stripes = 8
  const topW = w * 0.98
  const bottomW = w * 1.08
  // The x of stripe boundary `i` at height `y`. `t` runs from 0 at the awning's top to 1 at its
  // bottom, while the span widens from 0.98 w to 1.08 w. With cx = 0 and w = 100, boundary 0 moves
  // from -49 to -54 and boundary 4 stays at 0. Neighbouring stripes ask for the same boundary, so
  // they share it exactly.
  const edge = (i: number, y: number) => {
    const t = (y - awningTop) / (awningBottom - awningTop)
    const span = topW + (bottomW - topW) * t
    return cx - span / 2 + (span * i) / stripes
  }
  const band = bottomW / stripes
  for (let i = 0; i < stripes; i++) {
    // Each stripe is a slanted panel joined with a scallop. The scallop's circle is centred on the
    // bottom edge with half a band as its radius, so adjacent scallops meet. It is cut 0.2 of a
    // band above that edge, which makes it overlap the panel instead of merely touching it.
    const stripe = union(
      polygon([
        [edge(i, awningTop), awningTop],
        [edge(i + 1, awningTop), awningTop],
        [edge(i + 1, awningBottom), awningBottom],
        [edge(i, awningBottom), awningBottom],
      ]),
      intersect(
        circle((edge(i, awningBottom) + edge(i + 1, awningBottom)) / 2, awningBottom, band / 2),
        below(awningBottom - band * 0.2),
      ),
    )
    // a hair of overlap hides the seam between neighbouring stripes
    layer.fill(grow(stripe, 0.6), i % 2 === 0 ? soft(rose, 0.2) : white)
  }
  // Laid over the finished stripes to cover their top ends.
  layer.fill(roundRect(cx - topW / 2, awningTop - w * 0.015, topW, w * 0.03, w * 0.015), trim)

  // window with two guests, and the door
  const winTop = awningBottom + w * 0.1
  const winBottom = ground - w * 0.14
  const winLeft = left + w * 0.08
  const winW = w * 0.5
  // The frame is a larger rectangle, 0.015 w wider on each side, of which the glass filled next
  // leaves just the rim.
  layer.fill(
    roundRect(
      winLeft - w * 0.015,
      winTop - w * 0.015,
      winW + w * 0.03,
      winBottom - winTop + w * 0.03,
      w * 0.025,
    ),
    trim,
  )
  layer.fill(roundRect(winLeft, winTop, winW, winBottom - winTop, w * 0.015), soft(clouds, 0.1))
  // The same outline as the pane, kept as a mask for whatever is seen through it.
  const glass = roundRect(winLeft, winTop, winW, winBottom - winTop, w * 0.015)
  for (const [gx, color] of [
    [0.3, soft(rose, 0.25)],
    [0.7, soft(brown, 0.45)],
  ] as const) {
    const x = winLeft + winW * gx
    layer.fill(intersect(circle(x, winBottom - w * 0.19, w * 0.05), glass), soft(brown, 0.5))
    // The body runs 0.07 w past the window's bottom, so without the mask it would show on the wall
    // below. The bar filled after the guests covers their lower edge.
    layer.fill(
      intersect(roundRect(x - w * 0.07, winBottom - w * 0.13, w * 0.14, w * 0.2, w * 0.06), glass),
      color,
    )
  }
  layer.fill(roundRect(winLeft, winBottom - w * 0.05, winW, w * 0.05, 0), trim)
  // A slanting gleam, filled after the guests so that it crosses them as a reflection would.
  layer.fill(
    intersect(
      segment(winLeft + winW * 0.62, winTop, winLeft + winW * 0.42, winBottom, w * 0.05),
      glass,
    ),
    white,
    0.45,
  )

  // The door ends at 0.66 + 0.26 = 0.92 w, which leaves the same 0.08 w margin on the right as the
  // window has on the left.
  const doorLeft = left + w * 0.66
  const doorW = w * 0.26
  const doorTop = awningBottom + w * 0.07
  layer.fill(roundRect(doorLeft, doorTop, doorW, ground - doorTop, w * 0.02), trim)
  layer.fill(
    roundRect(
      doorLeft + w * 0.03,
      doorTop + w * 0.03,
      doorW - w * 0.06,
      (ground - doorTop) * 0.5,
      w * 0.015,
    ),
    soft(clouds, 0.1),
  )
  layer.fill(
    circle(doorLeft + doorW - w * 0.05, doorTop + (ground - doorTop) * 0.62, w * 0.012),
    lamp,
  )
  // Filled last, so that it covers the foot of the wall and of the door.
  layer.fill(roundRect(left - w * 0.02, ground - w * 0.03, w * 1.04, w * 0.04, w * 0.02), trim)
}

/** A string of small bulbs hanging between two points. */
function lights(
  layer: Layer,
  from: readonly [number, number],
  to: readonly [number, number],
  sag: number,
) {
  // 21 points from end to end. The sine adds nothing at the ends and the full `sag` at the middle:
  // between y 100 and y 200 with a sag of 46, point 10 lies at 150 + 46 = 196.
  const points = Array.from({ length: 21 }, (_, i) => {
    const t = i / 20
    return [
      from[0] + (to[0] - from[0]) * t,
      from[1] + (to[1] - from[1]) * t + Math.sin(t * Math.PI) * sag,
    ] as const
  })
  layer.fill(path(points, 2.5), soft(brown, 0.45))
  // Bulbs hang at points 2, 5, 8, 11, 14 and 17, so both ends of the string stay bare. Their sizes
  // are fixed and do not follow the scene's scale.
  for (let i = 2; i < points.length - 1; i += 3) {
    const [x, y] = points[i] ?? from
    layer.fill(circle(x, y + 9, 13), lamp, 0.35)
    layer.fill(ellipse(x, y + 9, 6, 8), lamp)
  }
}

/**
 * Sizes scale with the height (`s` is 1 at 720), while most positions across follow the width, so
 * another aspect ratio changes the gaps but not the proportions of the things drawn. Calls run
 * from the backdrop forwards.
 */
function drawCafeScene(layer: Layer) {
  const { width: W, height: H } = layer
  const ground = H * 0.9
  const s = H / 720
  const front = 360 * s
  layer.fill(roundRect(W * 0.04, H * 0.08, W * 0.92, H * 0.88, H * 0.38), paleRose, 0.55)
  layer.fill(circle(W * 0.78, H * 0.25, H * 0.07), lamp, 0.45)
  cloud(layer, W * 0.22, H * 0.22, 60 * s)
  cloud(layer, W * 0.64, H * 0.14, 44 * s)
  // The pavement reaches from 6 s above the ground line to 14 s below it, and comes before
  // everything that stands on it.
  layer.fill(roundRect(W * 0.02, ground - 6 * s, W * 0.96, 20 * s, 10 * s), soft(latte, 0.35))
  tree(layer, W * 0.095, ground, 165 * s)
  tree(layer, W * 0.9, ground, 150 * s)
  streetLamp(layer, W * 0.76, ground, 150 * s)
  storefront(layer, W * 0.5, ground, front)
  // Runs from the left end of the shop's cornice, 0.54 of its width from the middle, to the crown
  // of the left tree. It comes after both so that it passes in front of them.
  lights(
    layer,
    [W * 0.5 - front * 0.54, ground - front * 0.98],
    [W * 0.1, ground - 190 * s],
    46 * s,
  )
  bistroTable(layer, W * 0.225, ground, 118 * s)
  plant(layer, W * 0.5 + front * 0.62, ground, 64 * s)
}

export const backround = (width: number, height: number) => {
  const layer = new Layer(width, height)
  drawCafeScene(layer)
  return layer
}
