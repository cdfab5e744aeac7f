// The marker under the chosen category card: a rounded notch pointing up at the card.
import { Layer } from './layer'
import { blush, rose } from './palette'
import { grow, polygon } from './shapes'

export function selectarraow(width: number, height: number) {
  const layer = new Layer(width, height)
  const u = height / 48
  const cx = width / 2
  // grown by the rounding, so the corners stay inside the picture
  const round = 5 * u
  const notch = (top: number, half: number, bottom: number) =>
    grow(
      polygon([
        [cx, top + round],
        [cx + half - round, bottom - round],
        [cx - half + round, bottom - round],
      ]),
      round,
    )
  layer.fill(notch(4 * u, 40 * u, 44 * u), rose)
  layer.fill(notch(20 * u, 16 * u, 38 * u), blush)
  return layer
}
