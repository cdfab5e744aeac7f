// The kiosk step over a small export: the manifest linked once, and a worker whose precache holds
// every file of the folder (lazy chunks, fonts, the wasm, pictures) with revisions, and nothing
// it must not hold.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { DEPLOYMENT_META } from '@/platform/appUpdates/deploymentMeta'

import {
  drawCover,
  linkManifest,
  makeKiosk,
  MANIFEST_FILE,
  precacheList,
  webManifest,
  WORKER_FILE,
} from './webKiosk'

/**
 * Paths in the export folder with their contents. exportedPicture looks for a name, a dot, hex
 * digits and the extension, and wants exactly one match, so the pictures need such names; logo-192
 * does not count as logo, because a dot must follow the name. The bare head and body tags are
 * where the links, stamp and cover go in.
 */
const exportFiles = {
  'index.html': '<html><head><title>Zembrin</title></head><body></body></html>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'main();',
  '_expo/static/js/web/menu-fedcba9876543210fedcba9876543210.js': 'lazyChunk();',
  'assets/fonts/MaterialIcons.subset.ttf': 'font bytes',
  'assets/assets/pictures/logo.d389a18d3650463581c322a2da95fd45.webp': 'webp bytes',
  'assets/assets/pictures/logo-192.0123456789abcdef0123456789abcdef.webp': 'webp bytes',
  'assets/assets/pictures/logo-320.fedcba9876543210fedcba9876543210.webp': 'webp bytes',
  'assets/assets/pictures/backround.6c3322065184ee5fb42c4e1ca28857ea.webp': 'webp bytes',
  'zxing_reader.wasm': 'wasm bytes',
  'icons/icon-192.png': 'icon bytes',
  'old.js.map': 'a source map',
}

let dir: string
// A fresh folder for each test, since makeKiosk rewrites index.html in place and adds files.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zembrin-kiosk-'))
  for (const [file, text] of Object.entries(exportFiles)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
    writeFileSync(path.join(dir, file), text)
  }
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('the kiosk step', () => {
  it('precaches every file of the export with a revision, but not the worker or source maps', async () => {
    const made = await makeKiosk(dir)
    // Listed again after the run: the globs ignore the worker just written, so this list should
    // match the one the worker was generated from.
    const entries = await precacheList(dir)
    // Eleven files less the source map, plus the manifest makeKiosk writes, give eleven entries.
    const expected = [...Object.keys(exportFiles).filter((file) => !file.endsWith('.map'))]
    expect(entries.map((entry) => entry.url).sort()).toEqual([...expected, MANIFEST_FILE].sort())
    // Files with a hash in their name get a revision too, as workerOptions makes no exception for
    // them.
    for (const entry of entries) expect(entry.revision).toMatch(/^[0-9a-f]{32}$/)
    expect(made.files).toBe(entries.length)

    const worker = readFileSync(path.join(dir, WORKER_FILE), 'utf8')
    // This relies on how the generated worker spells its entries: an unquoted key and double
    // quotes.
    for (const entry of entries) expect(worker).toContain(`url:"${entry.url}"`)
    // a new deployment waits for the next start, and no answer of a server is cached at run time
    expect(worker).not.toMatch(/skipWaiting\(\)[,;]/)
    expect(worker).not.toMatch(/NetworkFirst|StaleWhileRevalidate|CacheFirst\(/)
  }, 60_000)

  it('gives a changed file a new revision and keeps the others', async () => {
    await makeKiosk(dir)
    const before = new Map((await precacheList(dir)).map((entry) => [entry.url, entry.revision]))
    const main = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
    // The name stays and only the contents change, so the revision alone can tell a worker that
    // the file is new.
    writeFileSync(path.join(dir, main), 'main(2);')
    await makeKiosk(dir)
    const after = new Map((await precacheList(dir)).map((entry) => [entry.url, entry.revision]))
    expect(after.get(main)).not.toBe(before.get(main))
    expect(after.get('zxing_reader.wasm')).toBe(before.get('zxing_reader.wasm'))
  }, 60_000)

  it('stamps the page with its deployment: one id for the same files, a new one for a change', async () => {
    const stamp = () => {
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
      const tags = html.match(
        new RegExp(`<meta name="${DEPLOYMENT_META}" content="([^"]*)" />`, 'g'),
      )
      // One tag even after a second run, because stampDeployment replaces the earlier one.
      expect(tags).toHaveLength(1)
      // The content is the id, a space and an ISO time, which itself holds no space.
      const [id, createdAt] = /content="([^"]*)"/.exec(tags![0]!)![1]!.split(' ')
      expect(id).toMatch(/^[0-9a-f]{12}$/)
      expect(Date.parse(createdAt!)).not.toBeNaN()
      return id
    }
    await makeKiosk(dir)
    const first = stamp()
    await makeKiosk(dir)
    // The id holds although index.html now carries a stamp, because deploymentId skips that file.
    // The manifest is written before the id is computed, so the first run counts it just as the
    // second does.
    expect(stamp()).toBe(first)
    writeFileSync(
      path.join(dir, '_expo/static/js/web/menu-fedcba9876543210fedcba9876543210.js'),
      'b();',
    )
    await makeKiosk(dir)
    expect(stamp()).not.toBe(first)
    // the waiting worker takes over when the page asks it to
    expect(readFileSync(path.join(dir, WORKER_FILE), 'utf8')).toContain('SKIP_WAITING')
  }, 60_000)

  it('links the manifest once from the page head', async () => {
    await makeKiosk(dir)
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
    expect(html.match(/rel="manifest"/g)).toHaveLength(1)
    // A page already linked comes back unchanged, while one without a closing head tag throws, as
    // there is nowhere to put the link.
    expect(linkManifest(html)).toBe(html)
    expect(() => linkManifest('<html><body></body></html>')).toThrow()
    expect(JSON.parse(readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'))).toEqual(webManifest())
  }, 60_000)
})

describe('the launch cover in the page', () => {
  const page = exportFiles['index.html']
  const pictures = '/assets/assets/pictures'

  it('draws the brand picture from the export, the logo in its widths, and the name', () => {
    // The cover needs only the page text and the picture names in the folder, so makeKiosk need
    // not run first.
    const html = drawCover(page, dir)
    expect(html.match(/id="launch-screen"/g)).toHaveLength(1)
    expect(html).toContain(`src="${pictures}/backround.6c3322065184ee5fb42c4e1ca28857ea.webp"`)
    expect(html).toContain(
      `srcset="${pictures}/logo-192.0123456789abcdef0123456789abcdef.webp 192w, ` +
        `${pictures}/logo-320.fedcba9876543210fedcba9876543210.webp 320w, ` +
        `${pictures}/logo.d389a18d3650463581c322a2da95fd45.webp 512w"`,
    )
    // in the body before the app's root, so that it paints with the page
    expect(html.indexOf('id="launch-screen"')).toBeLessThan(html.indexOf('</body>'))
    expect(html).toMatch(/<p>Zembrin<\/p>/)
    // Without scripts nothing would lift the cover, so this style hides it.
    expect(html).toMatch(/<noscript><style>#launch-screen\{display:none\}/)
    expect(drawCover(html, dir)).toBe(html)
  })

  it('refuses an export that lacks a picture it draws', () => {
    // With no match left, exportedPicture throws an error that gives the count 0 and the picture's
    // name.
    rmSync(path.join(dir, 'assets/assets/pictures/logo-320.fedcba9876543210fedcba9876543210.webp'))
    expect(() => drawCover(page, dir)).toThrow(/logo-320/)
  })
})

describe('the manifest', () => {
  it('names the app, starts at its root and takes the whole screen', () => {
    expect(webManifest()).toMatchObject({
      name: 'Zembrin',
      short_name: 'Zembrin',
      start_url: '/',
      display: 'fullscreen',
      theme_color: '#fff',
      background_color: '#fff',
    })
    // Order and number are checked as well as the values.
    const purposes = webManifest().icons.map((icon) => `${icon.sizes} ${icon.purpose}`)
    expect(purposes).toEqual(['192x192 any', '512x512 any', '512x512 maskable'])
  })

  it.each(webManifest().icons.map((icon) => [icon.src]))(
    '%s is drawn by the picture script',
    (src) => {
      // path.join keeps public/ in front although src starts with a slash; path.resolve would
      // start again from the root.
      const file = path.join(__dirname, '..', 'public', src)
      // A PNG file begins with one non-text byte and then these three letters; a missing file
      // fails at the read.
      expect(readFileSync(file).subarray(1, 4).toString()).toBe('PNG')
    },
  )
})
