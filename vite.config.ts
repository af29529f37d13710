import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

// Pre-bundling every Vant style entry up front keeps the dev server from
// reloading the page when it discovers them late. The same holds for Vant's
// index, which the component resolver adds to each page only as it is served,
// where the start-up scan does not see it, and for the packages that the
// pages reach through lazy imports.
const lazyDeps = [
  'vant/es',
  'dompurify',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/clipboard',
  '@capacitor/geolocation',
  '@capacitor/preferences',
]
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir)
      .filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>

// The entry's chunk and every chunk it imports statically: what runs at start.
function startChunks(bundle: OutputBundle, entryFileName: string): string[] {
  const files: string[] = []
  const add = (fileName: string) => {
    const c = bundle[fileName]
    if (files.includes(fileName) || c?.type !== 'chunk') return
    files.push(fileName)
    c.imports.forEach(add)
  }
  add(entryFileName)
  return files
}

// In the build each component is imported from its own folder instead of
// Vant's index, so the module graph names only the components a file uses and
// the first-screen chunk takes those alone. The dev server keeps the index,
// which it pre-bundles once.
function vantFolderResolver(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!name.startsWith('Van') || !found || typeof found !== 'object' || !('name' in found) || !found.name) return found
      const folder = found.name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
      return { ...found, from: `vant/es/${folder}` }
    },
  }
}

// The entry tab page and everything it imports statically form one chunk:
// the shell, the page and what its first screen draws arrive as two files
// instead of one per shared module. Whatever the page imports lazily stays out.
function firstScreenChunk(page: string): { plugin: Plugin; test: (id: string) => boolean } {
  const pageId = fileURLToPath(new URL(`./src/${page}.vue`, import.meta.url))
  const members = new Set<string>()
  const plugin: Plugin = {
    name: 'orvani:first-screen-chunk',
    apply: 'build',
    buildEnd() {
      members.clear()
      const walk = (id: string) => {
        if (members.has(id)) return
        members.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep)
      }
      walk(pageId)
    },
  }
  return { plugin, test: (id) => members.has(id) }
}

// Everything in the entry and the chunks it imports runs at start (the entry
// page is in the first-screen chunk). This comment has V8 compile all their
// functions with the script, off the main thread, instead of each one on its
// first call.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

function startCompileHints(): Plugin {
  return {
    name: 'orvani:start-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the runtime's preload list is written at the top of each chunk.
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (entry?.type !== 'chunk') return
        for (const file of startChunks(bundle, entry.fileName)) {
          const c = bundle[file]
          if (c?.type === 'chunk') c.code = COMPILE_ALL + c.code
        }
      },
    },
  }
}

// Vant's icon stylesheet carries its font inline as base64 (about 26 KB gzip,
// parsed by every page that shows a toast) and names an off-site copy as a
// fallback. As a file of its own the font loads only when an icon is drawn.
const ICON_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

function vantIconFontFile(): Plugin {
  let base = '/'
  return {
    name: 'orvani:vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!id.replace(/\\/g, '/').split('?')[0].endsWith('/vant/es/icon/index.css')) return
      const found = ICON_FONT.exec(code)
      if (!found) this.error('the icon font was not found in vant/es/icon/index.css')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      const url = base + this.getFileName(ref)
      return code.replace(found[0], `src:url(${url}) format("woff2")`)
    },
  }
}

// The app's version is the package's, written once.
const packageVersion: string = JSON.parse(readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8')).version

// The demo server is loaded when the dev server starts, by the loader that
// also runs it on its own, instead of being bundled into this config. The
// config then imports packages only, which Vite's config loader takes
// without a warning.
async function demoServer(): Promise<Plugin> {
  const { tsImport } = await import('tsx/esm/api')
  const mod = (await tsImport('./demo-server/vite-plugin.ts', import.meta.url)) as typeof import('./demo-server/vite-plugin')
  return mod.demoServerPlugin()
}

// The app's config module reads build settings, so it is read as text here.
function configuredEntryPage(): string {
  const config = readFileSync(fileURLToPath(new URL('./src/app/config.ts', import.meta.url)), 'utf8')
  const found = /export const entryPage(?::[^=]+)? = '([^']+)'/.exec(config)
  if (!found) throw new Error('entryPage not found in src/app/config.ts')
  return found[1]!
}

const firstScreen = firstScreenChunk(configuredEntryPage())

export default defineConfig(({ command }) => ({
  plugins: [
    firstScreen.plugin,
    vue(),
    Components({ dts: false, resolvers: [command === 'build' ? vantFolderResolver() : VantResolver()] }),
    vantIconFontFile(),
    startCompileHints(),
    ...(command === 'serve' ? [demoServer()] : []),
  ],
  // Every component uses setup(); without the options API Vue's runtime is smaller.
  define: { __VUE_OPTIONS_API__: 'false', __APP_VERSION__: JSON.stringify(packageVersion) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { include: ['vue', ...lazyDeps, ...vantStyles] },
  build: {
    target: 'es2020',
    manifest: true,
    // The phone's web views load module preloads themselves; an older one only loads them later.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'first', test: firstScreen.test }] } } },
  },
}))
