/**
 * Screens make many spans, divs and icons tappable with `@click` alone; a keyboard cannot reach those. The
 * template compiler gives each one a place in the Tab order, the button role and the `data-tap` mark, so every
 * tappable control can be reached by Tab and, through the platform's key activation, pressed with Enter or
 * Space. A tappable box that turns out to hold controls of its own is made a group when drawn (shell/widgetNames).
 */
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, TemplateChildNode, RootNode } from '@vue/compiler-core'

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TEXT = 2
const PLAIN_ELEMENT = 0
const COMPONENT = 1

/** Focusable and pressable by the browser itself, or forwarding the press to its own control. */
const NATIVE_CONTROLS = new Set(['button', 'input', 'select', 'textarea', 'label', 'option', 'summary', 'details'])
/** Roles of controls a press acts on; an element that declares another role says it is no control. */
const CONTROL_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'link', 'option'])
/** Widgets of the kit that draw one element and pass the attributes on to it. */
const PASS_THROUGH_WIDGETS = new Set(['Icon', 'VanIcon', 'van-icon', 'Cell', 'van-cell'])

function attribute(node: ElementNode, name: string): AttributeNode | DirectiveNode | undefined {
  return node.props.find((p) =>
    p.type === ATTRIBUTE ? p.name === name : p.name === 'bind' && p.arg?.type === 4 && p.arg.content === name,
  )
}

/** A tap the member makes on purpose: not a bare `.stop`, and not one that only hears taps on a dimmed layer itself. */
function tapHandler(node: ElementNode): DirectiveNode | undefined {
  return node.props.find(
    (p): p is DirectiveNode =>
      p.type === DIRECTIVE &&
      p.name === 'on' &&
      p.arg?.type === 4 &&
      p.arg.content === 'click' &&
      p.exp !== undefined &&
      !p.modifiers.some((m) => m.content === 'self'),
  )
}

function isTapTarget(node: ElementNode): boolean {
  // Server markup hears taps for the links inside it.
  if (node.props.some((p) => p.type === DIRECTIVE && p.name === 'html')) return false
  const role = attribute(node, 'role')
  if (role?.type === ATTRIBUTE && !CONTROL_ROLES.has(role.value?.content ?? '')) return false
  if (node.tagType === PLAIN_ELEMENT) {
    if (NATIVE_CONTROLS.has(node.tag)) return false
    if (node.tag === 'a' && attribute(node, 'href')) return false
  } else if (node.tagType !== COMPONENT || !PASS_THROUGH_WIDGETS.has(node.tag)) return false
  return tapHandler(node) !== undefined && attribute(node, 'tabindex') === undefined
}

function addAttribute(node: ElementNode, name: string, value: string): void {
  node.props.push({
    type: ATTRIBUTE,
    name,
    nameLoc: node.loc,
    value: { type: TEXT, content: value, loc: node.loc },
    loc: node.loc,
  })
}

export const tapTargets: NodeTransform = (node: RootNode | TemplateChildNode) => {
  if (node.type !== ELEMENT || !isTapTarget(node)) return
  addAttribute(node, 'tabindex', '0')
  addAttribute(node, 'data-tap', '')
  // A list's rows keep their role, which the list needs of its children.
  if (!attribute(node, 'role') && node.tag !== 'li') addAttribute(node, 'role', 'button')
}

/** What the app's build and the screen tests compile templates with. */
export const templateCompilerOptions = { nodeTransforms: [tapTargets] }
