import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { templateCompilerOptions } from './build/tapTargets.ts'

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: templateCompilerOptions } })],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Screens are drawn here without styles: a style module of the widget kit that code asks for is empty.
      {
        find: /^vant\/es\/[\w-]+\/style\/index\.mjs$/,
        replacement: fileURLToPath(new URL('./src/testing/noStyles.ts', import.meta.url)),
      },
    ],
  },
  test: {
    restoreMocks: true,
    // A screen file's first test also loads its page's modules, which takes seconds on a busy machine.
    testTimeout: 15_000,
    projects: [
      // The back-end and the build mount no screen: Node alone, without the DOM and the test platform.
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['demo-backend/**/*.test.ts', 'build/**/*.test.ts'] },
      },
      // A test here that mounts no screen says so with `// @vitest-environment node`, and the setup then loads nothing.
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'web/**/*.test.ts'],
          setupFiles: ['src/testing/setup.ts'],
        },
      },
    ],
  },
})
