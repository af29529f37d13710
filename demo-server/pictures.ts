import { deflateSync } from 'node:zlib'

// Fixture pictures are drawn in memory, so no demo or test needs the internet.
// A picture is registered by its address when the fixtures load and encoded on
// its first request.

export interface PictureRecipe {
  width: number
  height: number
  colour: [number, number, number]
}

const recipes = new Map<string, PictureRecipe>()
const encoded = new Map<string, Uint8Array>()

export const STATIC_PREFIX = '/demo-static'

/** Registers a picture under /demo-static/<name>.png and returns its site-relative address. */
export function picture(name: string, width = 240, height = 240, colour?: [number, number, number]): string {
  const path = `${STATIC_PREFIX}/${name}.png`
  if (!recipes.has(path)) recipes.set(path, { width, height, colour: colour ?? colourOf(name) })
  return path
}

export function pictureBytes(path: string): Uint8Array | undefined {
  const cached = encoded.get(path)
  if (cached) return cached
  const recipe = recipes.get(path)
  if (!recipe) return undefined
  const bytes = encodePng(recipe)
  encoded.set(path, bytes)
  return bytes
}

function colourOf(name: string): [number, number, number] {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return hslToRgb(h % 360, 0.55, 0.6)
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** A truecolour PNG: the colour with a darker band across the lower quarter. */
export function encodePng({ width, height, colour }: PictureRecipe): Uint8Array {
  const [r, g, b] = colour
  const rowLength = 1 + width * 3
  const raw = Buffer.alloc(rowLength * height)
  const band = Math.floor(height * 0.75)
  for (let y = 0; y < height; y++) {
    const shade = y >= band ? 0.7 : 1
    const offset = y * rowLength
    raw[offset] = 0
    for (let x = 0; x < width; x++) {
      const p = offset + 1 + x * 3
      raw[p] = Math.round(r * shade)
      raw[p + 1] = Math.round(g * shade)
      raw[p + 2] = Math.round(b * shade)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length, 0)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([length, body, crc])
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
