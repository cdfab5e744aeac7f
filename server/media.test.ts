/*
 * Checks media serving from request to bytes: headers, ranges, refused paths, and that the
 * addresses named in the API's answers can be fetched. It also inspects the committed pictures and
 * video themselves, reading sizes and markers straight from the bytes, so drawing them again with
 * other settings can fail here. The tests share one server, whose log lines are collected in an
 * array that the refusal tests empty before each request. The publisher pages are requested from
 * the same server, using the paths in the settings.
 */
import { readdirSync, statSync } from 'node:fs'
import path from 'node:path'

import { type RunningServer, startServer } from './app'
import { branches } from './fixtures'
import { readSetting } from './keys'
import { mediaFile, mediaFolder } from './media'
import { crc32 } from './media/png'
import { send } from './testing/client'
import { post, TEST_NOW } from './testing/harness'

const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

let server: RunningServer
let lines: string[] = []

beforeAll(async () => {
  server = await startServer({ port: 0, log: (line) => lines.push(line), now: () => TEST_NOW })
})
afterAll(() => server.close())

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]

describe('media files', () => {
  it.each([
    ['/media/icons/kordon-cup.png', 'image/png'],
    ['/media/photos/branch-cinaralti-buca.png', 'image/png'],
    ['/media/video/showcase.mp4', 'video/mp4'],
  ])('serves %s as %s with CORS and a cache lifetime', async (file, type) => {
    const reply = await send(server.url, 'GET', file)
    expect(reply.status).toBe(200)
    expect(reply.headers).toMatchObject({
      'content-type': type,
      'access-control-allow-origin': '*',
      'cache-control': expect.stringContaining('max-age='),
      'content-length': String(reply.body.length),
    })
  })

  it('serves a byte range of the video for players that seek', async () => {
    const reply = await send(server.url, 'GET', '/media/video/showcase.mp4', { Range: 'bytes=0-7' })
    expect(reply.status).toBe(206)
    // An MP4 box starts with a 4-byte size followed by its type, so bytes 4 to 7 of the file read
    // ftyp. The range 0-7 is inclusive and just covers them.
    expect(reply.body.subarray(4, 8).toString('ascii')).toBe('ftyp')
  })

  // Covers dot segments written plainly and percent-encoded, encoded slashes, a folder, an empty
  // name, a NUL byte and a broken escape that makes `decodeURIComponent` throw. All must end as
  // the same 404.
  it.each([
    '/media/../package.json',
    '/media/%2e%2e/package.json',
    '/media/photos/..%2f..%2f..%2fpackage.json',
    '/media/photos/%2e%2e/%2e%2e/%2e%2e/.env.example',
    '/media/./icons/kordon-cup.png',
    '/media/photos',
    '/media/',
    '/media/icons/kordon-cup.png%00.txt',
    '/media/%E0%A4%A',
  ])('refuses %s', async (file) => {
    // Emptied so that the check below sees exactly one line, the one for this request.
    lines = []
    const reply = await send(server.url, 'GET', file)
    expect(reply.status).toBe(404)
    // Setting names in the example file start with this word, so finding it would mean that file
    // had been sent.
    expect(reply.body.toString()).not.toContain('ZEMBRIN')
    expect(lines).toEqual([expect.stringMatching(/^GET \/media\/.* 404 /)])
  })

  it('maps paths only inside the media folder', () => {
    expect(mediaFile('/media/icons/a.png')).toBe(path.join(mediaFolder, 'icons', 'a.png'))
    expect(mediaFile('/media/icons/../../app.ts')).toBeUndefined()
  })
})

describe('pictures the answers name', () => {
  // Searches the serialised answer for addresses instead of reading known fields, so a picture in
  // a newly added field is covered too.
  async function addressesIn(cafePath: string, branchId: string | number) {
    const found: string[] = []
    for (const route of ['menu', 'campaigns', 'screensavers']) {
      const reply = await post(server.url, KEY, `${cafePath}/api/${route}`, { branchId })
      found.push(...(JSON.stringify(reply.answer).match(/https?:\/\/[^"]+/g) ?? []))
    }
    return found
  }

  it('are all served', async () => {
    const listed = await post(server.url, KEY, '/api/nearestbranches', {
      latitude: null,
      longitude: null,
    })
    // A set, because branches share pictures; each address is then requested once.
    const found = new Set(JSON.stringify(listed.answer).match(/http:\/\/[^"]+\/media\/[^"]+/g))
    for (const { branch } of branches) {
      for (const address of await addressesIn(`/cafes/${branch.key}`, branch.branchId)) {
        if (address.includes('/media/')) found.add(address)
      }
    }
    // Guards the loop below, which would pass without checking anything if no addresses were
    // found.
    expect(found.size).toBeGreaterThan(20)
    for (const address of found) {
      expect(address.startsWith(`${server.url}/media/`)).toBe(true)
      // HEAD gives the status without transferring each picture.
      const reply = await send(server.url, 'HEAD', new URL(address).pathname)
      // Comparing the pair puts the failing address into the test's message.
      expect([address, reply.status]).toEqual([address, 200])
    }
  })

  it('are small drawings: icons 96 px, photos 480x320, all well under 1.5 MB', async () => {
    const icon = await send(server.url, 'GET', '/media/icons/cinaralti-tea.png')
    const photo = await send(server.url, 'GET', '/media/photos/kordon-plate.png')
    expect(pngSize(icon.body)).toEqual([96, 96])
    expect(pngSize(photo.body)).toEqual([480, 320])
    const files = readdirSync(mediaFolder, { recursive: true, encoding: 'utf8' })
      .map((file) => statSync(path.join(mediaFolder, file)))
      .filter((info) => info.isFile())
    // The limit is on the sum of the whole folder, not on a single file.
    expect(files.reduce((sum, info) => sum + info.size, 0)).toBeLessThan(1_500_000)
  })

  it('include a video whose index comes before its frames', async () => {
    const video = (await send(server.url, 'GET', '/media/video/showcase.mp4')).body
    expect(video.length).toBeLessThan(150_000)
    // `moov` holds the index and `mdat` the frames; with the index first, a player can start
    // before the download ends. `indexOf` gives -1 for a missing marker, which the first check
    // rejects.
    const moov = video.indexOf('moov')
    expect(moov).toBeGreaterThan(0)
    expect(moov).toBeLessThan(video.indexOf('mdat'))
    expect(video.indexOf('avc1')).toBeGreaterThan(0)
  })
})

describe('the PNG encoder', () => {
  it('checksums chunks as PNG readers do', () => {
    // An IEND chunk has no data, so its checksum covers the four type letters alone and is the
    // same in every PNG.
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082)
  })
})

describe('publisher pages', () => {
  it.each(['ZEMBRIN_CONTACT_URL', 'ZEMBRIN_PUBLISHER_WEB_URL'])(
    'serves the page that %s of the example settings names',
    async (name) => {
      // Only the path is kept, so the request goes to the test server and not to the host in the
      // setting.
      const { pathname } = new URL(readSetting(name))
      const reply = await send(server.url, 'GET', pathname)
      expect(reply.status).toBe(200)
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(reply.body.toString('utf8')).toContain('<html lang="tr">')
    },
  )
})
