/**
 * A dialog, sheet or panel that holds the focus while it shows: it takes the focus when it opens, Tab and
 * Shift+Tab go round its own controls, and the focus goes back where it was when it closes. The newest
 * holds it when several show.
 */
const FOCUSABLE = 'a[href], button, input, select, textarea, summary, [tabindex]'

interface Trap {
  container: HTMLElement
}

const traps: Trap[] = []
let listening = false

function focusables(container: HTMLElement): HTMLElement[] {
  return [container, ...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled && e.getClientRects().length > 0 && !e.closest('[inert]'),
  )
}

function onKeydown(e: KeyboardEvent): void {
  const trap = traps.at(-1)
  if (!trap || e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
  const stops = focusables(trap.container)
  const at = stops.indexOf(document.activeElement as HTMLElement)
  e.preventDefault()
  if (stops.length === 0) return trap.container.focus()
  const next = at < 0 ? (e.shiftKey ? stops.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length
  stops[next]!.focus()
}

function onFocusIn(e: FocusEvent): void {
  const trap = traps.at(-1)
  if (trap && e.target instanceof Node && !trap.container.contains(e.target)) trap.container.focus()
}

/** Hold the focus in `container` until the returned function is called. */
export function trapFocus(container: HTMLElement): () => void {
  if (!listening) {
    listening = true
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  }
  const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
  const trap: Trap = { container }
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1
  traps.push(trap)
  container.focus({ preventScroll: true })
  let released = false
  return () => {
    if (released) return
    released = true
    const at = traps.indexOf(trap)
    if (at >= 0) traps.splice(at, 1)
    const beneath = traps.at(-1)
    if (beneath) beneath.container.focus({ preventScroll: true })
    else if (returnTo?.isConnected && !returnTo.closest('[inert]')) returnTo.focus({ preventScroll: true })
  }
}
