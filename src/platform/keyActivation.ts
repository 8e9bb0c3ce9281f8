/**
 * Controls drawn as a span or a div with a control's role take Enter and Space as a button does; the
 * browser itself presses only its own buttons, links and fields.
 */
const PRESSABLE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'link', 'option'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

export function isPressedByKey(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' && e.key !== ' ') return false
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return false
  const target = e.target
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName) || target.isContentEditable) return false
  // Marked by the template compiler: list rows keep their row role, and boxes holding controls are groups.
  const pressable = PRESSABLE_ROLES.has(target.getAttribute('role') ?? '') || target.hasAttribute('data-tap')
  return pressable && target.tabIndex >= 0
}

export function installKeyActivation(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (!isPressedByKey(e)) return
    // Space would scroll the window beneath the control as well.
    e.preventDefault()
    ;(e.target as HTMLElement).click()
  })
}
