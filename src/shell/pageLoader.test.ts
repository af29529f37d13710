/*
 * Counts evaluations of a mocked page list and calls of its one loader to show which chunks a page
 * load pulls in, importing the loader afresh for each test so that no earlier load is cached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const About = defineComponent({ name: 'about-page', render: () => null })
const listed = vi.fn(async () => ({ default: About }))
let listLoads = 0
vi.mock('@/pages/index/index.vue', () => ({ default: defineComponent({ name: 'home-page', render: () => null }) }))

// Each test starts before any chunk has loaded, whatever ran before it.
async function freshLoader() {
  vi.resetModules()
  listLoads = 0
  // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to come before
  // the import below.
  vi.doMock('@/app/pageModules', () => {
    listLoads++
    return { pageModules: { '../pages/about/about.vue': listed } }
  })
  return import('./pageLoader')
}

afterEach(() => listed.mockClear())

describe('page chunks', () => {
  it('loads the entry tab without the list of pages', async () => {
    const { loadedPage, pageLoader } = await freshLoader()
    const mod = await pageLoader('pages/index/index')()
    expect(mod.default.name).toBe('home-page')
    expect(listLoads).toBe(0)
    expect(loadedPage('pages/index/index')).toBe(mod.default)
  })

  it.each([
    ['a listed page loads its own chunk', 'pages/about/about', 'about-page', 1],
    ['a page missing from the list shows the placeholder', 'pages/mine/unknown', undefined, 0],
  ])('%s', async (_, path, name, loads) => {
    const { pageLoader } = await freshLoader()
    const mod = await pageLoader(path)()
    // The placeholder is imported here, after the module reset, to compare against the current
    // module instance; a component imported at the top of the file would be a different object.
    if (name) expect(mod.default.name).toBe(name)
    else expect(mod.default).toBe((await import('./Placeholder.vue')).default)
    expect(listed).toHaveBeenCalledTimes(loads)
    expect(listLoads).toBe(1)
  })
})
