// The things on the fixture pictures, each drawn around (cx, cy) at size s (about its height).
import {
  Canvas,
  circle,
  cut,
  ellipse,
  hex,
  mix,
  type Rgb,
  ring,
  roundRect,
  segment,
  union,
} from './canvas'

/**
 * The colours that change with the company. Those fixed below, such as china and coffee, look the
 * same for every company.
 */
export type Palette = { main: Rgb; accent: Rgb; light: Rgb }

export const white: Rgb = [255, 255, 255]
const china: Rgb = hex('#F3F1EC')
const shade: Rgb = hex('#C9C4BA')
const coffee: Rgb = hex('#4A2A17')
const tea: Rgb = hex('#B23A1C')
const crust: Rgb = hex('#B9772F')
const bread: Rgb = hex('#E9B86A')

/**
 * Takes half sizes around a centre and gives the corners `fill` expects. It must enclose the
 * shape, since `fill` skips pixels beyond it.
 */
function box(cx: number, cy: number, rx: number, ry: number) {
  return [cx - rx, cy - ry, cx + rx, cy + ry] as [number, number, number, number]
}

/**
 * Draws three wisps, each a chain of eight short segments along a sine, rising 0.45 s in total.
 * Changing `phase` shifts the wave, so a caller can make the steam move from frame to frame.
 */
export function steam(c: Canvas, cx: number, top: number, s: number, phase = 0) {
  for (let k = -1; k <= 1; k++) {
    const x = cx + k * s * 0.16
    let last: [number, number] | undefined
    for (let i = 0; i <= 8; i++) {
      const y = top - (i / 8) * s * 0.45
      const px = x + Math.sin(i * 0.9 + phase + k) * s * 0.04
      // The first round only sets the starting point. After that the opacity falls from 0.495 at i
      // = 1 to 0.11 at i = 8, so the wisp fades as it rises.
      if (last) {
        const [lx, ly] = last
        c.fill(
          segment(lx, ly, px, y, s * 0.035),
          white,
          0.55 * (1 - i / 10),
          box(px, y, s * 0.1, s * 0.1),
        )
      }
      last = [px, y]
    }
  }
}

/**
 * The darker ellipse is slightly larger and lower and is drawn first, so it shows as a rim under
 * the plate.
 */
function saucer(c: Canvas, cx: number, cy: number, s: number) {
  c.fill(ellipse(cx, cy + s * 0.02, s * 0.52, s * 0.12), shade, 1, box(cx, cy, s * 0.6, s * 0.2))
  c.fill(ellipse(cx, cy, s * 0.5, s * 0.11), china, 1, box(cx, cy, s * 0.6, s * 0.2))
}

/**
 * Painted back to front, as later fills cover earlier ones. `phase` only reaches the steam;
 * callers that leave it out get a still picture.
 */
export function cup(c: Canvas, cx: number, cy: number, s: number, p: Palette, phase = 0) {
  saucer(c, cx, cy + s * 0.35, s)
  const body = roundRect(cx - s * 0.3, cy - s * 0.2, s * 0.6, s * 0.52, s * 0.18)
  const b = box(cx, cy, s * 0.6, s * 0.5)
  // The handle is a full ring reaching into the cup, and the body drawn next hides its inner part.
  c.fill(ring(cx + s * 0.32, cy + s * 0.02, s * 0.11, s * 0.05), china, 1, b)
  c.fill(body, china, 1, b)
  c.fill(roundRect(cx - s * 0.3, cy - s * 0.02, s * 0.6, s * 0.08, s * 0.02), p.main, 1, b)
  c.fill(ellipse(cx, cy - s * 0.2, s * 0.3, s * 0.06), shade, 1, b)
  // Smaller than the ellipse below it, which leaves a thin rim around the coffee.
  c.fill(ellipse(cx, cy - s * 0.195, s * 0.26, s * 0.045), coffee, 1, b)
  steam(c, cx, cy - s * 0.28, s, phase)
}

export function teaGlass(c: Canvas, cx: number, cy: number, s: number, p: Palette) {
  saucer(c, cx, cy + s * 0.4, s * 0.8)
  const b = box(cx, cy, s * 0.4, s * 0.5)
  // Two bulges joined by a narrower block, 0.26 s wide against 0.4 and 0.44 s, make the waist. As
  // one union they are filled once, without blended edges where they meet.
  const glass = union(
    ellipse(cx, cy - s * 0.17, s * 0.2, s * 0.22),
    ellipse(cx, cy + s * 0.2, s * 0.22, s * 0.2),
    roundRect(cx - s * 0.13, cy - s * 0.05, s * 0.26, s * 0.2, s * 0.02),
  )
  // Removes the glass shape above cy - 0.3 s, the height at which the lighter surface ellipse is
  // then drawn.
  const top = roundRect(cx - s * 0.3, cy - s * 0.5, s * 0.6, s * 0.2, 0)
  c.fill(cut(glass, top), tea, 1, b)
  c.fill(ellipse(cx, cy - s * 0.3, s * 0.2, s * 0.04), mix(tea, white, 0.35), 1, b)
  c.fill(
    segment(cx + s * 0.08, cy - s * 0.42, cx - s * 0.02, cy + s * 0.15, s * 0.025),
    shade,
    1,
    b,
  )
  c.fill(ellipse(cx - s * 0.08, cy + s * 0.12, s * 0.04, s * 0.12), white, 0.35, b)
  c.fill(
    segment(cx - s * 0.3, cy + s * 0.42, cx + s * 0.3, cy + s * 0.42, s * 0.02),
    p.accent,
    0.8,
    b,
  )
}

export function coldGlass(c: Canvas, cx: number, cy: number, s: number, p: Palette) {
  const b = box(cx, cy, s * 0.4, s * 0.6)
  // Drawn before the glass so that its lower part shows through the translucent white, while the
  // part above the rim at cy - 0.4 s keeps its full colour.
  c.fill(
    segment(cx + s * 0.05, cy - s * 0.55, cx + s * 0.15, cy - s * 0.2, s * 0.05),
    p.accent,
    1,
    b,
  )
  c.fill(roundRect(cx - s * 0.22, cy - s * 0.4, s * 0.44, s * 0.85, s * 0.06), white, 0.55, b)
  // Narrower than the glass by 0.03 s on each side, which leaves a visible wall.
  c.fill(
    roundRect(cx - s * 0.19, cy - s * 0.2, s * 0.38, s * 0.62, s * 0.04),
    mix(p.light, p.accent, 0.6),
    1,
    b,
  )
  // Offsets of the cubes' centres as fractions of s; subtracting 0.06, half a cube's side, gives
  // the corner `roundRect` needs. The highest cube starts at -0.18, just under the drink's surface
  // at -0.2.
  for (const [dx, dy] of [
    [-0.08, -0.12],
    [0.07, -0.05],
    [-0.04, 0.05],
  ] as const) {
    c.fill(
      roundRect(cx + (dx - 0.06) * s, cy + (dy - 0.06) * s, s * 0.12, s * 0.12, s * 0.02),
      white,
      0.6,
      b,
    )
  }
  c.fill(roundRect(cx - s * 0.15, cy - s * 0.36, s * 0.04, s * 0.7, s * 0.02), white, 0.45, b)
}

export function plate(c: Canvas, cx: number, cy: number, s: number, p: Palette) {
  const b = box(cx, cy, s * 0.7, s * 0.5)
  c.fill(ellipse(cx, cy + s * 0.03, s * 0.62, s * 0.42), shade, 1, b)
  c.fill(ellipse(cx, cy, s * 0.6, s * 0.4), china, 1, b)
  c.fill(ellipse(cx, cy, s * 0.45, s * 0.29), mix(china, shade, 0.3), 1, b)
  // One shape from two circles, so that their overlap has no inner edge.
  const white2 = union(
    circle(cx - s * 0.12, cy, s * 0.16),
    circle(cx - s * 0.02, cy - s * 0.06, s * 0.12),
  )
  c.fill(white2, white, 1, b)
  c.fill(circle(cx - s * 0.08, cy - s * 0.02, s * 0.07), hex('#F2B705'), 1, b)
  c.fill(circle(cx + s * 0.22, cy - s * 0.08, s * 0.08), hex('#D7352B'), 1, b)
  c.fill(circle(cx + s * 0.2, cy + s * 0.12, s * 0.07), hex('#7DAF45'), 1, b)
  c.fill(circle(cx + s * 0.05, cy + s * 0.18, s * 0.04), hex('#2D2A26'), 1, b)
  c.fill(circle(cx + s * 0.33, cy + s * 0.02, s * 0.035), hex('#2D2A26'), 1, b)
  c.fill(ring(cx, cy, s * 0.53, s * 0.015), p.main, 0.6, b)
}

export function toast(c: Canvas, cx: number, cy: number, s: number, p: Palette) {
  const b = box(cx, cy, s * 0.7, s * 0.5)
  c.fill(ellipse(cx, cy + s * 0.22, s * 0.65, s * 0.18), china, 1, b)
  // Each slice is 0.44 s wide, so the left one ends at 0.02 and the right one begins at -0.04; the
  // right one, drawn later, lies on top.
  for (const dx of [-0.2, 0.18]) {
    const x = cx + dx * s
    c.fill(roundRect(x - s * 0.22, cy - s * 0.3, s * 0.44, s * 0.52, s * 0.1), crust, 1, b)
    // Inset by 0.04 s on all four sides, which leaves the crust showing as a border.
    c.fill(roundRect(x - s * 0.18, cy - s * 0.26, s * 0.36, s * 0.44, s * 0.08), bread, 1, b)
    c.fill(
      roundRect(x - s * 0.16, cy + s * 0.02, s * 0.32, s * 0.06, s * 0.03),
      hex('#F7D54A'),
      1,
      b,
    )
    c.fill(
      segment(x - s * 0.12, cy - s * 0.18, x + s * 0.12, cy - s * 0.18, s * 0.02),
      crust,
      0.7,
      b,
    )
  }
  c.fill(segment(cx - s * 0.5, cy + s * 0.3, cx + s * 0.5, cy + s * 0.3, s * 0.03), p.main, 0.6, b)
}

export function cake(c: Canvas, cx: number, cy: number, s: number, p: Palette) {
  const b = box(cx, cy, s * 0.6, s * 0.6)
  c.fill(ellipse(cx, cy + s * 0.3, s * 0.55, s * 0.13), china, 1, b)
  // Listed from bottom to top. Each layer is 0.12 s high but the step is 0.1 s, so each covers the
  // upper edge of the one before and no gap shows.
  const layers: [number, Rgb][] = [
    [0.15, hex('#8B5A2B')],
    [0.05, p.light],
    [-0.05, hex('#8B5A2B')],
    [-0.15, p.light],
  ]
  for (const [dy, color] of layers) {
    c.fill(
      roundRect(cx - s * 0.32, cy + dy * s - s * 0.01, s * 0.64, s * 0.12, s * 0.02),
      color,
      1,
      b,
    )
  }
  c.fill(roundRect(cx - s * 0.34, cy - s * 0.24, s * 0.68, s * 0.1, s * 0.05), white, 1, b)
  // The stem starts inside the circle drawn after it, which hides its lower end.
  c.fill(
    segment(cx + s * 0.02, cy - s * 0.3, cx + s * 0.08, cy - s * 0.42, s * 0.02),
    hex('#3E6B2A'),
    1,
    b,
  )
  c.fill(circle(cx, cy - s * 0.28, s * 0.07), p.accent, 1, b)
}

/**
 * Takes a single colour in place of a palette, so it does not fit the signature that `objects`
 * requires.
 */
export function percent(c: Canvas, cx: number, cy: number, s: number, color: Rgb) {
  const b = box(cx, cy, s * 0.5, s * 0.5)
  c.fill(ring(cx - s * 0.17, cy - s * 0.17, s * 0.1, s * 0.06), color, 1, b)
  c.fill(ring(cx + s * 0.17, cy + s * 0.17, s * 0.1, s * 0.06), color, 1, b)
  c.fill(segment(cx + s * 0.25, cy - s * 0.3, cx - s * 0.25, cy + s * 0.3, s * 0.07), color, 1, b)
}

/**
 * Each entry can be called the same way, so a scene can pick one by kind. `satisfies` checks the
 * signatures but keeps the exact keys; a plain `Record` annotation would widen them to string.
 */
export const objects = {
  cup,
  tea: teaGlass,
  glass: coldGlass,
  plate,
  toast,
  cake,
} satisfies Record<string, (c: Canvas, cx: number, cy: number, s: number, p: Palette) => void>

/**
 * Derived from the keys, so adding a drawing above also adds its kind to this type.
 */
export type ObjectKind = keyof typeof objects
