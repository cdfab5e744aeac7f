// How the table menu's product grid fills the window: as many columns as cards of a readable
// width go across, never fewer than two.
export const MIN_COLUMNS = 2

/** The share of a landscape window the campaigns' column takes beside the menu. */
export const CAMPAIGN_COLUMN_SHARE = 0.3

export function gridColumns(gridWidth: number, minCardWidth: number): number {
  return Math.max(MIN_COLUMNS, Math.floor(gridWidth / minCardWidth))
}

/** The menu's width beside the campaigns' column, which only a landscape window with campaigns has. */
export function gridWidthOf(windowWidth: number, landscape: boolean, withCampaigns: boolean) {
  return landscape && withCampaigns
    ? windowWidth - Math.round(windowWidth * CAMPAIGN_COLUMN_SHARE)
    : windowWidth
}
