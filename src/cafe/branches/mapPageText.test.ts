/*
 * Checks that the tile address lands in the map page once and stays inside the attribute it is
 * written to.
 */
import { mapPageWithTiles, TILES_PLACEHOLDER } from '@/cafe/branches/mapPageText'
import mapPage from '@/pages/mapPage'

describe('tile address in the map page', () => {
  it('has exactly one place to be written in the packaged page', () => {
    // A text that occurs n times splits the page into n + 1 pieces, so two pieces mean one
    // placeholder. `replace` with a string pattern fills the first match only, so a second one
    // would stay empty.
    expect(mapPage.split(TILES_PLACEHOLDER)).toHaveLength(2)
  })

  it('is written into that place as an attribute value that cannot end the tag', () => {
    const page = mapPageWithTiles(
      mapPage,
      'https://harita.test/{z}/{x}/{y}.png?a=1&b="x"><script>alert(1)</script>',
    )
    expect(page).toContain(
      '<meta name="tiles" content="https://harita.test/{z}/{x}/{y}.png?a=1&amp;b=&quot;x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;" />',
    )
    expect(page).not.toContain(TILES_PLACEHOLDER)
  })

  // In a replacement string `$&` would insert the matched tag itself. The function passed to
  // `replace` avoids that, so only the `&` changes, to `&amp;`.
  it('keeps replacement patterns of the address as they are', () => {
    expect(mapPageWithTiles(TILES_PLACEHOLDER, 'https://t.test/$&/{z}/{x}/{y}')).toBe(
      '<meta name="tiles" content="https://t.test/$&amp;/{z}/{x}/{y}" />',
    )
  })
})
