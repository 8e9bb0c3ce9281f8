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

/** The control itself, or the one its screen drew in its place while the overlay showed. */
function returnTarget(control: HTMLElement, scope: Element | null): HTMLElement | undefined {
  if (control.isConnected) return control
  const text = control.textContent
  return [...(scope?.querySelectorAll<HTMLElement>(control.tagName) ?? [])].find(
    (e) => e.className === control.className && e.textContent === text,
  )
}

/**
 * Hold the focus in `container` until the returned function is called; the focus then goes back to
 * `returnTo`, by default what held it when the container opened.
 */
export function trapFocus(container: HTMLElement, returnTo = document.activeElement): () => void {
  if (!listening) {
    listening = true
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  }
  const control = returnTo instanceof HTMLElement && returnTo !== document.body ? returnTo : undefined
  // A control the screen has already redrawn is looked for again in the overlay's own window.
  const scope = control?.closest('.brivo-window') ?? container.closest('.brivo-window')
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
    if (beneath) return beneath.container.focus({ preventScroll: true })
    if (!control) return
    // After the screen has drawn itself without the overlay, so a control it hid shows again.
    requestAnimationFrame(() => {
      if (
        traps.length > 0 ||
        (document.activeElement && document.activeElement !== document.body && !container.contains(document.activeElement))
      )
        return
      const target = returnTarget(control, scope)
      if (target && !target.closest('[inert]')) target.focus({ preventScroll: true })
    })
  }
}
