import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { demoBackendPlugin } from './demo-backend/vitePlugin.ts'

export default defineConfig({
  // Absolute picture addresses in templates are served at run time (public/ or the back-end), never bundled.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), demoBackendPlugin()],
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
