// An RGB canvas that fills shapes given as signed distances, which gives smooth edges cheaply.
export type Rgb = [number, number, number]

/**
 * Expects six digits: #F3F1EC gives 243, 241, 236. A three-digit colour is not expanded; #FFF
 * would give 0, 15, 255.
 */
export function hex(color: string): Rgb {
  const value = Number.parseInt(color.replace('#', ''), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

/**
 * t = 0 gives a, t = 1 gives b. The result may be fractional; rounding waits until `blend` writes
 * the pixel.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

/** Distance from (x, y) to the shape's edge: negative inside. */
export type Distance = (x: number, y: number) => number
type Box = [x0: number, y0: number, x1: number, y1: number]

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r

/**
 * An approximation, zero on the edge but too small along the longer axis. With radii 10 and 5, a
 * point 2 px past the long end gives (1.2 - 1) * 5 = 1, so the edge is softer there.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

export const roundRect =
  (x: number, y: number, w: number, h: number, r: number): Distance =>
  (px, py) => {
    // Symmetry folds the point into one quadrant, measured from the corner circle's centre. For a
    // 20x10 box with r = 2, the middle has qx = -8 and qy = -3, giving -3 - 2 = -5, the distance
    // to the nearest side.
    const qx = Math.abs(px - (x + w / 2)) - w / 2 + r
    const qy = Math.abs(py - (y + h / 2)) - h / 2 + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

/**
 * `r` runs to the middle of the band: r = 10 and width 4 cover 8 to 12.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Distance =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Distance =>
  (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    // Clamping t gives the line round ends. The fallback to 1 avoids 0 / 0 when both ends
    // coincide, which then draws a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(x - (ax + dx * t), y - (ay + dy * t)) - width / 2
  }

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)))

/**
 * A point is inside when it is inside `shape` and outside `away`, whose sign is flipped for that.
 */
export const cut =
  (shape: Distance, away: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -away(x, y))

export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  /**
   * Does no bounds check: x = -1 would land in the row above, so callers must pass coordinates on
   * the canvas.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number) {
    const at = (y * this.width + x) * 3
    for (let c = 0; c < 3; c++) {
      const old = this.pixels[at + c] ?? 0
      this.pixels[at + c] = Math.round(old + ((color[c] ?? 0) - old) * alpha)
    }
  }

  /** Rows from `top` to `bottom` colour. */
  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y++) {
      const color = mix(top, bottom, y / Math.max(1, this.height - 1))
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 1)
    }
  }

  /** Fills `shape` within `box` (the shape's bounds; the whole canvas if left out). */
  fill(shape: Distance, color: Rgb, alpha = 1, box?: Box) {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height]
    // The extra pixel on each side leaves room for the soft edge. A box smaller than its shape
    // cuts the shape off.
    const left = Math.max(0, Math.floor(x0) - 1)
    const right = Math.min(this.width, Math.ceil(x1) + 1)
    const top = Math.max(0, Math.floor(y0) - 1)
    const bottom = Math.min(this.height, Math.ceil(y1) + 1)
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // Measured at the pixel's centre: distance -0.5 or less is full coverage, 0 is half, 0.5
        // or more is none. That one-pixel ramp smooths the edge.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
        if (coverage > 0) this.blend(x, y, color, coverage * alpha)
      }
    }
  }

  /** Stripes of `width` px at `angle` (radians), shifted by `offset` px. */
  stripes(color: Rgb, width: number, angle: number, alpha = 1, offset = 0) {
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    this.fill(
      (x, y) => {
        // `%` keeps the sign in JavaScript, so the period is added and the remainder taken again.
        // With width 10, -3 becomes 17, which lies in the gap, 3 px from the next stripe.
        const t = (((x * cos + y * sin + offset) % (2 * width)) + 2 * width) % (2 * width)
        return t < width ? -Math.min(t, width - t) : Math.min(t - width, 2 * width - t)
      },
      color,
      alpha,
    )
  }
}
