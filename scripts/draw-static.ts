// Draws the app's bundled pictures (public/static) as small flat PNGs.
// Run with: npx tsx scripts/draw-static.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../demo-server/png'

// Median-cut palette of at most 256 colours for big flat pictures; edges and gradients
// lose a little precision, which flat art does not show.
function quantise(rgba: Uint8Array): Uint8Array {
  // Pixel count per distinct colour. The key packs red, green, blue and alpha into one number, and
  // the final >>> 0 makes it unsigned, since a red of 128 or more shifted by 24 would otherwise
  // give a negative number.
  const counts = new Map<number, number>()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // Up to 256 distinct colours already fit a palette, so the input array itself is returned, not a
  // copy. A caller that changed the result would then change its own picture too.
  if (counts.size <= 256) return rgba
  type Entry = [number, number, number, number, number]
  const ch = (e: Entry, c: number): number => e[c]
  // All distinct colours start in a single box. An entry holds red, green, blue, alpha and, at
  // index 4, the number of pixels with that colour; the sums over e[4] below rely on that order.
  let boxes: Entry[][] = [[...counts].map(([k, n]) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255, n])]
  // A pass replaces one box with two, so the count grows by one until there are 256 boxes, one for
  // each palette colour to come.
  while (boxes.length < 256) {
    let pick = -1
    let pickRange = 0
    let pickCh = 0
    boxes.forEach((b, i) => {
      // A box with a single colour has nothing to split and would leave an empty half.
      if (b.length < 2) return
      for (let c = 0; c < 4; c++) {
        let lo = 255
        let hi = 0
        for (const e of b) {
          lo = Math.min(lo, ch(e, c))
          hi = Math.max(hi, ch(e, c))
        }
        // The spread of a channel is weighed by the square root of the box's pixel count, so large
        // areas get more palette colours without starving rare ones. A spread of 10 over 10,000
        // pixels scores 1000 and is split before a spread of 100 over 25 pixels, which scores 500.
        const weight = Math.sqrt(b.reduce((s, e) => s + e[4], 0))
        if ((hi - lo) * weight > pickRange) {
          pickRange = (hi - lo) * weight
          pick = i
          pickCh = c
        }
      }
    })
    // Distinct colours differ by at least 1 in some channel, so a box of two or more scores above
    // zero. The loop stops here only when the boxes are down to one colour apiece.
    if (pick < 0) break
    // Sorting along the widest channel puts similar colours next to each other, so the cut below
    // separates low values from high ones. It sorts the box in place, which is harmless because
    // that box is replaced right after.
    const b = boxes[pick].sort((x, y) => ch(x, pickCh) - ch(y, pickCh))
    const total = b.reduce((s, e) => s + e[4], 0)
    let acc = 0
    let cut = 1
    // The cut goes where half the pixels, not half the colours, have been passed. Counts 5, 1, 1,
    // 1 (total 8) cut after the first entry, as 5 >= 4. Counts 1, 1, 1, 9 run to the end and cut
    // at 3. Starting at 1 and stopping at length - 1 leaves both halves with at least one entry.
    for (; cut < b.length - 1; cut++) {
      acc += b[cut - 1][4]
      if (acc >= total / 2) break
    }
    boxes = [...boxes.slice(0, pick), b.slice(0, cut), b.slice(cut), ...boxes.slice(pick + 1)]
  }
  // The palette colour of a box is the mean of its entries weighted by pixel count, taken channel
  // by channel: three pixels of value 10 and one of 20 give 50 / 4 = 12.5, rounded to 13.
  const palette = boxes.map((b) => {
    const n = b.reduce((s, e) => s + e[4], 0)
    return [0, 1, 2, 3].map((c) => Math.round(b.reduce((s, e) => s + e[c] * e[4], 0) / n))
  })
  // Flat art repeats its colours over many pixels, so the nearest palette colour is searched once
  // per distinct colour and then looked up.
  const cache = new Map<number, number[]>()
  const out = new Uint8Array(rgba.length)
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    let best = cache.get(key)
    if (!best) {
      // Nearest means the smallest squared distance over all four channels, alpha included. The
      // palette has at least one colour and d starts at Infinity, so best is set once the loop
      // ends; on a tie the earlier palette colour stays.
      let d = Infinity
      for (const p of palette) {
        const dd = (p[0] - rgba[i]) ** 2 + (p[1] - rgba[i + 1]) ** 2 + (p[2] - rgba[i + 2]) ** 2 + (p[3] - rgba[i + 3]) ** 2
        if (dd < d) {
          d = dd
          best = p
        }
      }
      cache.set(key, best!)
    }
    out.set(best!, i)
  }
  return out
}

// ---------------------------------------------------------------- shapes

type Box = [number, number, number, number]
/**
 * A region in design units. The renderer and union() ask hit() only near the box, so a box that is
 * too small cuts off part of the drawing, while one that is too large only costs time. Several
 * shapes below use such loose boxes.
 */
interface Shape {
  box: Box
  hit(x: number, y: number): boolean
}
type RGBA = [number, number, number, number] // 0-255 channels, alpha 0-1
/**
 * A function paint gets the same coordinates as the layer's hit(). Moving a glyph with at() does
 * not move its paint, so gradients are given in the units of the whole picture.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA)

/**
 * Expects a leading # and six hex digits: '#FE4547' becomes 254, 69, 71. Alpha is passed
 * separately and stays on the 0 to 1 scale.
 */
function hex(s: string, alpha = 1): RGBA {
  const n = parseInt(s.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  box: [x, y, x + w, y + h],
  hit(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false
    if (r <= 0) return true
    // dx and dy measure how far the point lies outside the inner rectangle that is smaller by r on
    // each side, and are 0 within its range. Only near a corner are both above zero, and there the
    // test becomes a quarter circle. In rect(2, 2, 44, 44, 13) the point (3, 3) gives 12 and 12,
    // and 288 > 169 puts it outside.
    const dx = Math.max(x + r - px, 0, px - (x + w - r))
    const dy = Math.max(y + r - py, 0, py - (y + h - r))
    return dx * dx + dy * dy <= r * r
  },
})

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  hit: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
})

const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r)

/**
 * The radius r runs along the middle of the stroke: ring(12, 12, 9, 2) covers distances 8 to 10
 * from the centre, hence the extra w / 2 in the box.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => ({
  box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
  hit: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= w / 2,
})

/**
 * Distance from a point to the segment, not to the endless line through it. Clamping t to 0..1
 * makes points beyond an end measure to that end, which is what gives seg() its round ends.
 */
function segDist(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  // A segment of no length is treated as a point, which avoids dividing zero by zero; seg() then
  // draws a dot.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2))
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy))
}

// A stroke of width w with round ends.
const seg = (x0: number, y0: number, x1: number, y1: number, w = 2): Shape => ({
  box: [Math.min(x0, x1) - w / 2, Math.min(y0, y1) - w / 2, Math.max(x0, x1) + w / 2, Math.max(y0, y1) + w / 2],
  hit: (px, py) => segDist(px, py, x0, y0, x1, y1) <= w / 2,
})

// The outline of a stadium (a segment widened by r).
const capsuleRing = (x0: number, y0: number, x1: number, y1: number, r: number, w = 2): Shape => ({
  box: [Math.min(x0, x1) - r - w, Math.min(y0, y1) - r - w, Math.max(x0, x1) + r + w, Math.max(y0, y1) + r + w],
  // Works like ring() with the segment in place of the centre point: the outline is everything
  // within w / 2 of distance r from it.
  hit: (px, py) => Math.abs(segDist(px, py, x0, y0, x1, y1) - r) <= w / 2,
})

type Pt = [number, number]

/**
 * The index i counts in the list without its first point, so pts[i] is the point before p.
 * Neighbouring strokes share an end point and their round ends overlap there, which makes the
 * bends round without a separate join.
 */
const line = (pts: Pt[], w = 2): Shape => union(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], w)))

function poly(pts: Pt[]): Shape {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Even-odd test: a ray from the point towards +x flips the flag at each edge it crosses.
    // Points may be listed in either direction, but a region that a self-crossing outline goes
    // round twice counts as outside.
    hit(px, py) {
      let inside = false
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i]
        const [xj, yj] = pts[j]
        // An edge counts only when its ends lie on different sides of py. That skips horizontal
        // edges, so yj - yi is not zero in the division, and counts a corner lying exactly on the
        // ray consistently for the two edges that meet there.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
  }
}

/**
 * Tells whether the direction from the centre to the point lies within a0..a1 degrees, both ends
 * included. Spans may pass 360, and a1 must not be below a0.
 */
function inSpan(px: number, py: number, cx: number, cy: number, a0: number, a1: number): boolean {
  const a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI
  // The angle is measured from a0 and brought into 0..360; the second modulo is needed because %
  // keeps the sign of a negative number. With a0 = 180 a point straight above the centre has a =
  // -90, which gives -270 and then 90, inside a span of 180.
  const t = (((a - a0) % 360) + 360) % 360
  return t <= a1 - a0
}

const rad = (deg: number): number => (deg * Math.PI) / 180
/**
 * The y axis points down, so 0 degrees is right, 90 is bottom, 180 is left and 270 or -90 is top.
 */
const onCircle = (cx: number, cy: number, r: number, deg: number): Pt => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))]

// Angles in degrees, clockwise on screen from the +x axis; a1 > a0. Round ends.
function arc(cx: number, cy: number, r: number, w: number, a0: number, a1: number): Shape {
  // Centres of the two end caps. The angular test alone would cut the band off straight along the
  // radius, so arc() adds a circle of half the stroke width at each end.
  const [sx, sy] = onCircle(cx, cy, r, a0)
  const [ex, ey] = onCircle(cx, cy, r, a1)
  return union(
    {
      box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
      hit: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= w / 2 && inSpan(px, py, cx, cy, a0, a1),
    },
    circle(sx, sy, w / 2),
    circle(ex, ey, w / 2),
  )
}

const sector = (cx: number, cy: number, r: number, a0: number, a1: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  hit: (px, py) => Math.hypot(px - cx, py - cy) <= r && inSpan(px, py, cx, cy, a0, a1),
})

/**
 * Joins shapes into one. The result is a single layer with one paint, so overlapping parts do not
 * show darker spots when the paint is translucent. With no arguments the box is inverted, from
 * Infinity to -Infinity, and nothing hits.
 */
function union(...s: Shape[]): Shape {
  return {
    box: [
      Math.min(...s.map((x) => x.box[0])),
      Math.min(...s.map((x) => x.box[1])),
      Math.max(...s.map((x) => x.box[2])),
      Math.max(...s.map((x) => x.box[3])),
    ],
    // The box test is cheaper than hit() and comes first, which matters because glyphs nest unions
    // and this runs once per sample.
    hit: (px, py) => s.some((x) => px >= x.box[0] && px <= x.box[2] && py >= x.box[1] && py <= x.box[3] && x.hit(px, py)),
  }
}

/**
 * Cuts the union of b out of a. The hole is really transparent, so whatever lies in a lower layer
 * shows through. The box of a is kept, since removing parts cannot make the shape larger.
 */
const minus = (a: Shape, ...b: Shape[]): Shape => {
  const cut = union(...b)
  return { box: a.box, hit: (px, py) => a.hit(px, py) && !cut.hit(px, py) }
}

const inter = (a: Shape, b: Shape): Shape => ({
  box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
  hit: (px, py) => a.hit(px, py) && b.hit(px, py),
})

// Places a shape drawn on a 24-unit grid into the square (x, y, size).
const at = (src: Shape | (() => Shape), x: number, y: number, size: number): Shape => {
  // Takes either a finished shape or a glyph function. The function is called without arguments,
  // so it uses its default stroke width; a caller that wants another width passes an arrow
  // function or a shape already built.
  const s = typeof src === 'function' ? src() : src
  // Stroke widths scale with the rest: a width of 2 on the grid becomes 4 when size is 48.
  const k = size / 24
  return {
    box: [x + s.box[0] * k, y + s.box[1] * k, x + s.box[2] * k, y + s.box[3] * k],
    // The shape itself stays on its grid and the sample point is mapped back to it. With x = 11
    // and size 26 the point 24 becomes 13 / (26 / 24) = 12, the middle of the grid.
    hit: (px, py) => s.hit((px - x) / k, (py - y) / k),
  }
}

/**
 * Turns a shape about (cx, cy), clockwise on screen for positive degrees. The corners of the old
 * box are turned forwards to find a new upright box around them, which may be looser than the
 * shape.
 */
function rotate(s: Shape, cx: number, cy: number, deg: number): Shape {
  const c = Math.cos(rad(deg))
  const n = Math.sin(rad(deg))
  const corners: Pt[] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c])
  return {
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    // The inverse turn: the sample point is rotated by -deg and tested against the unrotated
    // shape. The signs of n are therefore the opposite of those used for the corners.
    hit: (px, py) => s.hit(cx + (px - cx) * c + (py - cy) * n, cy - (px - cx) * n + (py - cy) * c),
  }
}

/**
 * The stroke is centred on the given edge, half outside and half inside. rectStroke(3, 5.5, 18,
 * 13.5, 2, 2) is rect(2, 4.5, 20, 15.5, 3) minus rect(4, 6.5, 16, 11.5, 1). The corner radii
 * change by the same half width to keep the stroke even, and the inner one stops at 0 for sharp
 * corners.
 */
const rectStroke = (x: number, y: number, w: number, h: number, r: number, sw = 2): Shape =>
  minus(rect(x - sw / 2, y - sw / 2, w + sw, h + sw, r + sw / 2), rect(x + sw / 2, y + sw / 2, w - sw, h - sw, Math.max(0, r - sw / 2)))

function star(cx: number, cy: number, R: number, r: number): Shape {
  const pts: Pt[] = []
  // Ten corners 36 degrees apart, starting at the top, take the outer radius R and the inner
  // radius r in turn, which gives five points.
  for (let i = 0; i < 10; i++) pts.push(onCircle(cx, cy, i % 2 ? r : R, -90 + i * 36))
  return poly(pts)
}

// Arrow head whose tip sits at (x, y) pointing along (dx, dy).
function head(x: number, y: number, dx: number, dy: number, size: number): Shape {
  // The direction may have any length except zero, since it is divided by its length here. The
  // back corners lie size behind the tip and 0.8 size to either side: head(21, 12, 1, 0, 5) gives
  // (21, 12), (16, 16) and (16, 8).
  const l = Math.hypot(dx, dy)
  const ux = dx / l
  const uy = dy / l
  return poly([
    [x, y],
    [x - ux * size - uy * size * 0.8, y - uy * size + ux * size * 0.8],
    [x - ux * size + uy * size * 0.8, y - uy * size - ux * size * 0.8],
  ])
}

/**
 * Gradient paint between two points, which must differ because len2 is a divisor. The point is
 * projected onto the line between them, so colour is constant across that direction.
 */
const linear = (x0: number, y0: number, x1: number, y1: number, c0: RGBA, c1: RGBA) => {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  return (px: number, py: number): RGBA => {
    // Clamping holds the end colours beyond both points, so a gradient may stop before the shape
    // does and the rest is filled flat.
    const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2))
    return [c0[0] + (c1[0] - c0[0]) * t, c0[1] + (c1[1] - c0[1]) * t, c0[2] + (c1[2] - c0[2]) * t, c0[3] + (c1[3] - c0[3]) * t]
  }
}

// ---------------------------------------------------------------- renderer

interface Layer {
  shape: Shape
  paint: Paint
}

/**
 * A canvas in design units with its layers from bottom to top: what is filled later covers what
 * was filled earlier. Nothing is drawn until render(), so a picture is resolution-free until then.
 */
class Pic {
  layers: Layer[] = []
  constructor(readonly w: number, readonly h: number) {}
  /**
   * Returns the picture itself so that calls can be chained; it changes this object and makes no
   * copy.
   */
  fill(shape: Shape, paint: Paint): this {
    this.layers.push({ shape, paint })
    return this
  }
}

// Renders design units at `scale` output pixels each, with ss×ss samples per pixel.
function render(pic: Pic, scale: number, ss: number): { w: number; h: number; data: Uint8Array } {
  const W = Math.round(pic.w * scale)
  const H = Math.round(pic.h * scale)
  const data = new Uint8Array(W * H * 4)
  // Topmost first, so that sampling can stop at an opaque layer. The copy matters because
  // reverse() works in place and would turn the picture's own layers upside down.
  const top = [...pic.layers].reverse()
  for (let py = 0; py < H; py++) {
    const y0 = py / scale
    const y1 = (py + 1) / scale
    // Layers are narrowed by box twice, here for the row and below for the pixel, so that most
    // samples test few shapes. Touching boxes count as overlapping, so edges are not lost.
    const rowLayers = top.filter((l) => l.shape.box[3] >= y0 && l.shape.box[1] <= y1)
    for (let px = 0; px < W; px++) {
      const x0 = px / scale
      const x1 = (px + 1) / scale
      const here = rowLayers.filter((l) => l.shape.box[2] >= x0 && l.shape.box[0] <= x1)
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      if (here.length) {
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // Samples sit in the middle of their sub-cells: at scale 2 with ss = 4 the first one
            // of pixel 0 is (0.5 / 4) / 2 = 0.0625 design units from the edge.
            const x = (px + (sx + 0.5) / ss) / scale
            const y = (py + (sy + 0.5) / ss) / scale
            // The share of this sample that the layers above have not covered yet.
            let left = 1
            for (const l of here) {
              if (!l.shape.hit(x, y)) continue
              const c = typeof l.paint === 'function' ? l.paint(x, y) : l.paint
              // Front-to-back blending: a layer adds its colour by its alpha times what is still
              // open. Black at alpha 0.45 above opaque white adds 0.45 of black, leaves 0.55, and
              // white fills that, so the alpha adds up to 1.
              const k = c[3] * left
              r += c[0] * k
              g += c[1] * k
              b += c[2] * k
              a += k
              left *= 1 - c[3]
              // An opaque layer leaves 0 open and ends the loop; the small threshold also stops
              // where further layers would change next to nothing.
              if (left < 0.002) break
            }
          }
        }
      }
      const n = ss * ss
      const i = (py * W + px) * 4
      // Alpha is averaged over all samples, but the colours below are divided by a, the summed
      // alpha, because PNG stores colour without alpha multiplied in. If 8 of 16 samples hit
      // opaque red 254, red stays 254 and alpha becomes 0.5, stored as 128. Dividing by n would
      // darken the edges.
      const alpha = a / n
      // Pixels that no layer touches keep the zeros of the new array, which is full transparency,
      // and 0 / 0 is avoided.
      if (alpha > 0) {
        data[i] = Math.round(r / a)
        data[i + 1] = Math.round(g / a)
        data[i + 2] = Math.round(b / a)
        data[i + 3] = Math.round(alpha * 255)
      }
    }
  }
  return { w: W, h: H, data }
}

// ---------------------------------------------------------------- glyphs (24-unit grid)

const G = {
  // The glyphs are functions and return a fresh shape on the 24-unit grid. Those built from
  // strokes take their width w, so a picture can ask for a heavier line, while the solid ones take
  // no argument.
  house: (w = 2) => union(
      line([[2.5, 11.5], [12, 3.5], [21.5, 11.5]], w),
      line([[5.5, 10], [5.5, 20.5], [18.5, 20.5], [18.5, 10]], w),
      line([[10, 20.5], [10, 15], [14, 15], [14, 20.5]], w),
    ),
  bars: (w = 3) => union(seg(6, 20, 6, 13, w), seg(12, 20, 12, 4.5, w), seg(18, 20, 18, 9.5, w)),
  target: (w = 2) => union(ring(12, 12, 9, w), circle(12, 12, 3.2)),
  bell: (w = 2) => union(
      line([[4, 18], [6, 15.5], [6, 10.5]], w),
      arc(12, 10.5, 6, w, 180, 360),
      line([[18, 10.5], [18, 15.5], [20, 18], [4, 18]], w),
      seg(10, 21, 14, 21, w),
      circle(12, 3.4, 1.3),
    ),
  person: (w = 2) => union(ring(12, 7.5, 3.9, w), arc(12, 21.5, 7.5, w, 180, 360)),
  search: (w = 2) => union(ring(10.5, 10.5, 6.5, w), seg(15.6, 15.6, 20.5, 20.5, w * 1.2)),
  chevron: (w = 2) => line([[9, 5], [16, 12], [9, 19]], w),
  trash: (w = 2) => union(
      seg(4, 6.5, 20, 6.5, w),
      line([[9.5, 6.5], [9.5, 3.5], [14.5, 3.5], [14.5, 6.5]], w),
      line([[6, 6.5], [7, 20.5], [17, 20.5], [18, 6.5]], w),
      seg(10, 10.5, 10, 16.5, w),
      seg(14, 10.5, 14, 16.5, w),
    ),
  copy: (w = 2) => union(rectStroke(8.5, 8, 11.5, 13, 2, w), line([[4.5, 15.5], [4.5, 4], [15.5, 4]], w)),
  pencil: (w = 2) => union(
      rotate(rect(10, 1, 4.2, 15, 1), 12, 12, 45),
      poly([[3.2, 20.8], [4.5, 15.3], [8.7, 19.5]]),
      seg(13, 21, 20.5, 21, w),
    ),
  calendar: (w = 2) => union(
      rectStroke(3.5, 5, 17, 15.5, 2, w),
      seg(3.5, 10, 20.5, 10, w),
      seg(8, 3, 8, 6.5, w),
      seg(16, 3, 16, 6.5, w),
      circle(8.5, 14.5, 1.3),
      circle(12, 14.5, 1.3),
      circle(15.5, 14.5, 1.3),
    ),
  link: (w = 2) => union(capsuleRing(6.5, 17.5, 10, 14, 3.4, w), capsuleRing(14, 10, 17.5, 6.5, 3.4, w), seg(9.5, 14.5, 14.5, 9.5, w)),
  share: (w = 2) =>
    union(line([[14.5, 4.5], [20, 10], [14.5, 15.5]], w), seg(20, 10, 11, 10, w), arc(11, 19, 9, w, 180, 270)),
  download: (w = 2) => union(
      seg(12, 3.5, 12, 15, w),
      line([[7, 10.5], [12, 15.5], [17, 10.5]], w),
      line([[4, 15], [4, 20], [20, 20], [20, 15]], w),
    ),
  // The lens is the overlap of two equal circles shifted up and down by d. With R = 11.33 and d =
  // 5.33 it is 2 * (R - d) = 12 high and about 20 wide. Shrinking only the radius by w gives the
  // inner edge, so the lid is w thick at its middle and thicker towards the corners.
  eye: (w = 2) => {
    const lens = (R: number, d: number) => inter(circle(12, 12 + d, R), circle(12, 12 - d, R))
    return union(minus(lens(11.33, 5.33), lens(11.33 - w, 5.33)), circle(12, 12, 3))
  },
  eyeClosed: (w = 2) => {
    // 12 - 5.33, the centre of the circle that forms the lower lid in eye. With the same radius
    // and the span 28 to 152 degrees the closed lid runs along that edge from corner to corner;
    // the lashes start on it and point outwards.
    const cy = 6.67
    const lashes = [55, 90, 125].map((a) => {
      const [x0, y0] = onCircle(12, cy, 11.33, a)
      const [x1, y1] = onCircle(12, cy, 14.3, a)
      return seg(x0, y0, x1, y1, w)
    })
    return union(arc(12, cy, 11.33, w, 28, 152), ...lashes)
  },
  // The hook runs 270 degrees clockwise, from the left over the top to 450, which is the bottom of
  // its circle at (12, 12.3). The short stem starts at exactly that point, so the two join.
  question: (w = 2) => union(ring(12, 12, 9.5, w), arc(12, 9.3, 3, w, 180, 450), seg(12, 12.3, 12, 13.6, w), circle(12, 17, 1.3)),
  cross: (w = 2) => union(seg(7, 7, 17, 17, w), seg(17, 7, 7, 17, w)),
  heart: () => union(circle(8, 9, 4.6), circle(16, 9, 4.6), poly([[3.6, 10.6], [12, 20.5], [20.4, 10.6], [12, 7]])),
  // Inside the arrow function, star is the module's function and not this property, so this is not
  // a recursive call.
  star: () => star(12, 12.6, 10.2, 4.3),
  store: (w = 2) => union(
      line([[3.5, 9], [5.5, 3.5], [18.5, 3.5], [20.5, 9], [3.5, 9]], w),
      line([[5, 9], [5, 20.5], [19, 20.5], [19, 9]], w),
      rect(9.5, 14, 5, 6.5),
    ),
  flame: () => union(circle(12, 15, 6.5), poly([[5.8, 13], [11, 2], [12.5, 7], [15, 5.5], [18.2, 13]])),
  pin: () => minus(union(circle(12, 9.5, 7), poly([[5.4, 11.8], [12, 22], [18.6, 11.8]])), circle(12, 9.5, 2.8)),
  plus: (w = 2) => union(seg(12, 5, 12, 19, w), seg(5, 12, 19, 12, w)),
  check: (w = 2) => line([[6, 12.5], [10.5, 17], [18, 8.5]], w),
  refresh: (w = 2) => {
    // End point of the arc. The clockwise tangent at angle t is (-sin t, cos t); the arrow tip is
    // moved 2.6 along it, and with a head of 3.6 the back of the arrow starts 1 before the arc
    // ends and hides its round cap. Changing the end angle means changing 310 in all three places.
    const [ex, ey] = onCircle(12, 12, 7, 310)
    const t = rad(310)
    return union(arc(12, 12, 7, w, 20, 310), head(ex + -Math.sin(t) * 2.6, ey + Math.cos(t) * 2.6, -Math.sin(t), Math.cos(t), 3.6))
  },
  headset: (w = 2) => union(
      arc(12, 13, 7.5, w, 180, 360),
      rect(3, 12.5, 4.5, 7.5, 1.8),
      rect(16.5, 12.5, 4.5, 7.5, 1.8),
      arc(12, 14, 7.5, w * 0.8, 40, 80),
      circle(13.6, 21.3, 1.4),
    ),
  gift: (w = 2) => union(
      rectStroke(4.5, 11, 15, 10, 1, w),
      rectStroke(3, 7.5, 18, 3.5, 1, w),
      seg(12, 7.5, 12, 21, w),
      ring(9.3, 5.2, 2.2, w * 0.9),
      ring(14.7, 5.2, 2.2, w * 0.9),
    ),
  cart: (w = 2) => union(
      line([[2.5, 4], [5.5, 4], [8, 15.5], [18.5, 15.5], [20.5, 7.5], [6.5, 7.5]], w),
      circle(9, 19.5, 1.9),
      circle(17, 19.5, 1.9),
    ),
  bag: (w = 2) => union(rectStroke(4.5, 8.5, 15, 12.5, 2, w), arc(12, 8.5, 3.8, w, 180, 360)),
  coin: (w = 2) => union(ring(12, 12, 9, w), rotate(rectStroke(9.3, 9.3, 5.4, 5.4, 0.5, w), 12, 12, 45)),
  envelope: (w = 2) => union(rectStroke(3, 5.5, 18, 13.5, 2, w), line([[3.5, 6.5], [12, 13], [20.5, 6.5]], w)),
  truck: (w = 2) => union(
      rectStroke(2.5, 6, 11.5, 10, 1, w),
      line([[14, 9], [18.5, 9], [21.5, 12.5], [21.5, 16], [14, 16]], w),
      ring(7, 18.5, 1.9, w),
      ring(17.5, 18.5, 1.9, w),
    ),
  list: (w = 2) => union(
      circle(5, 6.5, 1.5),
      circle(5, 12, 1.5),
      circle(5, 17.5, 1.5),
      seg(9.5, 6.5, 20, 6.5, w),
      seg(9.5, 12, 20, 12, w),
      seg(9.5, 17.5, 17, 17.5, w),
    ),
  bed: (w = 2) => union(
      seg(3, 5, 3, 19.5, w),
      line([[3, 15], [21, 15], [21, 19.5]], w),
      rect(5, 9.5, 5, 3.8, 1.5),
      line([[11.5, 11], [18.5, 11], [21, 13.3], [21, 15]], w),
    ),
  car: (w = 2) => union(
      line([[3, 16], [3, 12], [6, 6.5], [18, 6.5], [21, 12], [21, 16], [3, 16]], w),
      seg(3, 12, 21, 12, w),
      circle(7.5, 18, 2.3),
      circle(16.5, 18, 2.3),
    ),
  // Cutting a circle with a rectangle that starts at y = 11 leaves its lower half as the bowl. A
  // line of steam is two half circles of radius 2.2 whose centres are 4.4 apart, so a left bend
  // ends at y = 4.3 where the right bend begins and they form an S.
  bowl: (w = 2) => union(
      inter(circle(12, 11, 9), rect(0, 11, 24, 13)),
      seg(2.5, 11, 21.5, 11, w),
      arc(9, 6.5, 2.2, w * 0.8, 90, 270),
      arc(9, 2.1, 2.2, w * 0.8, -90, 90),
      arc(15, 6.5, 2.2, w * 0.8, 90, 270),
      arc(15, 2.1, 2.2, w * 0.8, -90, 90),
    ),
  scooter: (w = 2) => union(
      ring(6, 17.5, 3, w),
      ring(18.5, 17.5, 3, w),
      line([[6, 17.5], [11, 17.5], [15, 8], [18.5, 17.5]], w),
      seg(13, 8, 17, 8, w),
      rect(2.5, 7, 7, 6, 1.2),
    ),
  book: (w = 2) => union(
      seg(12, 6.5, 12, 19.5, w),
      line([[12, 6.5], [7.5, 4.5], [3, 5], [3, 18.5], [7.5, 18], [12, 19.5], [16.5, 18], [21, 18.5], [21, 5], [16.5, 4.5], [12, 6.5]], w),
    ),
  people: (w = 2) =>
    union(ring(9, 8, 3.3, w), arc(9, 20.5, 6.5, w, 180, 360), ring(16.5, 7, 2.6, w * 0.9), arc(17, 17, 4.8, w * 0.9, 250, 360)),
  // Two arcs on opposite sides of one circle, with arrow tips 10 degrees beyond their ends, at 340
  // and 160. Both heads follow the clockwise tangent there, so the arrows chase each other.
  swap: (w = 2) => {
    const [ax, ay] = onCircle(12, 12, 7.5, 340)
    const [bx, by] = onCircle(12, 12, 7.5, 160)
    return union(
      arc(12, 12, 7.5, w, 200, 330),
      head(ax, ay, -Math.sin(rad(340)), Math.cos(rad(340)), 3.4),
      arc(12, 12, 7.5, w, 20, 150),
      head(bx, by, -Math.sin(rad(160)), Math.cos(rad(160)), 3.4),
    )
  },
  tag: (w = 2) =>
    union(line([[3.5, 3.5], [12, 3.5], [20.5, 12], [12, 20.5], [3.5, 12], [3.5, 3.5]], w), ring(8.5, 8.5, 1.8, w)),
  crown: () =>
    union(poly([[3, 7], [8, 11.5], [12, 4.5], [16, 11.5], [21, 7], [19, 18], [5, 18]]), rect(5, 19.3, 14, 2.2, 0.8)),
  image: (w = 2) => union(
      rectStroke(3, 4.5, 18, 15, 2, w),
      circle(8.5, 9.5, 1.8),
      poly([[4, 18.5], [10, 12], [13.5, 15.5], [16, 13], [20, 18.5]]),
    ),
  key: (w = 2) => union(ring(7.5, 12, 4, w), seg(11.5, 12, 21, 12, w), seg(18.5, 12, 18.5, 16, w), seg(15, 12, 15, 15, w)),
  qr: (w = 2) => union(
      rectStroke(3.5, 3.5, 7, 7, 1, w),
      rectStroke(13.5, 3.5, 7, 7, 1, w),
      rectStroke(3.5, 13.5, 7, 7, 1, w),
      rect(6, 6, 2, 2),
      rect(16, 6, 2, 2),
      rect(6, 16, 2, 2),
      rect(13, 13, 3, 3),
      rect(18, 13, 3, 3),
      rect(13, 18, 3, 3),
      rect(18, 18, 3, 3),
    ),
  phone: (w = 2) => union(rectStroke(6, 2.5, 12, 19, 2.5, w), seg(10.5, 18, 13.5, 18, w)),
  briefcase: (w = 2) => union(
      rectStroke(3, 7.5, 18, 12.5, 2, w),
      line([[9, 7.5], [9, 4.5], [15, 4.5], [15, 7.5]], w),
      seg(3, 13, 21, 13, w),
    ),
  shield: (w = 2) => union(
      line([[12, 2.5], [20, 5.5], [19, 14], [12, 21], [5, 14], [4, 5.5], [12, 2.5]], w),
      line([[8.5, 11.5], [11, 14], [15.5, 9.5]], w),
    ),
  bubble: (w = 2) => union(
      rectStroke(3, 4, 18, 13, 3.5, w),
      line([[8, 17], [7.5, 21], [12.5, 17]], w),
      circle(8, 10.5, 1.3),
      circle(12, 10.5, 1.3),
      circle(16, 10.5, 1.3),
    ),
  chats: () => {
    const big = union(ellipse(9.5, 9.5, 7.8, 6.5), poly([[4.5, 13.5], [3.8, 17.5], [8.5, 15.5]]))
    const small = union(ellipse(15.8, 14.8, 6.4, 5.4), poly([[19.5, 18], [20.5, 21], [16.5, 19.5]]))
    // The small bubble's ellipse widened by 1.2 all round, together with the big bubble's eyes.
    // Subtracting it leaves a transparent margin between the bubbles, so they stay apart although
    // the glyph has only one paint.
    const gap = union(ellipse(15.8, 14.8, 7.6, 6.6), circle(6.8, 8, 1.2), circle(12, 8, 1.2))
    return union(minus(big, gap), minus(small, circle(13.6, 13.5, 1), circle(18, 13.5, 1)))
  },
  feet: () => union(
      rotate(ellipse(8, 14, 3, 5), 8, 14, -12),
      circle(5.6, 7, 1.2),
      circle(8, 6.2, 1.2),
      circle(10.4, 7, 1.2),
      rotate(ellipse(16, 11, 3, 5), 16, 11, 12),
      circle(13.6, 4, 1.2),
      circle(16, 3.2, 1.2),
      circle(18.4, 4, 1.2),
    ),
  apple: () => union(
      minus(union(circle(9, 13.5, 6.3), circle(15, 13.5, 6.3), ellipse(12, 16.5, 7, 5.5)), circle(21.7, 11, 3)),
      rotate(ellipse(13.8, 4.8, 1.8, 3.4), 13.8, 4.8, 40),
    ),
  topArrow: (w = 2) =>
    union(seg(6, 4.5, 18, 4.5, w), line([[6.5, 14], [12, 8.5], [17.5, 14]], w), seg(12, 8.5, 12, 20, w)),
  camera: (w = 2) =>
    union(rectStroke(3, 7, 18, 13, 2, w), line([[8, 7], [9.5, 4.5], [14.5, 4.5], [16, 7]], w), ring(12, 13.5, 3.5, w)),
  dots: () => union(circle(5.5, 12, 2), circle(12, 12, 2), circle(18.5, 12, 2)),
  arrowRight: (w = 2) => union(seg(4, 12, 18, 12, w), head(21, 12, 1, 0, 5)),
  medal: () => circle(12, 14, 8),
  trendUp: (w = 2) =>
    union(line([[3, 18.5], [9, 12.5], [13, 16], [19, 9.5]], w), head(21.5, 7, 1, -1.05, 5), seg(3, 21.5, 21, 21.5, w)),
  doc: (w = 2) => union(
      line([[14, 3], [5, 3], [5, 21], [19, 21], [19, 8], [14, 3], [14, 8], [19, 8]], w),
      seg(8.5, 12, 15.5, 12, w),
      seg(8.5, 16, 15.5, 16, w),
    ),
  megaphone: (w = 2) => union(
      line([[3.5, 9], [8, 9], [18, 4], [18, 19], [8, 14], [3.5, 14], [3.5, 9]], w),
      seg(7, 14, 8.5, 20, w),
      arc(18, 11.5, 3.5, w * 0.8, -60, 60),
    ),
  play: () => poly([[8, 5], [19, 12], [8, 19]]),
  note: () => union(
      ellipse(7.5, 18, 3.3, 2.6),
      rect(9.3, 4, 2, 14),
      poly([[9.3, 4], [19, 2], [19, 6], [9.3, 8]]),
      ellipse(17.2, 15.5, 3.3, 2.6),
      rect(19, 2, 1.5, 13.5),
    ),
  diamond: () => poly([[6, 4], [18, 4], [22, 9], [12, 21], [2, 9]]),
}

// ---------------------------------------------------------------- colours

const C = {
  grey: hex('#424242'),
  red: hex('#FE4547'),
  mid: hex('#666666'),
  light: hex('#999999'),
  faint: hex('#BDBDBD'),
  white: hex('#FFFFFF'),
  sort: hex('#F65D52'),
  green: hex('#07C160'),
  orange: hex('#FF7A1A'),
  brown: hex('#A0672E'),
  gold: hex('#F2B63C'),
  blue: hex('#2F80ED'),
}

// ---------------------------------------------------------------- picture kinds

type GlyphFn = () => Shape

// A line glyph in one colour, 24 design units.
const icon = (glyph: GlyphFn, colour: Paint): Pic => new Pic(24, 24).fill(glyph(), colour)

// A rounded square tile with a white glyph, 48 design units.
function tile(c0: string, c1: string, glyph: GlyphFn, mark: RGBA = C.white): Pic {
  // The glyph is centred: 11 + 26 + 11 = 48. The default mark is white; another colour is passed
  // where white would be hard to see.
  return new Pic(48, 48)
    .fill(rect(2, 2, 44, 44, 13), linear(2, 2, 46, 46, hex(c0), hex(c1)))
    .fill(at(glyph(), 11, 11, 26), mark)
}

// A round badge with a white glyph, 48 design units.
function disc(c0: string, c1: string, glyph: GlyphFn, size = 24): Pic {
  // Left and top offset that centres a glyph of the given size in 48 units: size 28 starts at 10.
  const o = 24 - size / 2
  return new Pic(48, 48).fill(circle(24, 24, 22), linear(4, 4, 44, 44, hex(c0), hex(c1))).fill(at(glyph(), o, o, size), C.white)
}

// A coloured glyph on nothing, 48 design units.
const badge = (glyph: GlyphFn, c0: string, c1: string): Pic =>
  new Pic(48, 48).fill(at(glyph(), 6, 6, 36), linear(6, 6, 42, 42, hex(c0), hex(c1)))

// A floating round button: translucent dark disc with a white glyph, 40 design units.
const floatBtn = (glyph: GlyphFn): Pic =>
  new Pic(40, 40).fill(circle(20, 20, 19), hex('#000000', 0.45)).fill(at(glyph(), 9, 9, 22), C.white)

// A header picture: gradient band with soft circles and a large glyph at the right.
function banner(w: number, h: number, c0: string, c1: string, glyph: GlyphFn, accent = '#FFFFFF', titleBars = true): Pic {
  const p = new Pic(w, h).fill(rect(0, 0, w, h), linear(0, 0, w, 0, hex(c0), hex(c1)))
  // The soft circles reach past the edges on purpose; only samples within the canvas are drawn, so
  // it crops them.
  p.fill(circle(w * 0.12, h * 0.1, h * 0.45), hex('#FFFFFF', 0.08))
  p.fill(circle(w * 0.55, h * 1.05, h * 0.55), hex('#FFFFFF', 0.07))
  p.fill(circle(w * 0.92, h * 0.2, h * 0.35), hex('#FFFFFF', 0.1))
  // Glyph size follows the height and its right margin the width: for 345 by 150 it is 93 units,
  // placed at x = 345 - 93 - 27.6 = 224.4 and y = 28.5.
  const g = h * 0.62
  p.fill(at(glyph(), w - g - w * 0.08, (h - g) / 2, g), hex(accent, 0.9))
  if (!titleBars) return p
  // Text-free title bars on the left.
  p.fill(rect(w * 0.07, h * 0.34, w * 0.36, h * 0.13, h * 0.065), hex('#FFFFFF', 0.92))
  p.fill(rect(w * 0.07, h * 0.56, w * 0.24, h * 0.09, h * 0.045), hex('#FFFFFF', 0.6))
  return p
}

/**
 * Two triangles mirrored about y = 6, coloured separately, so the three sort states are the same
 * drawing with different colours.
 */
function sortArrows(up: RGBA, down: RGBA): Pic {
  return new Pic(8, 12)
    .fill(poly([[4, 1], [7.2, 5], [0.8, 5]]), up)
    .fill(poly([[0.8, 7], [7.2, 7], [4, 11]]), down)
}

/**
 * The ribbons are filled first and the disc covers their lower ends; swapping the order would put
 * them across the medal.
 */
function medal(c0: string, c1: string): Pic {
  return new Pic(32, 32)
    .fill(poly([[8, 1], [14, 1], [18, 12], [12, 12]]), hex('#E94B4B'))
    .fill(poly([[24, 1], [18, 1], [14, 12], [20, 12]]), hex('#3C78D8'))
    .fill(circle(16, 19.5, 11), linear(6, 9, 26, 30, hex(c0), hex(c1)))
    .fill(ring(16, 19.5, 8.3, 1.2), hex('#FFFFFF', 0.7))
    .fill(star(16, 20, 5.4, 2.3), C.white)
}

/**
 * The faint circle is 1 larger and sits 0.8 lower than the white one, so it shows as a soft shadow
 * mostly along the bottom edge. Its lowest point is 43.8, just inside the 44-unit canvas.
 */
function roundButton(glyph: GlyphFn, fg: RGBA): Pic {
  return new Pic(44, 44)
    .fill(circle(22, 22.8, 21), hex('#000000', 0.08))
    .fill(circle(22, 22, 20), C.white)
    .fill(ring(22, 22, 20, 1), hex('#E6E6E6'))
    .fill(at(glyph(), 11, 11, 22), fg)
}

// An open cardboard-style box, drawn pale so it sits quietly above a text.
function emptyBox(): Pic {
  // The order of the fills is the depth: ground shadow, inside, flaps and sides, front face, and
  // then the front flap that hangs over it.
  const p = new Pic(120, 120)
  p.fill(ellipse(60, 100, 44, 7), hex('#ECEEF1'))
  p.fill(poly([[30, 56], [42, 42], [102, 42], [90, 56]]), hex('#B9C0CA'))
  p.fill(poly([[30, 56], [42, 42], [26, 34], [13, 47]]), hex('#DDE1E7'))
  p.fill(poly([[90, 56], [102, 42], [102, 82], [90, 96]]), hex('#C9CFD8'))
  p.fill(rect(30, 56, 60, 40), hex('#D9DEE5'))
  p.fill(poly([[102, 42], [112, 55], [100, 68], [90, 56]]), hex('#E6E9ED'))
  p.fill(poly([[30, 56], [90, 56], [82, 69], [22, 69]]), hex('#EDF0F3'))
  p.fill(rect(52, 76, 16, 4, 2), hex('#BFC5CE'))
  p.fill(circle(24, 22, 2.2), hex('#E3E7EC'))
  p.fill(circle(96, 24, 3), hex('#E3E7EC'))
  p.fill(circle(108, 36, 1.6), hex('#E3E7EC'))
  return p
}

// An empty wallet with a coin, pale.
function emptyWallet(): Pic {
  const p = new Pic(120, 120)
  p.fill(ellipse(60, 100, 44, 7), hex('#F0F1F3'))
  p.fill(rect(26, 30, 60, 40, 6), hex('#F1E3D8'))
  p.fill(rect(22, 42, 76, 52, 8), hex('#E9D3C3'))
  p.fill(rect(74, 58, 28, 20, 5), hex('#DDBFA9'))
  p.fill(circle(84, 68, 3.5), hex('#F7EDE5'))
  // The coin spans y 22 to 42 and the wallet's front starts at 42, so it seems to stick out of the
  // pocket although it is painted later.
  p.fill(circle(40, 32, 10), hex('#F6DCA0'))
  p.fill(ring(40, 32, 6.5, 1.6), hex('#EDC36E'))
  p.fill(circle(100, 24, 2.5), hex('#EDE2D9'))
  p.fill(circle(18, 28, 2), hex('#EDE2D9'))
  return p
}

// A phone screen showing an order list, one order marked; for the how-to-find pages.
function howFind(c0: string, c1: string): Pic {
  const p = new Pic(345, 420)
  p.fill(rect(0, 0, 345, 420, 16), hex('#F6F6F8'))
  p.fill(rect(72, 16, 200, 392, 22), hex('#2B2B2E'))
  p.fill(rect(78, 22, 188, 380, 17), hex('#F3F4F6'))
  p.fill(rect(78, 22, 188, 66, 17), linear(78, 0, 266, 0, hex(c0), hex(c1)))
  // A square strip over the lower part of the rounded header, both ending at y = 88, so only the
  // top corners stay round. The gradient has the same end points as the one above, otherwise a
  // seam would show at y = 70.
  p.fill(rect(78, 70, 188, 18), linear(78, 0, 266, 0, hex(c0), hex(c1)))
  p.fill(rect(92, 44, 70, 9, 4.5), hex('#FFFFFF', 0.9))
  p.fill(rect(92, 60, 44, 6, 3), hex('#FFFFFF', 0.6))
  // Four cards 74 units apart, starting at 100, 174, 248 and 322. The last one ends at 386, within
  // the screen that ends at 402; a fifth would run off it.
  for (let i = 0; i < 4; i++) {
    const y = 100 + i * 74
    p.fill(rect(88, y, 168, 64, 8), C.white)
    p.fill(rect(96, y + 8, 48, 48, 6), hex('#E4E6EA'))
    p.fill(rect(152, y + 12, 94, 7, 3.5), hex('#D5D8DD'))
    p.fill(rect(152, y + 26, 64, 7, 3.5), hex('#E4E6EA'))
    p.fill(rect(152, y + 42, 40, 8, 4), hex(c0, 0.5))
  }
  // The order number line being pointed at.
  p.fill(rectStroke(146, 165, 104, 14, 4, 2.5), C.red)
  p.fill(rect(150, 168.5, 96, 7, 3.5), hex('#FFD6D6'))
  p.fill(circle(270, 196, 16), hex(c1, 0.25))
  p.fill(circle(270, 196, 8), hex(c1, 0.8))
  p.fill(seg(262, 190, 300, 232, 3), hex(c1, 0.8))
  return p
}

// Steps: a copied link on a phone, the chain, the earning.
function chainCourse(): Pic {
  const p = new Pic(345, 200)
  p.fill(rect(0, 0, 345, 200, 14), hex('#FFF5F4'))
  // Adds one card to p, with positions relative to its left edge x. The circle and the 28-unit
  // glyph share the centre (x + 40, 74).
  const step = (x: number, c: string, glyph: GlyphFn) => {
    p.fill(rect(x, 34, 80, 110, 12), C.white)
    p.fill(rectStroke(x, 34, 80, 110, 12, 1.5), hex('#F4D3D0'))
    p.fill(circle(x + 40, 74, 24), hex(c))
    p.fill(at(glyph(), x + 26, 60, 28), C.white)
    p.fill(rect(x + 14, 112, 52, 7, 3.5), hex('#E7C7C3'))
    p.fill(rect(x + 22, 126, 36, 6, 3), hex('#F0DCD9'))
  }
  step(22, '#FF8A3C', G.copy)
  step(132, '#FE4547', G.link)
  step(242, '#F2B63C', G.coin)
  // The cards are 80 wide and 110 apart, which leaves gaps of 30; a 20-unit arrow fits between
  // them, close to the middle.
  for (const x of [108, 218]) p.fill(at(G.arrowRight(), x, 78, 20), hex('#F5A39A'))
  p.fill(rect(120, 164, 105, 10, 5), hex('#F4D3D0'))
  return p
}

function welfareTitle(): Pic {
  const p = new Pic(345, 40)
  // The two tails go in first and reach 8 units under the band, which spans x 18 to 327, so no gap
  // shows where they meet.
  p.fill(poly([[0, 8], [26, 8], [26, 34], [0, 34], [9, 21]]), hex('#C92A2C'))
  p.fill(poly([[345, 8], [319, 8], [319, 34], [345, 34], [336, 21]]), hex('#C92A2C'))
  p.fill(rect(18, 3, 309, 30, 8), linear(18, 0, 327, 0, hex('#FF6A3D'), hex('#FE4547')))
  p.fill(rect(120, 13, 105, 10, 5), hex('#FFE7A8'))
  for (const x of [60, 80, 265, 285]) p.fill(star(x, 18, 5, 2.2), hex('#FFE7A8'))
  return p
}

function hotActivity(): Pic {
  const p = new Pic(345, 36)
  // Fades to white with alpha 0, so at the right end the page behind the picture shows through
  // instead of a white edge.
  p.fill(rect(0, 4, 345, 28, 14), linear(0, 0, 345, 0, hex('#FFE1DA'), hex('#FFFFFF', 0)))
  p.fill(circle(18, 18, 14), linear(4, 4, 32, 32, hex('#FF8A3C'), hex('#FE4547')))
  p.fill(at(G.flame(), 9, 8, 18), C.white)
  p.fill(rect(40, 11, 86, 14, 7), C.red)
  p.fill(rect(134, 14, 46, 8, 4), hex('#FE4547', 0.35))
  return p
}

function shareBg(): Pic {
  const p = new Pic(375, 667)
  // The gradient ends at y = 420 although the picture is 667 high; below that the pale end colour
  // is held.
  p.fill(rect(0, 0, 375, 667), linear(0, 0, 0, 420, hex('#FE4547'), hex('#FFF1EC')))
  p.fill(circle(40, 60, 90), hex('#FFFFFF', 0.07))
  p.fill(circle(350, 150, 70), hex('#FFFFFF', 0.08))
  p.fill(circle(300, 620, 120), hex('#FE4547', 0.05))
  for (const [x, y] of [[70, 200], [310, 60], [200, 120]] as Pt[])
    p.fill(star(x, y, 7, 3), hex('#FFFFFF', 0.35))
  return p
}

// A portrait share poster: a glyph, text-free title bars and a QR box.
function poster(c0: string, c1: string, glyph: GlyphFn): Pic {
  const w = 270
  const h = 340
  const p = new Pic(w, h).fill(rect(0, 0, w, h, 14), linear(0, 0, 0, h, hex(c0), hex(c1)))
  p.fill(circle(w * 0.85, h * 0.12, 60), hex('#FFFFFF', 0.1))
  p.fill(circle(w * 0.1, h * 0.55, 80), hex('#FFFFFF', 0.07))
  p.fill(at(glyph(), (w - 100) / 2, 40, 100), hex('#FFFFFF', 0.92))
  p.fill(rect(45, 170, 180, 22, 11), hex('#FFFFFF', 0.92))
  p.fill(rect(75, 204, 120, 14, 7), hex('#FFFFFF', 0.6))
  p.fill(rect(100, 240, 70, 70, 8), C.white)
  // The 56-unit glyph is centred in the white box at (135, 275). It is a fixed drawing and carries
  // no data.
  p.fill(at(G.qr(), 107, 247, 56), hex(c1))
  return p
}

// ---------------------------------------------------------------- the pictures

const tabs: Record<string, GlyphFn> = {
  home: () => G.house(),
  rank: () => G.bars(),
  circle: () => G.target(),
  news: () => G.bell(),
  mine: () => G.person(),
}

/**
 * A picture waiting to be written, with scale as output pixels per design unit.
 */
interface Item {
  pic: Pic
  scale: number
}
/**
 * Output path, relative to public/static, to picture. The map keeps insertion order, so files are
 * written in the order of the calls below, and a path given twice keeps only the later picture.
 */
const items = new Map<string, Item>()
/**
 * The default of 2 turns a 24-unit icon into 48 by 48 pixels.
 */
const put = (path: string, pic: Pic, scale = 2) => items.set(path, { pic, scale })

// A tab gets two files from the same glyph, grey for the normal state and red for the active one,
// so their outlines match exactly.
for (const [name, glyph] of Object.entries(tabs)) {
  put(`tabbar/${name}.png`, icon(glyph, C.grey))
  put(`tabbar/${name}_active.png`, icon(glyph, C.red))
}

// Empty views and states.
put('images/order-empty.png', emptyBox())
put('images/profit-empty.png', emptyWallet())
put('images/success.png', new Pic(80, 80).fill(circle(40, 40, 36), C.green).fill(at(G.check(2.4), 18, 18, 44), C.white))
// Here the arrow function passes a stroke width, because roundButton() takes a glyph function that
// is called without arguments.
put('images/back_top.png', roundButton(() => G.topArrow(2.2), C.red))
put('images/foot_print.png', roundButton(G.feet, C.red))
put('images/refresh-img.png', new Pic(44, 44).fill(circle(22, 22.8, 21), hex('#000000', 0.1)).fill(circle(22, 22, 20), linear(2, 2, 42, 42, hex('#FF7B5A'), C.red)).fill(at(() => G.refresh(2.4), 10, 10, 24), C.white))

// Product logo, avatars.
put(
  'images/ov.png',
  new Pic(60, 60)
    .fill(rect(0, 0, 60, 60, 14), linear(0, 0, 60, 60, hex('#FF6B5B'), hex('#FE3447')))
    .fill(rect(17, 22, 26, 22, 4), C.white)
    .fill(arc(30, 22, 6.5, 3, 180, 360), C.white)
    .fill(arc(30, 29, 6.5, 2.6, 25, 155), C.red),
)
// The shoulders are an ellipse that reaches down to y = 71, below the 60-unit canvas. Intersecting
// with the disc keeps them inside its round edge.
put(
  'images/profile_small.png',
  new Pic(60, 60)
    .fill(circle(30, 30, 30), hex('#E3E3E3'))
    .fill(inter(circle(30, 30, 30), union(circle(30, 24, 10), ellipse(30, 56, 19, 15))), C.white),
)
put(
  'images/popup-avatar.png',
  new Pic(60, 60)
    .fill(circle(30, 30, 30), hex('#FFE4E2'))
    .fill(inter(circle(30, 30, 30), union(circle(30, 26, 10), ellipse(30, 57, 19, 15))), hex('#FF8A80'))
    .fill(at(() => G.headset(2), 12, 8, 36), C.red),
)

// Login buttons, share channels.
put('images/apple.png', icon(G.apple, C.white))
put('images/wx.png', icon(G.chats, C.white))
put('images/share_wechat.png', disc('#2BD46F', '#07B157', G.chats, 28))
// Scale 1 gives 48 by 48 pixels, half the width of share_wechat.png, which has the same drawing.
put('images/wechat-icon-fans.png', disc('#2BD46F', '#07B157', G.chats, 28), 1)
put(
  'images/pengyouquan.png',
  (() => {
    const p = new Pic(48, 48).fill(circle(24, 24, 22), C.white).fill(ring(24, 24, 22, 1), hex('#E8E8E8'))
    const cols = ['#FE4547', '#FF9F1A', '#F6D53B', '#3CC46A', '#2F9BF0', '#8A5CF5']
    // Six slices of 60 degrees start at the top: the first spans -90 to -30, the last 210 to 270.
    // The middle is cut out of each slice, so the white disc underneath shows as the hub.
    cols.forEach((c, i) => p.fill(minus(sector(24, 24, 15, i * 60 - 90, i * 60 - 30), circle(24, 24, 5.5)), hex(c)))
    return p
  })(),
)
put('images/link.png', disc('#5AA2FF', '#2F7BEF', G.link))
put('images/share_download.png', disc('#FFB24D', '#FF8A1A', G.download))
put('images/share-link-icon.png', icon(G.link, C.red))
put('images/share-download-icon.png', icon(G.download, C.red))
put('images/share-forward-icon.png', icon(G.share, C.red))
put('images/share.png', icon(G.share, C.red))
put('images/forward-icon.png', floatBtn(G.share))
put('images/home-icon.png', floatBtn(G.house))

// Plain line icons.
put('images/search-icon.png', icon(G.search, C.light))
put('images/order-search-icon.png', icon(G.search, C.grey))
put('images/search-icon-brown.png', icon(G.search, C.brown))
put('images/tiktou-search.png', icon(G.search, C.white))
put('images/trash-icon.png', icon(G.trash, C.light))
put('images/copy.png', icon(G.copy, C.mid))
put('images/pwd.png', icon(G.key, C.mid))
put('images/save_img.png', icon(G.image, C.mid))
put('images/edit.png', icon(G.pencil, C.mid))
put('images/calendar-icon.png', icon(G.calendar, C.grey))
put('images/more.png', icon(G.chevron, C.faint))
put('images/arrow-right-icon.png', icon(G.chevron, C.light))
put('images/arrow-right.png', icon(G.arrowRight, hex('#FF9A3C')))
put('images/more-icon.png', icon(G.dots, C.red))
put('images/question-icon.png', icon(G.question, C.light))
put('images/open-eyes.png', icon(G.eye, C.mid))
put('images/close-eyes.png', icon(G.eyeClosed, C.mid))
put('images/service_icon.png', icon(G.headset, C.grey))
put('images/chain_icon.png', icon(G.link, C.grey))
put('images/home-close-icon.png', new Pic(32, 32).fill(ring(16, 16, 14, 2), C.white).fill(at(() => G.cross(2.4), 4, 4, 24), C.white))
// A heart outline made by cutting a copy at 19.2 / 24 = 0.8 size out of the solid glyph. The
// offset 2.4 keeps the copy centred across: 12 * 0.8 + 2.4 = 12.
put('images/xin.png', icon(() => minus(G.heart(), at(G.heart(), 2.4, 2.6, 19.2)), C.red))
put('images/hot-icon.png', icon(G.flame, linear(12, 2, 12, 22, hex('#FFB03A'), C.red)))
put('images/address.png', icon(G.pin, C.red))
put('images/invite_icon.png', icon(G.gift, C.red))
put('images/brown-brand-icon.png', icon(G.crown, linear(0, 4, 0, 22, hex('#D9A25F'), C.brown)))
put('images/store-icon.png', icon(G.store, C.orange))
put('images/good-home-icon.png', icon(G.house, C.mid))
put('images/good-collect-icon.png', icon(G.star, C.red))
// The hollow star is cut with a smaller star on the same centre, because star() has no stroke
// width of its own.
put('images/goods-empty-collect.png', icon(() => minus(G.star(), star(12, 12.6, 7.4, 3.1)), C.mid))
put(
  'images/add_image.png',
  new Pic(48, 48)
    .fill(rect(1, 1, 46, 46, 6), hex('#F5F5F5'))
    .fill(rectStroke(1, 1, 46, 46, 6, 1), hex('#E0E0E0'))
    .fill(at(G.camera, 12, 9, 24), C.faint)
    .fill(at(() => G.plus(3), 16, 29, 16), C.faint),
)

// Sort arrows and rank medals.
put('images/sort-empty.png', sortArrows(C.faint, C.faint))
put('images/sort-top.png', sortArrows(C.sort, C.faint))
put('images/sort-bottom.png', sortArrows(C.faint, C.sort))
put('images/badge-icon1.png', medal('#FFD65C', '#E9A420'))
put('images/badge-icon2.png', medal('#E4E9EE', '#A9B3BE'))
put('images/badge-icon3.png', medal('#F1B98A', '#C47A45'))

// Platform and channel tiles.
put('images/taobao.png', tile('#FF8A1F', '#FF5000', G.bag))
put('images/jingdong.png', tile('#F4453A', '#D81E06', G.cart))
put('images/pinduoduo.png', tile('#F25C56', '#D8261E', () => G.heart()))
put('images/tianmaocs.png', tile('#FF4D6D', '#E00034', G.cart))
put('images/menu-icon1.png', tile('#3DB2FF', '#0A8CF0', G.bowl))
// A dark glyph in place of the default white, which would stand out poorly on this yellow.
put('images/menu-icon2.png', tile('#FFD23F', '#FFB400', G.scooter, hex('#3B3B3B')))
put('images/menu-icon3.png', tile('#5C8DFF', '#3A66E8', G.bed))
put('images/dd.png', tile('#FF9A52', '#FF6A1A', G.car))
put('images/jifen.png', tile('#FFC94A', '#F29A1A', G.coin))
put('images/quanzi.png', tile('#4CD38A', '#1DB468', G.people))
put('images/xianzhi.png', tile('#3ED0C8', '#12A8A0', G.swap))
put('images/xuexi2.png', tile('#9B7BFF', '#6E4CF0', G.book))
put('images/taobao-icon2.png', tile('#FF8A1F', '#FF5000', G.tag))
put('images/taobao-icon3.png', tile('#FF5A5A', '#E52B2B', G.envelope))
put('images/taobao-icon4.png', tile('#B67BFF', '#8245F0', G.trendUp))
put('images/taobao-icon7.png', tile('#38B6FF', '#1488E8', G.truck))
put('images/taobao-icon8.png', tile('#FF6F91', '#F0386A', G.gift))
put('images/welfare-share-icon.png', disc('#FF8C6B', '#FE4547', G.share))
put('images/welfare-order-icon.png', disc('#FFB24D', '#FF7A1A', G.cart))
put('images/welfare-profit-icon.png', disc('#FFD65C', '#F2A51A', G.coin))
put('images/welfare-share.png', new Pic(56, 56).fill(circle(28, 29, 26), hex('#000000', 0.1)).fill(circle(28, 28, 26), linear(2, 2, 54, 54, hex('#FF8C6B'), C.red)).fill(ring(28, 28, 22.5, 1.2), hex('#FFFFFF', 0.5)).fill(at(G.gift, 14, 13, 28), C.white))

// Menus of the member tab.
put('images/mine-menu1.png', disc('#FF8C6B', '#FE4547', G.bars))
put('images/mine-menu2.png', disc('#FFB24D', '#FF7A1A', G.list))
put('images/mine-menu3.png', disc('#5AA2FF', '#2F7BEF', G.people))
put('images/mine-menu4.png', disc('#4CD38A', '#1DB468', G.share))
put('images/func-menu1.png', badge(G.feet, '#FF8C6B', '#FE4547'))
put('images/func-menu2.png', badge(G.doc, '#5AA2FF', '#2F7BEF'))
put('images/func-menu3.png', badge(G.link, '#FFB24D', '#FF7A1A'))
put('images/func-menu4.png', badge(G.crown, '#FFD65C', '#E9A420'))
put('images/func-menu5.png', badge(G.diamond, '#B67BFF', '#8245F0'))
put('images/func-menu6.png', badge(G.pencil, '#4CD38A', '#1DB468'))
put('images/code_binding.png', badge(G.qr, '#5C8DFF', '#3A66E8'))
put('images/link-menu1.png', badge(G.phone, '#4CD38A', '#1DB468'))
put('images/link-menu2.png', badge(G.briefcase, '#FFB24D', '#FF7A1A'))
put('images/link-menu3.png', badge(G.shield, '#5AA2FF', '#2F7BEF'))
put('images/link-menu4.png', badge(G.bubble, '#FF8C6B', '#FE4547'))
put('images/qiandao_p.png', badge(G.calendar, '#FF8C6B', '#FE4547'))
put('images/quanzi_p.png', badge(G.people, '#4CD38A', '#1DB468'))
put('images/xianzhi_p.png', badge(G.swap, '#3ED0C8', '#12A8A0'))
put('images/jifen_order_new.png', badge(G.list, '#FFC94A', '#F29A1A'))
put('images/path_p.png', badge(G.pin, '#5AA2FF', '#2F7BEF'))
put('images/xuexi_p.png', badge(G.book, '#9B7BFF', '#6E4CF0'))
put('images/xuexi.png', badge(G.bag, '#B67BFF', '#8245F0'))

// Headers and backgrounds.
// The level pages draw the member over its left side.
put('images/active-banner.png', banner(345, 150, '#3A3230', '#6B5546', G.diamond, '#F2C98A', false))
put('images/profit-banner.png', banner(375, 200, '#FE4547', '#FF8A5B', G.bars))
put('images/lowPrice_banner.png', banner(375, 150, '#FF6A3D', '#FE4547', G.tag))
put('images/tiktok-banner.png', banner(375, 150, '#1E1E2C', '#3B2446', G.note, '#FF4F8B'))
put('images/welfare-banner.png', banner(375, 150, '#FE4547', '#FF9A52', G.gift))
put('images/ov_news.png', banner(375, 140, '#FE4547', '#FF7A5A', G.megaphone))
put('images/news_detail.png', banner(375, 140, '#FF7A5A', '#FE4547', G.doc))
put('images/sign-bg.png', banner(375, 180, '#E52B2B', '#FF6A3D', G.envelope, '#FFE7A8'))
put('images/cat-bg.png', banner(375, 180, '#FF2D55', '#FF6A88', G.cart))
put('images/commission-bg.png', banner(375, 180, '#7B4CF0', '#C26BFF', G.trendUp))
put('images/share_bg.png', shareBg())
put('images/share-poster1.png', poster('#FF6A4D', '#FE4547', G.gift))
put('images/share-poster2.png', poster('#FF9A52', '#FF6A3D', G.cart))
put('images/share-poster3.png', poster('#7B4CF0', '#C26BFF', G.diamond))
put('images/share-poster4.png', poster('#2F7BEF', '#5AA2FF', G.bowl))
put('images/share-poster5.png', poster('#07B157', '#2BD46F', G.people))
put('images/welfare-title.png', welfareTitle())
put('images/hot-activity.png', hotActivity())
put('images/chain-course.png', chainCourse())
put('images/how-tb-find.png', howFind('#FF8A1F', '#FF5000'))
put('images/how-jd-find.png', howFind('#F4453A', '#D81E06'))
put('images/how-pdd-find.png', howFind('#F25C56', '#D8261E'))

// ---------------------------------------------------------------- write

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
let total = 0
for (const [path, { pic, scale }] of items) {
  // Judged by output pixels: a 375 by 140 banner at scale 2 has 210,000 and counts as big, a 120
  // by 120 picture has 57,600 and does not. Big pictures take 9 samples per pixel instead of 16,
  // which saves time at the cost of slightly coarser edges.
  const big = pic.w * pic.h * scale * scale > 200_000
  const img = render(pic, scale, big ? 3 : 4)
  const exact = encodePng(img.w, img.h, img.data, { smallest: true })
  // A big picture is encoded twice, exactly and with the reduced palette, and the shorter file
  // wins; on equal length the exact one stays. Small pictures skip the reduction and keep their
  // true colours.
  const png = big ? [exact, encodePng(img.w, img.h, quantise(img.data), { smallest: true })].reduce((a, b) => (b.length < a.length ? b : a)) : exact
  const file = join(root, path)
  // Creates missing folders and does not fail on existing ones. Files with the same name are
  // overwritten, but a picture removed from the list above leaves its old file on disk.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
  total += png.length
  console.log(`${path.padEnd(36)} ${img.w}x${img.h} ${(png.length / 1024).toFixed(1)} KB`)
}
console.log(`${items.size} pictures, ${(total / 1024).toFixed(1)} KB`)
