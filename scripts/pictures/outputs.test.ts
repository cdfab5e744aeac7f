/*
 * Holds the picture files on disk to the table of outputs, and the repeated colours to the app's
 * theme. The checks on files read only each PNG's header and length, so no image is decoded; the
 * notification icon is instead drawn afresh in memory and its pixels walked. The files must be
 * written before this runs, since a missing one makes the read throw.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { pictures } from '@/ui/pictures'
import { color } from '@/ui/theme'

import { type Output, outputs } from './outputs'
import { theme } from './palette'

const root = path.join(__dirname, '..', '..')
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const RGB = 2
const RGBA = 6

/**
 * PNG puts the IHDR chunk right after the 8-byte signature; past its 4-byte length and 4-byte
 * name, the big-endian width starts at 16, the height at 20 and the colour type at 25.
 */
function readPng(file: string) {
  const bytes = readFileSync(path.join(root, file))
  return {
    signature: bytes.subarray(0, 8),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colorType: bytes[25],
    size: bytes.length,
  }
}

describe('packaged pictures', () => {
  it.each(Object.keys(pictures))('%s is one the script draws, and it resolves', (name) => {
    expect(outputs.map((output) => output.file)).toContain(`assets/pictures/${name}.png`)
    expect(pictures[name as keyof typeof pictures]).toBeDefined()
  })

  it.each(outputs.map((output): [string, Output] => [output.file, output]))(
    '%s on disk is the drawn picture, see-through unless flattened, and small',
    (file, output) => {
      const png = readPng(file)
      expect(png.signature.equals(PNG_SIGNATURE)).toBe(true)
      expect([png.width, png.height]).toEqual([output.width, output.height])
      expect(png.colorType).toBe(output.opaque ? RGB : RGBA)
      expect(png.size).toBeLessThan(60 * 1024)
    },
  )

  it('the launcher icon is a square of 1024 without transparency', () => {
    expect(readPng('assets/icon.png')).toMatchObject({ width: 1024, height: 1024, colorType: RGB })
  })

  it('the whole set stays well under what an app bundle should carry', () => {
    const total = outputs.reduce((sum, output) => sum + readPng(output.file).size, 0)
    expect(total).toBeLessThan(400 * 1024)
  })
})

describe("Android's notification icon", () => {
  it('is white on transparent: the system draws it from its alpha alone', () => {
    const icon = outputs.find((output) => output.file === 'assets/notification-icon.png')!
    const bytes = icon.draw(icon.width, icon.height).bytes()
    // Both counts must end above zero, for an all-clear picture would skip each colour check and
    // pass.
    let clear = 0
    let painted = 0
    for (let at = 0; at < bytes.length; at += 4) {
      if (bytes[at + 3] === 0) {
        clear++
        continue
      }
      painted++
      // Alpha is straight, so a half-covered edge pixel is still full white and only its fourth
      // byte drops.
      expect([bytes[at], bytes[at + 1], bytes[at + 2]]).toEqual([255, 255, 255])
    }
    expect(clear).toBeGreaterThan(0)
    expect(painted).toBeGreaterThan(0)
  })
})

describe('picture colours', () => {
  it.each(Object.entries(theme))('%s is the theme colour of that name', (name, value) => {
    expect(color[name as keyof typeof color]).toBe(value)
  })
})
