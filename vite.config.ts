import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { demoBackendPlugin } from './demo-backend/vitePlugin.ts'

/** Vant's icon font is inlined; its fallback on a third-party host is never needed and the app's policy blocks it. */
function dropRemoteIconFont(): Plugin {
  return {
    name: 'brivo-drop-remote-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id.split('?')[0]!)) return undefined
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

export default defineConfig({
  // Absolute picture addresses in templates are served at run time (public/ or the back-end), never bundled.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), dropRemoteIconFont(), demoBackendPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        register: fileURLToPath(new URL('./web/register.html', import.meta.url)),
        xieyi: fileURLToPath(new URL('./web/xieyi.html', import.meta.url)),
      },
    },
  },
})
