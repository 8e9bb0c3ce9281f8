import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { templateCompilerOptions } from './build/tapTargets.ts'

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: templateCompilerOptions } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'web/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // A screen file's first test also loads its page's modules, which takes seconds on a busy machine.
    testTimeout: 15_000,
  },
})
