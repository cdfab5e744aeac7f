/*
 * Checks the grid arithmetic on worked cases, including the two-column minimum and the width left
 * beside the campaigns.
 */
import { gridColumns, gridWidthOf } from '@/table/menuGrid'

describe('the table menu grid', () => {
  it.each([
    // a landscape tablet beside its campaigns, an upright one, a narrow phone
    [896, 200, 4],
    [800, 200, 4],
    [717, 192, 3],
    [300, 200, 2],
  ])('has across %i with cards of at least %i %i columns', (width, card, columns) => {
    // 717 / 192 is 3.73 and floors to 3; 300 / 200 floors to 1 and is raised to MIN_COLUMNS.
    expect(gridColumns(width, card)).toBe(columns)
  })

  it.each([
    [1280, true, true, 896],
    [1280, true, false, 1280],
    [800, false, true, 800],
  ])(
    'in a window %i wide (landscape %s, campaigns %s) is %i wide',
    (window, landscape, withCampaigns, width) => {
      // With both flags set, 1280 loses its 30%, 384, and leaves 896.
      expect(gridWidthOf(window, landscape, withCampaigns)).toBe(width)
    },
  )
})
