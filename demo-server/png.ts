import { deflateSync } from 'node:zlib'

// The one PNG encoder of the demo pictures and of the app's drawn pictures
// (scripts/draw-static.ts). It writes a palette picture when there are at most
// 256 colours and keeps whichever of palette and truecolour comes out smaller.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  Buffer.from(data).copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Filters every row with filter `mode` (0-4), or with -1 per row the filter with the smallest byte sum.
function filterRows(raw: Uint8Array, rowLen: number, h: number, bpp: number, mode: number): Uint8Array {
  const out = new Uint8Array((rowLen + 1) * h)
  if (mode === 0) {
    for (let y = 0; y < h; y++) out.set(raw.subarray(y * rowLen, (y + 1) * rowLen), y * (rowLen + 1) + 1)
    return out
  }
  const cand = Array.from({ length: 5 }, () => new Uint8Array(rowLen))
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * rowLen, (y + 1) * rowLen)
    const prev = y > 0 ? raw.subarray((y - 1) * rowLen, y * rowLen) : new Uint8Array(rowLen)
    let best = 0
    let bestSum = Infinity
    for (let f = 0; f < 5; f++) {
      if (mode >= 0 && f !== mode) continue
      const c = cand[f]
      let sum = 0
      for (let i = 0; i < rowLen; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const cc = i >= bpp ? prev[i - bpp] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, cc)
        const v = (row[i] - pred) & 0xff
        c[i] = v
        sum += v < 128 ? v : 256 - v
      }
      if (sum < bestSum) {
        bestSum = sum
        best = f
      }
    }
    out[y * (rowLen + 1)] = best
    out.set(cand[best], y * (rowLen + 1) + 1)
  }
  return out
}

function idat(raw: Uint8Array, rowLen: number, h: number, bpp: number, smallest: boolean): Buffer {
  if (!smallest) return deflateSync(filterRows(raw, rowLen, h, bpp, 0))
  const tries = [-1, 0, 1, 2, 4].map((mode) => deflateSync(filterRows(raw, rowLen, h, bpp, mode), { level: 9, memLevel: 9 }))
  return tries.reduce((a, b) => (b.length < a.length ? b : a))
}

function ihdr(w: number, h: number, colourType: number): Buffer {
  const d = Buffer.alloc(13)
  d.writeUInt32BE(w, 0)
  d.writeUInt32BE(h, 4)
  d[8] = 8
  d[9] = colourType
  return chunk('IHDR', d)
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

export interface PngOptions {
  /**
   * Tries every filter and, for a palette picture, truecolour too, and keeps the
   * smallest file: about a hundred times slower, for pictures written once.
   */
  smallest?: boolean
}

// Encodes straight RGBA pixels; uses a palette when the picture has few colours.
export function encodePng(w: number, h: number, rgba: Uint8Array, { smallest = false }: PngOptions = {}): Buffer {
  const end = chunk('IEND', new Uint8Array(0))
  let opaque = true
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255
  // Palette indexes in pixel order, while there are at most 256 colours.
  const colours = new Map<number, number>()
  const idx = new Uint8Array(w * h)
  let lastKey = -1
  let lastIndex = 0
  for (let p = 0; p < w * h && colours.size <= 256; p++) {
    const i = p * 4
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    if (key !== lastKey) {
      let index = colours.get(key)
      if (index === undefined) colours.set(key, (index = colours.size))
      lastKey = key
      lastIndex = index
    }
    idx[p] = lastIndex
  }
  const files: Buffer[] = []
  if (colours.size <= 256) {
    const keys = [...colours.keys()]
    const plte = new Uint8Array(keys.length * 3)
    const trns = new Uint8Array(keys.length)
    keys.forEach((k, n) => {
      plte[n * 3] = k >>> 24
      plte[n * 3 + 1] = (k >>> 16) & 0xff
      plte[n * 3 + 2] = (k >>> 8) & 0xff
      trns[n] = k & 0xff
    })
    const parts = [SIGNATURE, ihdr(w, h, 3), chunk('PLTE', plte)]
    if (!opaque) parts.push(chunk('tRNS', trns))
    parts.push(chunk('IDAT', idat(idx, w, h, 1, smallest)), end)
    files.push(Buffer.concat(parts))
    if (!smallest) return files[0]!
  }
  if (opaque) {
    const rgb = new Uint8Array(w * h * 3)
    for (let p = 0; p < w * h; p++) rgb.set(rgba.subarray(p * 4, p * 4 + 3), p * 3)
    files.push(Buffer.concat([SIGNATURE, ihdr(w, h, 2), chunk('IDAT', idat(rgb, w * 3, h, 3, smallest)), end]))
  } else {
    files.push(Buffer.concat([SIGNATURE, ihdr(w, h, 6), chunk('IDAT', idat(rgba, w * 4, h, 4, smallest)), end]))
  }
  return files.reduce((a, b) => (b.length < a.length ? b : a))
}
