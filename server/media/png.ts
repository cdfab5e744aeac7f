// A small PNG encoder (8-bit RGB or RGBA) so that pictures can be drawn from code.
import { deflateSync } from 'node:zlib'

/**
 * Entry n is the result of eight shift steps on byte n, so crc32 can take a whole byte with one
 * lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8)
  // XOR yields a signed 32-bit number; the shift by zero makes it unsigned, since writeUInt32BE in
  // chunk throws on a negative value. Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length.
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  // Ties go to a, then b, then c. A decoder repeats this choice, so another order would corrupt
  // pixels. With a=50, b=60, c=40, p is 70, the distances are 20, 10 and 30, and b wins.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Each row gets the filter with the smallest sum of magnitudes, the usual PNG heuristic. */
function filterRows(rgb: Uint8Array, width: number, height: number, channels: number): Buffer {
  const stride = width * channels
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride)
    const above = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride)
    let best = Infinity
    for (let filter = 0; filter <= 4; filter++) {
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const x = row[i] ?? 0
        const a = i >= channels ? (row[i - channels] ?? 0) : 0
        const b = above[i] ?? 0
        const c = i >= channels ? (above[i - channels] ?? 0) : 0
        // The position in this array is the filter number written before the row, so its order is
        // fixed by the PNG format.
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter] ?? 0
        const value = (x - predicted) & 0xff
        candidate[i] = value
        cost += value < 128 ? value : 256 - value
      }
      // The strict comparison keeps the lower filter number on a tie. The copy has to happen here
      // because the next filter overwrites candidate.
      if (cost < best) {
        best = cost
        const at = y * (stride + 1)
        out[at] = filter
        candidate.copy(out, at + 1)
      }
    }
  }
  return out
}

/** `channels` 4 reads the pixels as RGBA with straight alpha. */
export function encodePng(
  rgb: Uint8Array,
  width: number,
  height: number,
  channels: 3 | 4 = 3,
): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per sample
  header[9] = channels === 4 ? 6 : 2 // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgb, width, height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
