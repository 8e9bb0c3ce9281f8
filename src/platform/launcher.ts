/**
 * Development builds only: a button that lists every page of the build and opens any of them with
 * parameters typed in, so that screens no control opens can be tried.
 */
import type { Platform } from './runtime'

/**
 * Adds the button and two window hooks at once; the panel is built when the button is clicked.
 * `document.body` must exist by then.
 */
export function installLauncher(platform: Platform): void {
  // Lets browser roads and measurements sweep the windows and open pages as the screens would.
  const hooks = window as unknown as { brivoSweep: (tab: number) => void; brivoOpen: (address: string, id: string) => void }
  hooks.brivoSweep = (tab) => void platform.windows.sweep(undefined, { tab })
  hooks.brivoOpen = (address, id) => void platform.windows.open(undefined, address, id, { newWindow: true })
  const button = document.createElement('button')
  button.textContent = '页'
  button.title = 'page launcher'
  button.className = 'brivo-launcher-button'
  Object.assign(button.style, {
    position: 'fixed',
    right: '8px',
    bottom: '120px',
    zIndex: '99999',
    width: '36px',
    height: '36px',
    borderRadius: '18px',
    border: 'none',
    background: 'var(--brivo-overlay)',
    color: 'var(--brivo-text-inverse)',
    fontSize: '14px',
  })
  document.body.appendChild(button)

  // The panel on show, or undefined when closed. The button's handler and the rows' handlers share
  // it; both remove the element and clear the variable together, so the next click on the button
  // builds a new panel with empty fields.
  let panel: HTMLElement | undefined
  button.addEventListener('click', () => {
    if (panel) {
      panel.remove()
      panel = undefined
      return
    }
    panel = document.createElement('div')
    panel.className = 'brivo-launcher'
    // The bottom inset of 160px clears the button, whose top edge is at 120 + 36 = 156px, and the
    // z-index is one below the button's, so the button stays in reach to close the panel.
    Object.assign(panel.style, {
      position: 'fixed',
      inset: '40px 8px 160px 8px',
      zIndex: '99998',
      background: 'var(--brivo-surface)',
      overflow: 'auto',
      padding: '8px',
      boxShadow: '0 4px 16px var(--brivo-shade)',
      fontSize: '13px',
    })
    const query = document.createElement('input')
    query.placeholder = 'parameters, e.g. goodsid=1&type=4'
    Object.assign(query.style, { width: '100%', boxSizing: 'border-box', marginBottom: '8px', padding: '6px' })
    panel.appendChild(query)
    const filter = document.createElement('input')
    filter.placeholder = 'filter pages'
    Object.assign(filter.style, { width: '100%', boxSizing: 'border-box', marginBottom: '8px', padding: '6px' })
    panel.appendChild(filter)
    const list = document.createElement('ul')
    Object.assign(list.style, { listStyle: 'none', margin: '0', padding: '0' })
    panel.appendChild(list)
    // Rebuilds the rows from the registry on each change of the filter. The match is a
    // case-sensitive part of the address, and an empty filter lists them all.
    const draw = () => {
      list.replaceChildren()
      for (const address of platform.windows.registry.addresses()) {
        if (filter.value && !address.includes(filter.value)) continue
        const li = document.createElement('li')
        li.textContent = address
        li.dataset.address = address
        Object.assign(li.style, { padding: '6px 4px', borderBottom: '1px solid var(--brivo-divider)', cursor: 'pointer' })
        li.addEventListener('click', () => {
          // 'goodsid=1&type=4' is typed without a leading question mark, as it is added below;
          // blank text opens the bare address.
          const q = query.value.trim()
          // The last path segment serves as the id: 'pages/goods/detail' gives 'detail'.
          const id = address.split('/').at(-1) ?? address
          platform.windows.open(undefined, q ? `${address}?${q}` : address, id, { newWindow: true })
          panel?.remove()
          panel = undefined
        })
        list.appendChild(li)
      }
    }
    filter.addEventListener('input', draw)
    draw()
    document.body.appendChild(panel)
  })
}
