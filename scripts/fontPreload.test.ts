// The first screen's fonts preloaded from index.html: each by its exported, hashed name, once.
import { FIRST_FONT_FILES, firstFontAddresses, preloadFonts } from './fontPreload'

/**
 * Each name has the hex part that firstFontAddresses looks for. The last face is not in
 * FIRST_FONT_FILES, so it must not appear in the result.
 */
const exported = [
  ...FIRST_FONT_FILES.map((name) => `${name}.0123abcd.ttf`),
  'OpenSans_300Light.4567ef.ttf',
]
const html = '<html><head><title>Zembrin</title></head><body></body></html>'

describe('the first screen’s font preloads', () => {
  it('names the exported file of each first-screen face and no other', () => {
    const addresses = firstFontAddresses(exported)
    expect(addresses).toEqual(
      FIRST_FONT_FILES.map((name) => `/assets/assets/fonts/${name}.0123abcd.ttf`),
    )
  })

  it('refuses an export that lacks one of them', () => {
    // slice(1) drops the file of the first name looked up, so that is the one the error gives.
    expect(() => firstFontAddresses(exported.slice(1))).toThrow('OpenSans_400Regular')
  })

  it('links each in CORS mode from the head, once however often it runs', () => {
    const once = preloadFonts(html, ['/a.ttf', '/b.ttf'])
    expect(once).toBe(
      '<html><head><title>Zembrin</title>' +
        '<link rel="preload" href="/a.ttf" as="font" type="font/ttf" crossorigin />' +
        '<link rel="preload" href="/b.ttf" as="font" type="font/ttf" crossorigin />' +
        '</head><body></body></html>',
    )
    // The second call finds `as="font"` in the page and returns it untouched, whatever addresses
    // it is given.
    expect(preloadFonts(once, ['/a.ttf', '/b.ttf'])).toBe(once)
  })
})
