// The packaged map page with the tile address written into it.

/** The tag that page.html leaves empty for the tile address template. */
export const TILES_PLACEHOLDER = '<meta name="tiles" content="" />'

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => entities[c] ?? c)

export const mapPageWithTiles = (page: string, tilesUrl: string) =>
  page.replace(
    TILES_PLACEHOLDER,
    () => `<meta name="tiles" content="${escapeAttribute(tilesUrl)}" />`,
  )
