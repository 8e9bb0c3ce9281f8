import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { demoBackendPlugin } from './demo-backend/vitePlugin'

export default defineConfig({
  plugins: [vue(), demoBackendPlugin()],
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
