import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { demoServerPlugin } from './demo-server/vite-plugin'

// Pre-bundling every Vant style entry up front keeps the dev server from
// reloading the page when it discovers them late.
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir)
      .filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    ...(command === 'serve' ? [demoServerPlugin()] : []),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { include: ['vue', ...vantStyles] },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 600 },
}))
