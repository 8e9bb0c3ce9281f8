import './platform/host.css'
import { createBrowserPlatform } from './platform/browser'

const host = document.getElementById('brivo-host') as HTMLElement
const platform = createBrowserPlatform(host)
platform.windows.launch('index')

if (import.meta.env.DEV || import.meta.env.VITE_LAUNCHER === '1') {
  void import('./platform/launcher').then((m) => m.installLauncher(platform))
}
