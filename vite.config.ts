import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { demoBackendPlugin } from './demo-backend/vitePlugin.ts'
import { vantOnDemand } from './build/vantOnDemand.ts'
import { startupChunks } from './build/chunks.ts'
import { templateCompilerOptions } from './build/tapTargets.ts'

const PAGE_DIRECTORY = fileURLToPath(new URL('./src/pages.ts', import.meta.url))
const SUBSYSTEM_ENTRY = /[\\/]src[\\/][a-z]+[\\/]index\.ts$/
const APP_ENTRY = fileURLToPath(new URL('./index.html', import.meta.url))
const startup = startupChunks((id) => id === APP_ENTRY)

export default defineConfig({
  // Absolute picture addresses in templates are served at run time (public/ or the back-end), never bundled.
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false }, compilerOptions: templateCompilerOptions } }),
    vantOnDemand(),
    startup.plugin,
    demoBackendPlugin(),
  ],
  // Every component is written with setup; the options form would be dead weight at start.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // A browser that cannot preload modules still loads them all, a little later; the stand-in would cost every start.
    // A screen loaded later is asked for its styles only: its scripts' own imports bring the rest from the cache,
    // while a preload link for each would be laid into the page in the tap that opens the screen.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
    rollupOptions: {
      input: {
        main: APP_ENTRY,
        register: fileURLToPath(new URL('./web/register.html', import.meta.url)),
        xieyi: fileURLToPath(new URL('./web/xieyi.html', import.meta.url)),
      },
      // The widget library defines components it never uses itself (the config provider beside the icon); a
      // component definition has no effect until it is drawn, so an unused one is left out.
      // A subsystem's entry file only names what it offers: a screen that takes one thing from it loads that alone.
      treeshake: {
        manualPureFunctions: ['defineComponent'],
        moduleSideEffects: (id) => (SUBSYSTEM_ENTRY.test(id) ? false : undefined),
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'vue', test: /[\\/]node_modules[\\/](@vue|vue)[\\/]/, priority: 2 },
            // The page directory alone: the build writes every page's preload list at the head of the chunk
            // that loads the pages, and beside the directory the two compress together.
            { name: 'page-directory', test: PAGE_DIRECTORY, priority: 2 },
            ...startup.groups,
          ],
        },
      },
    },
  },
})
