/*
 * Starts the app: builds the browser platform on the host element from both sets of page modules,
 * then launches `index`; the launcher is loaded afterwards, only in development or when
 * `VITE_LAUNCHER` is '1'.
 */
import './shell/theme.css'
import './platform/host.css'
import { createBrowserPlatform } from './platform/browser'
import { platformSettings } from './shell/settings'
import { nameWidgetControls } from './shell/widgetNames'
import { pageModules } from './pages'
import { startupPageModules } from './startupPages'

const host = document.getElementById('brivo-host') as HTMLElement
/**
 * On a shared key the startup module wins, being spread last.
 */
const platform = createBrowserPlatform(host, platformSettings(), { ...pageModules, ...startupPageModules }, nameWidgetControls)
platform.windows.launch('index')

if (import.meta.env.DEV || import.meta.env.VITE_LAUNCHER === '1') {
  void import('./platform/launcher').then((m) => m.installLauncher(platform))
}
