// Whole pictures: photos are 480x320, icons 96x96, video frames 320x240.
import { Canvas, circle, ellipse, hex, mix, type Rgb, ring, roundRect, segment } from './canvas'
import { cup, type ObjectKind, objects, type Palette, percent, white } from './objects'

/**
 * The scenes below place their shapes by fixed pixel positions, such as 240 for the middle of a
 * photo, so a new size here means new coordinates there. The table helper is the exception: it
 * reads the canvas size.
 */
export const PHOTO = { width: 480, height: 320 }
export const ICON = 96
export const FRAME = { width: 320, height: 240 }

function table(c: Canvas, p: Palette) {
  c.gradient(mix(p.light, white, 0.4), mix(p.light, p.main, 0.15))
  const top = c.height * 0.62
  // The function turns negative below the table edge, which lies at y = 198.4 on a photo 320 high.
  c.fill((x, y) => top - y, mix(p.main, white, 0.75))
  c.fill((x, y) => top - y + 0, p.main, 0.15)
  c.fill(segment(0, top, c.width, top, 3), mix(p.main, white, 0.4))
}

export function productPhoto(kind: ObjectKind, p: Palette): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  table(c, p)
  c.fill(ellipse(240, 250, 170, 26), p.main, 0.12)
  objects[kind](c, 240, 175, 220, p)
  return c
}

export function productShowcase(kind: ObjectKind, p: Palette): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  c.gradient(p.main, mix(p.main, p.accent, 0.5))
  c.stripes(white, 18, Math.PI / 4, 0.08)
  c.fill(circle(300, 160, 130), p.light, 0.9)
  objects[kind](c, 300, 170, 200, p)
  c.fill(roundRect(30, 40, 130, 14, 7), white, 0.85)
  c.fill(roundRect(30, 66, 90, 10, 5), white, 0.6)
  return c
}

export function storefront(color: Rgb, p: Palette, seed: number): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  c.gradient(hex('#8EC9F0'), hex('#DDF0FA'))
  c.fill(roundRect(40, 60, 400, 260, 6), hex('#EFE6D8'))
  c.fill(roundRect(40, 60, 400, 34, 4), color)
  for (let i = 0; i < 10; i++) {
    const x = 40 + i * 40
    c.fill(roundRect(x, 94, 40, 46, 0), i % 2 === 0 ? color : white)
    // The circle's centre sits on the strip's lower edge (94 + 46 = 140) and its radius is half
    // the strip's width, so it forms a rounded end down to y = 160, within the box given as the
    // last argument.
    c.fill(circle(x + 20, 140, 20), i % 2 === 0 ? color : white, 1, [x, 120, x + 40, 162])
  }
  c.fill(roundRect(200, 180, 80, 140, 6), mix(color, hex('#2A2A2A'), 0.5))
  c.fill(circle(266, 252, 4), p.accent)
  for (const x of [70, 320]) {
    c.fill(roundRect(x, 180, 90, 90, 6), hex('#5F7F94'))
    c.fill(roundRect(x + 6, 186, 78, 78, 4), mix(hex('#BFD9E8'), p.light, 0.3))
    c.fill(segment(x + 20, 250, x + 60, 200, 8), white, 0.35)
  }
  for (const x of [55, 180, 300, 425]) {
    c.fill(roundRect(x - 12, 290, 24, 30, 4), p.accent)
    // The seed varies just the size of the plants: remainders 0, 1 and 2 give radius 16, 18 and
    // 20, so seeds 1 and 4 draw the same picture.
    c.fill(circle(x, 280, 16 + (seed % 3) * 2), hex('#4E8A3A'))
  }
  c.fill(roundRect(150, 68, 180, 18, 9), white, 0.9)
  return c
}

export function interior(n: number, p: Palette): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  c.gradient(mix(p.light, p.main, 0.1), mix(p.light, p.main, 0.35))
  c.fill((x, y) => 220 - y, mix(p.main, hex('#3A2A1E'), 0.5))
  c.stripes(white, 30, 0, 0.04, n * 11)
  // Each lamp hangs 6 pixels lower than the one to its left: the cords end at 60, 66 and 72, and
  // the glow and shade centres follow at 70, 76 and 82.
  for (const [i, x] of [90, 240, 390].entries()) {
    c.fill(segment(x, 0, x, 60 + i * 6, 2), hex('#333333'))
    c.fill(circle(x, 70 + i * 6, 40), hex('#FFE9A8'), 0.18)
    c.fill(ellipse(x, 70 + i * 6, 18, 12), hex('#FFD66B'))
  }
  for (const [x, y, r] of [
    [120, 250, 60],
    [330, 262, 66],
  ] as const) {
    c.fill(ellipse(x, y, r, r * 0.3), mix(p.main, white, 0.2))
    c.fill(roundRect(x - 6, y + 8, 12, 60, 3), hex('#2F2F2F'))
  }
  // The cups come after the table tops so that they stand in front of them.
  cup(c, 110, 222, 44, p)
  cup(c, 345, 232, 48, p)
  if (n % 2 === 0) c.fill(roundRect(400, 120, 50, 70, 4), p.accent, 0.8)
  return c
}

const campaignObjects: ObjectKind[] = ['cup', 'cake', 'tea', 'plate']

export function campaign(n: number, p: Palette): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  c.gradient(p.main, mix(p.main, hex('#000000'), 0.3))
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2 + n
    // Sixteen rays, turned by n radians. A length of 400 carries them past the farthest corner,
    // about 367 pixels from (330, 160), and the disc drawn next hides the point where they meet.
    c.fill(segment(330, 160, 330 + Math.cos(a) * 400, 160 + Math.sin(a) * 400, 14), p.accent, 0.15)
  }
  c.fill(circle(330, 160, 120), p.light)
  // Campaign numbers count from 1 and wrap around: 1 gives the cup, 4 the plate and 5 the cup
  // again. For 0 the index is -1, which finds nothing and falls back to the cup.
  objects[campaignObjects[(n - 1) % campaignObjects.length] ?? 'cup'](c, 330, 168, 170, p)
  c.fill(circle(95, 95, 60), p.accent)
  percent(c, 95, 95, 70, white)
  c.fill(roundRect(40, 200, 150, 16, 8), white, 0.9)
  c.fill(roundRect(40, 228, 110, 12, 6), white, 0.6)
  return c
}

export function companyShowcase(p: Palette): Canvas {
  const c = new Canvas(PHOTO.width, PHOTO.height)
  table(c, p)
  c.stripes(p.main, 24, -Math.PI / 3, 0.07)
  objects.cup(c, 110, 180, 130, p)
  objects.cake(c, 240, 185, 130, p)
  objects.tea(c, 370, 185, 130, p)
  return c
}

function iconBase(color: Rgb, p: Palette): Canvas {
  const c = new Canvas(ICON, ICON)
  c.gradient(white, white)
  c.fill(roundRect(2, 2, 92, 92, 22), color)
  c.fill(circle(48, 48, 38), p.light, 0.95)
  return c
}

export function kindIcon(kind: ObjectKind, p: Palette): Canvas {
  const c = iconBase(p.main, p)
  objects[kind](c, 48, 52, 58, p)
  return c
}

export function branchIcon(color: Rgb, p: Palette, kind: ObjectKind): Canvas {
  const c = iconBase(color, p)
  // Same centre and radius as the pale disc of iconBase, so the ring follows that disc's edge; the
  // two must change together.
  c.fill(ring(48, 48, 38, 4), p.accent)
  objects[kind](c, 48, 54, 54, p)
  return c
}

export function campaignIcon(p: Palette): Canvas {
  const c = iconBase(p.accent, p)
  percent(c, 48, 48, 52, p.main)
  return c
}

/** Frame `i` of `count`: the stripes slide and the steam rises. */
export function videoFrame(i: number, count: number, p: Palette): Canvas {
  const c = new Canvas(FRAME.width, FRAME.height)
  // Runs from 0 up to just below 1 for frames 0 to count - 1. The pulse, the steam phase and the
  // bar are all back at their starting point when t reaches 1, so the clip can repeat without a
  // jump there. A count of 0 would give no usable number.
  const t = i / count
  c.gradient(mix(p.light, white, 0.3), mix(p.light, p.main, 0.25))
  c.stripes(p.main, 20, Math.PI / 4, 0.1, t * 80)
  c.fill(circle(160, 125, 78 + 6 * Math.sin(t * Math.PI * 2)), p.accent, 0.45)
  cup(c, 160, 140, 130, p, t * Math.PI * 4)
  // The bar is 60 wide and starts just outside the left edge. It travels 440 pixels, which takes
  // it beyond the right edge at 320 before the remainder brings it back to -60; halfway through, x
  // is 160.
  const x = -60 + ((t * 440) % 440)
  c.fill(roundRect(x, 204, 60, 16, 8), p.accent)
  return c
}
