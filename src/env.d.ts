/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/** package.json's version, set by the build. */
declare const __APP_VERSION__: string
/**
 * With no top-level import here, this merges with Vite's own ImportMetaEnv. The keys are optional,
 * so code that reads one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string
  readonly VITE_TAOBAO_OAUTH_URL?: string
  readonly VITE_TB_TEST_APP_KEY_1?: string
  readonly VITE_TB_TEST_APP_KEY_2?: string
  readonly VITE_TB_TEST_ITEM_ID?: string
  readonly VITE_TB_TEST_SHOP_ID?: string
  readonly VITE_TB_TEST_PROMOTION_LINK?: string
}
