/*
 * Checks the drawing tools the pictures are made with: first the shapes, as functions giving a
 * signed distance for a point, then the layer that turns such distances into pixels. The shape
 * tests hold each function to the rules the layer relies on, namely a bounded rate of change and a
 * negative value inside. The layer tests read back the bytes after one or two fills and compare
 * coverage, blending and flattening with values worked out by hand.
 */
import { circle, type Distance, ellipse, roundRect } from '@server/media/canvas'

import { Layer } from './layer'
import { arc, blend, grow, halfPlane, intersect, mirrorX, path, polygon, rotate } from './shapes'

// a fixed pseudo-random walk, so a failure shows the same points every run
function points(count: number) {
  let seed = 7
  const next = () => {
    // The product stays far below 2^53, so the sequence is exact and the same on every machine.
    // The seed cannot become 0, since the modulus is prime.
    seed = (seed * 16807) % 2147483647
    // Coordinates fall between -10 and 110, so the points also land outside shapes drawn within 0
    // to 100.
    return (seed / 2147483647) * 120 - 10
  }
  return Array.from({ length: count }, () => [next(), next()] as const)
}

const square = polygon([
  [20, 20],
  [80, 20],
  [80, 80],
  [20, 80],
])

describe('shapes', () => {
  // the layer skips a tile by one distance at its middle, which is only safe when no distance
  // changes faster than the point moves
  it.each<[string, Distance]>([
    [
      'polygon',
      polygon([
        [10, 10],
        [90, 30],
        [40, 95],
      ]),
    ],
    ['arc', arc(50, 50, 30, -Math.PI * 0.75, -Math.PI * 0.25, 8)],
    ['half plane', halfPlane([0, 100], [100, 0])],
    ['grown polygon', grow(square, 6)],
    ['intersection', intersect(circle(50, 50, 30), halfPlane([0, 50], [100, 50]))],
    ['rotated polygon', rotate(square, 50, 50, 0.6)],
    ['mirrored arc', mirrorX(arc(30, 50, 20, 0, 2, 5), 50)],
    [
      'path',
      path(
        [
          [10, 10],
          [60, 40],
          [20, 90],
        ],
        6,
      ),
    ],
    ['blend', blend(circle(35, 50, 15), ellipse(65, 50, 25, 8), 12)],
    ['canvas ellipse', ellipse(50, 50, 40, 10)],
  ])('a %s never changes faster than the distance moved', (_, shape) => {
    const sample = points(400)
    // Each point is compared with the one before it, which mixes short and long moves. The 1e-9
    // allows for rounding where the distance changes exactly as fast as the point moves.
    for (let i = 1; i < sample.length; i++) {
      const [ax, ay] = sample[i - 1] ?? [0, 0]
      const [bx, by] = sample[i] ?? [0, 0]
      expect(Math.abs(shape(ax, ay) - shape(bx, by))).toBeLessThanOrEqual(
        Math.hypot(ax - bx, ay - by) + 1e-9,
      )
    }
  })

  // y grows downwards, so an arc from -π to 0 is the upper half: (50, 20) lies on it, while (50,
  // 80) is on the same circle but in the half left out.
  it.each<[string, Distance, [number, number], [number, number]]>([
    ['polygon', square, [50, 50], [10, 50]],
    ['arc, on its curve and past its end', arc(50, 50, 30, -Math.PI, 0, 6), [50, 20], [50, 80]],
    ['half plane, on the left of its direction', halfPlane([0, 50], [100, 50]), [50, 20], [50, 80]],
  ])('a %s is negative inside and positive outside', (_, shape, inside, outside) => {
    expect(shape(...inside)).toBeLessThan(0)
    expect(shape(...outside)).toBeGreaterThan(0)
  })

  it('a polygon gives the true distance to its nearest edge', () => {
    expect(square(50, 10)).toBeCloseTo(10)
    // Nearest to the corner (80, 80), 10 away on both axes, hence 10√2; a distance taken per edge
    // line would give 10.
    expect(square(90, 90)).toBeCloseTo(Math.SQRT2 * 10)
    expect(square(50, 30)).toBeCloseTo(-10)
  })
})

describe('layer', () => {
  // Pixels are stored row by row in four bytes, alpha last: at width 8, pixel (2, 1) has its alpha
  // at (8 + 2) * 4 + 3 = 43. The -1 makes a read past the end fail the checks.
  const alphaAt = (layer: Layer, x: number, y: number) =>
    layer.bytes()[(y * layer.width + x) * 4 + 3] ?? -1

  it('covers a shape fully inside, leaves the outside clear and softens the edge', () => {
    const layer = new Layer(64, 64)
    layer.fill(circle(32, 32, 20), [255, 0, 0])
    expect(alphaAt(layer, 32, 32)).toBe(255)
    expect(alphaAt(layer, 2, 2)).toBe(0)
    // The circle ends at x = 52, so pixel 51 is the last one it reaches on this row.
    const edge = alphaAt(layer, 51, 32)
    expect(edge).toBeGreaterThan(0)
    expect(edge).toBeLessThan(255)
  })

  it('draws a small shape whole where it sits on the corner of four tiles', () => {
    const layer = new Layer(64, 64)
    layer.fill(circle(16, 16, 2), [0, 0, 255])
    for (const [x, y] of [
      [15, 15],
      [16, 15],
      [15, 16],
      [16, 16],
    ] as const) {
      // The four pixels round the centre each lie in a different tile, so a tile skipped by
      // mistake shows up as a gap.
      expect(alphaAt(layer, x, y)).toBeGreaterThan(200)
    }
  })

  it('lays a half-clear colour over another as straight alpha', () => {
    const layer = new Layer(8, 8)
    // Deep inside at every point, so no edge softening enters the sums below.
    const everywhere: Distance = () => -10
    layer.fill(everywhere, [0, 0, 200], 0.5)
    layer.fill(everywhere, [200, 0, 0], 0.5)
    const [r, g, b, a] = layer.bytes()
    // The second fill covers half of what the first left clear: 0.5 + 0.5 x 0.5 = 0.75.
    expect(a).toBe(Math.round(0.75 * 255))
    // the top colour weighs 0.5, the one below 0.5 x 0.5, shared out over 0.75
    expect(r).toBe(Math.round(200 * (0.5 / 0.75)))
    expect(g).toBe(0)
    expect(b).toBe(Math.round(200 * (0.25 / 0.75)))
  })

  it('flattens onto a background for pictures that must be opaque', () => {
    const layer = new Layer(2, 1)
    // The rectangle ends at x = 1, exactly between the two pixels: the first is fully black and
    // the second stays clear, so it takes the background.
    layer.fill(roundRect(-10, -10, 11, 20, 0), [0, 0, 0])
    expect([...layer.opaqueBytes([255, 255, 255])]).toEqual([0, 0, 0, 255, 255, 255])
  })
})
