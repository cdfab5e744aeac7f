// POST /testing/slides/down and /testing/slides/up: take the slide server down and bring it
// back, so that a browser test can start the app while no slides can be had.
import type { SlideSwitch } from '@server/publisher'

export const slidesPath = /^\/testing\/slides\/(down|up)$/

/** The reply for a POST of `pathname`, or undefined when the path is not this route. */
export function slidesReply(pathname: string, slidesUp: SlideSwitch) {
  const state = slidesPath.exec(pathname)?.[1]
  if (state === undefined) return undefined
  slidesUp.set(state === 'up')
  return { status: 200, body: { status: true, data: { up: slidesUp.isUp() } } }
}
