import { encodePng } from './png'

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
  const bytes = drawPicture(recipe)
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

/** The colour with a darker band across the lower quarter. */
function drawPicture({ width, height, colour }: PictureRecipe): Uint8Array {
  const rgba = new Uint8Array(width * height * 4)
  const band = Math.floor(height * 0.75)
  const rowOf = (shade: number) => {
    const row = new Uint8Array(width * 4)
    const pixel = [...colour.map((v) => Math.round(v * shade)), 255]
    for (let x = 0; x < width; x++) row.set(pixel, x * 4)
    return row
  }
  const [plain, dark] = [rowOf(1), rowOf(0.7)]
  for (let y = 0; y < height; y++) rgba.set(y >= band ? dark : plain, y * width * 4)
  return encodePng(width, height, rgba)
}
