import { fittedSize } from '@/ads/fittedSize'

const phone = { width: 400, height: 800 }

describe('fitted size of an ad', () => {
  it.each([
    ['a square larger than the window is scaled, less the margin on each side', 600, 600, 365, 365],
    ['an ad smaller than the window keeps its size', 300, 250, 300, 250],
    ['a banner keeps its height', 320, 50, 320, 50],
    ['a missing size counts as the window', undefined, undefined, 365, 765],
    ['a wide ad is scaled to the width', 800, 400, 365, 165],
  ])('%s', (_case, width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize({ width, height }, phone, 35)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    })
  })

  it("adds Android's status bar to the margin it is given", () => {
    expect(fittedSize({ width: 600, height: 600 }, phone, 35 + 24)).toEqual({
      width: 341,
      height: 341,
    })
  })
})
