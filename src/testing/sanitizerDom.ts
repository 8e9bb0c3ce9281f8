/**
 * Two gaps of the test DOM that the sanitizer runs into, closed so that sanitizing in tests behaves as in a
 * browser: the base `nodeName` getter answers "" (the sanitizer reads it to resist clobbering), and a node
 * iterator stops when the node it stands on is removed. Import before the sanitizer. Test code only.
 */
const baseName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (baseName?.get && baseName.get.call(document.createElement('p')) === '') {
  const baseGet = baseName.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this) as string
      }
      return baseGet.call(this) as string
    },
  })
}

function iteratorSurvivesRemoval(): boolean {
  const div = document.createElement('div')
  div.innerHTML = '<b></b><i></i>'
  const it = document.createNodeIterator(div, NodeFilter.SHOW_ELEMENT)
  it.nextNode()
  const b = it.nextNode() as Element
  b.remove()
  return it.nextNode()?.nodeName === 'I'
}

/** The node after `node` in tree order within `root`, descending first. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

/** The node before `node` in tree order: the previous sibling's last descendant, else the parent. */
function preceding(node: Node): Node | null {
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

/** The prototype the test document takes `createNodeIterator` from, which is not the global `Document`'s. */
function iteratorOwner(): Document {
  let proto = Object.getPrototypeOf(document) as Document
  while (!Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) proto = Object.getPrototypeOf(proto) as Document
  return proto
}

if (!iteratorSurvivesRemoval()) {
  iteratorOwner().createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const accepts = (node: Node): boolean => {
      if (!(whatToShow & (1 << (node.nodeType - 1)))) return false
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    let reference: Node | null = null
    let before: Node | null = null
    const iterator = {
      root,
      whatToShow,
      filter,
      get referenceNode() {
        return reference ?? root
      },
      pointerBeforeReferenceNode: reference === null,
      nextNode(): Node | null {
        let from: Node | null
        if (reference === null) from = root
        else if (reference === root || root.contains(reference)) from = following(reference, root)
        else if (before && (before === root || root.contains(before))) from = following(before, root)
        else return null
        if (reference === null && !accepts(root)) from = following(root, root)
        for (let n = from; n; n = following(n, root)) {
          if (accepts(n)) {
            reference = n
            before = preceding(n)
            return n
          }
        }
        return null
      },
      detach(): void {},
    }
    return iterator as unknown as NodeIterator
  }
}

export {}
