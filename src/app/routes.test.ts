/*
 * Compares the page files on disk with the route table in both directions, so that neither a route
 * without a file nor a file without a route goes unnoticed.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'

// Every file directly in an area folder is a page; its parts sit in subfolders.
const pagesDir = join(dirname(fileURLToPath(import.meta.url)), '../pages')
/**
 * Written as the table writes a path: mine/cash.vue becomes "pages/mine/cash".
 */
const pageFiles = readdirSync(pagesDir, { withFileTypes: true })
  .filter((area) => area.isDirectory())
  .flatMap((area) =>
    readdirSync(join(pagesDir, area.name), { withFileTypes: true })
      .filter((e) => e.isFile() && e.name.endsWith('.vue'))
      .map((e) => `pages/${area.name}/${e.name.slice(0, -'.vue'.length)}`),
  )

describe('the route table and the page files', () => {
  it('gives every route its page file', () => {
    expect(routes.map((r) => r.path).filter((path) => !pageFiles.includes(path))).toEqual([])
  })
  it('gives every page file its route', () => {
    // Widened to string[], since includes on the table's literal paths would not accept just any
    // file name.
    const paths: string[] = routes.map((r) => r.path)
    expect(pageFiles.filter((file) => !paths.includes(file))).toEqual([])
  })
})
