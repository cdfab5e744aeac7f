/*
 * Holds the picture files on disk against the list that draws them. Size and transparency are read
 * straight from the WebP and PNG headers, without decoding pixels, and compared with the entries
 * of `outputs` and `drawnFiles`. The files must therefore be written before the tests run, as a
 * missing one makes the read throw. The notification icon is instead drawn afresh in memory, and
 * the palette's colours are compared with the theme's.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { pictures } from '@/ui/pictures'
import { color } from '@/ui/theme'

import { drawnFiles, type Output, outputs, sizedFile } from './outputs'
import { theme } from './palette'

const root = path.join(__dirname, '..', '..')
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const RGB = 2
const RGBA = 6

/** The size and alpha of a WebP file, from its first chunk (lossy, lossless or extended). */
function readWebp(bytes: Buffer) {
  // The RIFF header takes 12 bytes; the chunk's name follows, then its 4-byte length, so its data
  // starts at byte 20.
  const chunk = bytes.toString('latin1', 12, 16)
  if (chunk === 'VP8X') {
    // Sizes are stored less one in three bytes each: 511 stands for 512 pixels.
    return {
      width: bytes.readUIntLE(24, 3) + 1,
      height: bytes.readUIntLE(27, 3) + 1,
      alpha: (bytes[20]! & 0x10) !== 0,
    }
  }
  if (chunk === 'VP8L') {
    // One signature byte comes first, then 14 bits of width less one, 14 of height less one and
    // the alpha bit, lowest bits first.
    const bits = bytes.readUInt32LE(21)
    return {
      width: (bits & 0x3fff) + 1,
      height: ((bits >>> 14) & 0x3fff) + 1,
      alpha: ((bits >>> 28) & 1) === 1,
    }
  }
  if (chunk === 'VP8 ') {
    // A 3-byte frame tag and a 3-byte start code precede the sizes, which are stored as they are;
    // the mask drops the two scaling bits above them.
    return {
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
      alpha: false,
    }
  }
  throw new Error(`not a WebP chunk: ${chunk}`)
}

/** A drawn file's size in pixels, whether it is see-through, and its bytes. */
function readPicture(file: string) {
  const bytes = readFileSync(path.join(root, file))
  if (file.endsWith('.webp')) {
    expect(bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 12)).toBe('RIFFWEBP')
    return { ...readWebp(bytes), size: bytes.length }
  }
  const png = readPng(file)
  expect(png.signature.equals(PNG_SIGNATURE)).toBe(true)
  return { width: png.width, height: png.height, alpha: png.colorType === RGBA, size: png.size }
}

/**
 * IHDR comes first in a PNG: after 8 bytes of signature and 8 of chunk length and name, the
 * big-endian sizes start at 16, and the colour type follows the bit depth at 25.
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
    expect(outputs.map((output) => output.file)).toContain(`assets/pictures/${name}.webp`)
    expect(pictures[name as keyof typeof pictures]).toBeDefined()
  })

  it.each(drawnFiles.map((output): [string, Output] => [output.file, output]))(
    '%s on disk is the drawn picture, see-through unless flattened, and small',
    (file, output) => {
      const picture = readPicture(file)
      expect([picture.width, picture.height]).toEqual([output.width, output.height])
      // a PNG keeps its alpha channel even where every pixel is opaque; a WebP only where used
      if (output.opaque || file.endsWith('.png')) expect(picture.alpha).toBe(!output.opaque)
      expect(picture.size).toBeLessThan(60 * 1024)
    },
  )

  it.each(outputs.filter((output) => output.widths))(
    'the narrower drawings of $file keep its shape and are lighter',
    (output) => {
      const full = readPicture(output.file)
      for (const width of output.widths!) {
        const sized = readPicture(sizedFile(output.file, width))
        expect(sized.width).toBeLessThan(output.width)
        // Leaves room for the height's rounding: half a pixel at 240 wide shifts the ratio by
        // about 0.002.
        expect(Math.abs(sized.height / sized.width - output.height / output.width)).toBeLessThan(
          0.01,
        )
        expect(sized.size).toBeLessThan(full.size)
      }
    },
  )

  it('the launcher icon is a square of 1024 without transparency', () => {
    expect(readPng('assets/icon.png')).toMatchObject({ width: 1024, height: 1024, colorType: RGB })
  })

  it('the whole set stays well under what an app bundle should carry', () => {
    const total = drawnFiles.reduce((sum, output) => sum + readPicture(output.file).size, 0)
    expect(total).toBeLessThan(400 * 1024)
  })
})

describe("Android's notification icon", () => {
  it('is white on transparent: the system draws it from its alpha alone', () => {
    const icon = outputs.find((output) => output.file === 'assets/notification-icon.png')!
    const bytes = icon.draw(icon.width, icon.height).bytes()
    let clear = 0
    let painted = 0
    for (let at = 0; at < bytes.length; at += 4) {
      if (bytes[at + 3] === 0) {
        clear++
        continue
      }
      painted++
      // Alpha is straight, so even a soft edge pixel keeps full white.
      expect([bytes[at], bytes[at + 1], bytes[at + 2]]).toEqual([255, 255, 255])
    }
    // Without these counts a blank or fully covered picture would pass.
    expect(clear).toBeGreaterThan(0)
    expect(painted).toBeGreaterThan(0)
  })
})

describe('picture colours', () => {
  it.each(Object.entries(theme))('%s is the theme colour of that name', (name, value) => {
    expect(color[name as keyof typeof color]).toBe(value)
  })
})
