/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_PATHNAME?: string
  readonly VITE_CIPHER_PASSPHRASE?: string
  readonly VITE_OSS_BASE?: string
  readonly VITE_SHOP_RETURN_BASE?: string
  readonly VITE_PSB_FILING_TEXT?: string
  readonly VITE_PSB_FILING_CODE?: string
  readonly VITE_PSB_FILING_URL?: string
  readonly VITE_ICP_FILING_TEXT?: string
  readonly VITE_ICP_FILING_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Vuex 4 ships its types outside its package exports; point the bundler resolution at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
  export * from 'vuex/types/helpers.d.ts'
}
