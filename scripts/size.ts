// Prints the production entry's JS and CSS (raw and gzip) and each page chunk's gzip size.
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// Always a fresh build of the current sources, of its own: a build left in
// dist/ may be stale, and another build may replace it while this one reads.
const dist = mkdtempSync(join(tmpdir(), 'orvani-size-'))
process.on('exit', () => rmSync(dist, { recursive: true, force: true }))
execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })
const manifest: Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; src?: string; isDynamicEntry?: boolean }> =
  JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const size = (file: string) => {
  const buf = readFileSync(join(dist, file))
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

// The entry and every chunk it imports statically.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
const seen = new Set<string>()
const js: string[] = []
const css: string[] = []
const walk = (key: string) => {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  js.push(chunk.file)
  css.push(...(chunk.css ?? []))
  for (const dep of chunk.imports ?? []) walk(dep)
}
walk(entryKey)

const total = (files: string[]) =>
  [...new Set(files)].map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 })
const jsSize = total(js)
const cssSize = total(css)
console.log(`entry JS   ${kb(jsSize.raw)} raw, ${kb(jsSize.gzip)} gzip`)
console.log(`entry CSS  ${kb(cssSize.raw)} raw, ${kb(cssSize.gzip)} gzip`)
console.log(`entry all  ${kb(jsSize.raw + cssSize.raw)} raw, ${kb(jsSize.gzip + cssSize.gzip)} gzip`)
console.log('page chunks (gzip, own JS + CSS):')
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry || !key.startsWith('src/pages/')) continue
  const own = total([chunk.file, ...(chunk.css ?? [])])
  console.log(`  ${key.replace(/^src\//, '').replace(/\.vue$/, '').padEnd(44)} ${kb(own.gzip)}`)
}
