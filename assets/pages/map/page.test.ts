/** @jest-environment node */
// The built page, run in a DOM of its own, as the app's web view runs it.
import { JSDOM } from 'jsdom'

import { mapPageWithTiles } from '@/cafe/branches/mapPageText'
import mapPage from '@/pages/mapPage'

/**
 * Both page functions take `unknown` so that the tests can hand them malformed input without a
 * cast.
 */
type MapWindow = Window &
  typeof globalThis & {
    setKafe(list: unknown): void
    setUser(lat: unknown, lon: unknown): void
    ReactNativeWebView: { postMessage(data: string): void }
  }

const tiles = 'https://harita.test/{z}/{x}/{y}.png'

/**
 * Each call runs the page in a fresh DOM, so no marker or tile state passes between tests.
 * `posted` is the live array, which keeps filling after the return. Passing `mapPage` itself gives
 * a page with no tile address.
 */
function openPage(page = mapPageWithTiles(mapPage, tiles)) {
  const posted: unknown[] = []
  // the app's bridge is in place before the page's own script runs
  const dom = new JSDOM(page, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse: (opened) => {
      ;(opened as unknown as MapWindow).ReactNativeWebView = {
        // The page posts JSON strings; parsing them here lets tests compare plain objects, with
        // number and string ids still distinct.
        postMessage: (data) => void posted.push(JSON.parse(data)),
      }
    },
  })
  const window = dom.window as unknown as MapWindow
  const document = window.document
  // The label must match exactly, and a missing button throws here. The event comes from the
  // page's own window because jsdom refuses events made outside it.
  const press = (label: string) =>
    document
      .querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!
      .dispatchEvent(new window.MouseEvent('click', { bubbles: true }))
  const pins = () =>
    [...document.querySelectorAll('.kafe .pin')].map((pin) => pin.getAttribute('aria-label'))
  return { window, document, posted, press, pins }
}

/**
 * One id is a number and the other a string, so a page that converted ids would fail the tap test.
 */
const kordon = { id: 12, title: 'Kordon Kafe', coordinate: { lat: 38.4237, lon: 27.1428 } }
const alsancak = { id: 'b-2', title: 'Alsancak', coordinate: { lat: 38.437, lon: 27.145 } }

describe('globals', () => {
  it('are setKafe and setUser alone', () => {
    const blank = new JSDOM('<!doctype html><body></body>', {
      runScripts: 'dangerously',
      pretendToBeVisual: true,
    })
    // Names a bare jsdom window already has are subtracted, leaving what the page and `openPage`
    // added.
    const before = new Set(Object.keys(blank.window))
    const { window } = openPage()
    // Leaflet keeps its listeners of the window on the window itself
    const added = Object.keys(window).filter(
      (name) => !before.has(name) && name !== '_leaflet_events',
    )
    expect(added.sort()).toEqual(['ReactNativeWebView', 'setKafe', 'setUser'])
  })
})

describe('café markers', () => {
  it('show one pin per café with a position, and a new list replaces the old one', () => {
    const { window, pins } = openPage()
    window.setKafe([kordon, { id: 3, title: 'Konumsuz' }, alsancak, null])
    expect(pins()).toEqual(['Kordon Kafe', 'Alsancak'])
    window.setKafe([alsancak])
    expect(pins()).toEqual(['Alsancak'])
    // `setKafe` clears the old markers before it checks for an array, so a bad list empties the
    // map instead of keeping the last one.
    window.setKafe('bozuk')
    expect(pins()).toEqual([])
  })

  it('post the id of the café whose pin is tapped, as the café gave it', () => {
    const { window, posted, press } = openPage()
    window.setKafe([kordon, alsancak])
    press('Alsancak')
    // Tapped in the reverse of list order, so the ids must follow the pin and not the position in
    // the list.
    press('Kordon Kafe')
    expect(posted).toEqual([{ id: 'b-2' }, { id: 12 }])
  })

  it('ask for the way with the café name and position', () => {
    const { window, posted, press } = openPage()
    window.setKafe([kordon])
    press('Yol tarifi: Kordon Kafe')
    expect(posted).toEqual([{ button: 'goRoute', name: 'Kordon Kafe', lat: 38.4237, lon: 27.1428 }])
  })

  it('show a café title as text, never as markup', () => {
    const { window, document, pins } = openPage()
    window.setKafe([{ ...kordon, title: '<img src=x onerror="window.hacked=1">' }])
    expect(pins()).toEqual(['<img src=x onerror="window.hacked=1">'])
    // The page's own pictures are all svg, so an `img` inside a mark could only come from the
    // title.
    expect(document.querySelector('.kafe img')).toBeNull()
  })
})

describe('user marker', () => {
  it('is one marker, moved by every call, and ignores what is no position', () => {
    const { window, document } = openPage()
    const users = () => document.querySelectorAll('[aria-label="Konumunuz"]')
    // One bad coordinate drops the whole call: the text '38.4' is not converted to a number.
    window.setUser('38.4', 27.1)
    expect(users()).toHaveLength(0)
    window.setUser(38.4, 27.1)
    // Leaflet positions the icon element around the labelled dot, so movement shows on the parent.
    const marker = users()[0]!.parentElement!
    // Leaflet places a marker by transform or by left and top, depending on the browser's support;
    // joining all three covers both.
    const placeOf = () => [marker.style.transform, marker.style.left, marker.style.top].join()
    const before = placeOf()
    window.setUser(38.5, 27.3)
    expect(users()).toHaveLength(1)
    expect(placeOf()).not.toBe(before)
  })
})

describe('map source', () => {
  it('takes its tiles from the address the app wrote in, credited to OpenStreetMap', () => {
    const { document } = openPage()
    const sources = [...document.querySelectorAll('img.leaflet-tile')].map((tile) =>
      tile.getAttribute('src'),
    )
    // `every` is true for an empty list, so the next check means nothing without this one.
    expect(sources.length).toBeGreaterThan(0)
    expect(sources.every((src) => src!.startsWith('https://harita.test/'))).toBe(true)
    expect(document.querySelector('.leaflet-control-attribution')!.textContent).toBe(
      '© OpenStreetMap',
    )
  })

  it('loads no tile while no address was written in, still shows cafés, and says so', () => {
    const { window, document, pins, posted } = openPage(mapPage)
    window.setKafe([kordon])
    expect(document.querySelectorAll('img.leaflet-tile')).toHaveLength(0)
    expect(pins()).toEqual(['Kordon Kafe'])
    // Posted once, while the page's script runs, before `setKafe` is called.
    expect(posted).toEqual([{ map: 'noTiles' }])
  })

  it('says when its tile failed, and again when one comes after all', () => {
    const { window, document, posted } = openPage()
    // jsdom fetches no images as set up here, so the tile's events are dispatched by hand.
    const [tile] = document.querySelectorAll('img.leaflet-tile')
    tile!.dispatchEvent(new window.Event('error'))
    tile!.dispatchEvent(new window.Event('error'))
    expect(posted).toEqual([{ map: 'noTiles' }])
    tile!.dispatchEvent(new window.Event('load'))
    expect(posted).toEqual([{ map: 'noTiles' }, { map: 'tiles' }])
  })

  it('says nothing when its tile came, though a later one fails', () => {
    const { window, document, posted } = openPage()
    const [tile] = document.querySelectorAll('img.leaflet-tile')
    tile!.dispatchEvent(new window.Event('load'))
    tile!.dispatchEvent(new window.Event('error'))
    // The first loaded tile settles the matter for the page's lifetime: `noTiles` returns early
    // from then on.
    expect(posted).toEqual([])
  })

  it('needs no other file: every picture of its styles is inlined', () => {
    const addresses = [...mapPage.matchAll(/url\(\s*["']?([^"')\s]+)/g)].map((match) => match[1])
    // old Internet Explorer's `#default#VML` behaviour names no file
    expect(addresses.filter((address) => !/^(data:|#)/.test(address!))).toEqual([])
    expect(mapPage).not.toMatch(/<script[^>]+src=|<link[^>]+href=/)
  })
})
