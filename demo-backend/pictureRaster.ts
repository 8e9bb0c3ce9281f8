/**
 * The demo's pictures as PNG, as a real server sends photos: a browser decodes those off its main thread, while
 * every SVG picture is a small document it must parse and lay out on the thread that runs the app.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import { execFileSync } from 'node:child_process'

const SIDE = 400
/** Rendered tiles kept by name; the demo town has a few hundred pictures. */
const KEPT = 1000

let fontOptions: ResvgRenderOptions['font'] | undefined

/** A font that has the town's Chinese words: the first fontconfig names, else whatever the system has. */
function fonts(): ResvgRenderOptions['font'] {
  if (fontOptions) return fontOptions
  let line = ''
  try {
    line = execFileSync('fc-list', [':lang=zh', 'file', 'family'], { encoding: 'utf8' }).split('\n')[0] ?? ''
  } catch {
    // no fontconfig: fall back to the system's font folders
  }
  const [file, families = ''] = line.split(': ')
  const family = families.split(',')[0]?.trim()
  fontOptions =
    file && family
      ? { fontFiles: [file], loadSystemFonts: false, defaultFontFamily: family, sansSerifFamily: family }
      : { loadSystemFonts: true }
  return fontOptions
}

const kept = new Map<string, Uint8Array>()

/** The PNG of an SVG tile, `name` being what it is kept by. */
export function rasterPicture(name: string, svg: string): Uint8Array {
  const hit = kept.get(name)
  if (hit) return hit
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIDE }, font: fonts() }).render().asPng()
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value!)
  kept.set(name, png)
  return png
}
