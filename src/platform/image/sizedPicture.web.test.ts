import { shownWidth } from './sizedPicture.web'

const wide = { width: 1080, height: 720 }
const square = { width: 512, height: 512 }

describe('the width a packaged picture is shown at, which picks its drawing', () => {
  it.each([
    // the brand hero on a phone: cover-fitted, wider than its place
    ['cover', { width: 412, height: 411.5 }, wide, 618],
    ['cover', { width: 1280, height: 400 }, wide, 1280],
    // a card's picture: contained, as wide as its place or as its height lets it be
    ['contain', { width: 144, height: 118 }, { width: 640, height: 480 }, 144],
    ['contain', { width: 300, height: 100 }, square, 100],
    ['fill', { width: 185.4, height: 60 }, square, 186],
  ] as const)('%s in %o of a %o picture: %d', (fit, place, picture, width) => {
    expect(shownWidth(fit, place, picture)).toBe(width)
  })
})
