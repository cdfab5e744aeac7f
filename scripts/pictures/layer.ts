// An RGBA picture for the app's packaged pictures: the back end's canvas has no transparency.
import type { Distance, Rgb } from '@server/media/canvas'

/** A colour for each point, for gradients; a plain colour paints everywhere the same. */
export type Paint = Rgb | ((x: number, y: number) => Rgb)

// coverage is worked out per tile first, so that a small shape costs little on a large picture
const TILE = 8

export class Layer {
  private readonly rgba: Float32Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float32Array(width * height * 4)
  }

  private over(at: number, color: Rgb, alpha: number) {
    const below = this.rgba[at + 3] ?? 0
    const out = alpha + below * (1 - alpha)
    if (out <= 0) return
    for (let c = 0; c < 3; c++) {
      const old = this.rgba[at + c] ?? 0
      this.rgba[at + c] = ((color[c] ?? 0) * alpha + old * below * (1 - alpha)) / out
    }
    this.rgba[at + 3] = out
  }

  /** Paints `shape` over what is there; the signed distance gives the edges their softness. */
  fill(shape: Distance, paint: Paint, alpha = 1) {
    const colorAt = typeof paint === 'function' ? paint : () => paint
    const reach = TILE * Math.SQRT1_2 + 1
    for (let ty = 0; ty < this.height; ty += TILE) {
      for (let tx = 0; tx < this.width; tx += TILE) {
        // the shapes' distances never overstate, so a tile this far out holds none of it
        if (shape(tx + TILE / 2, ty + TILE / 2) > reach) continue
        const right = Math.min(this.width, tx + TILE)
        const bottom = Math.min(this.height, ty + TILE)
        for (let y = ty; y < bottom; y++) {
          for (let x = tx; x < right; x++) {
            const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
            if (coverage > 0) this.over((y * this.width + x) * 4, colorAt(x, y), coverage * alpha)
          }
        }
      }
    }
  }

  /** Lays another picture of the same size over this one. */
  draw(top: Layer, alpha = 1) {
    for (let at = 0; at < this.rgba.length; at += 4) {
      const a = (top.rgba[at + 3] ?? 0) * alpha
      if (a > 0) {
        this.over(at, [top.rgba[at] ?? 0, top.rgba[at + 1] ?? 0, top.rgba[at + 2] ?? 0], a)
      }
    }
  }

  /** 8-bit RGBA with straight alpha; fully clear pixels are stored black so they pack well. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4)
    for (let at = 0; at < out.length; at += 4) {
      const a = Math.round((this.rgba[at + 3] ?? 0) * 255)
      if (a === 0) continue
      for (let c = 0; c < 3; c++) out[at + c] = Math.round(this.rgba[at + c] ?? 0)
      out[at + 3] = a
    }
    return out
  }

  /** 8-bit RGB over a solid `background`, for pictures that must not be see-through. */
  opaqueBytes(background: Rgb): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 3)
    for (let i = 0, at = 0; at < this.rgba.length; i += 3, at += 4) {
      const a = this.rgba[at + 3] ?? 0
      for (let c = 0; c < 3; c++) {
        out[i + c] = Math.round((background[c] ?? 0) * (1 - a) + (this.rgba[at + c] ?? 0) * a)
      }
    }
    return out
  }
}
