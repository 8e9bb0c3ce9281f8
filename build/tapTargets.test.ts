/*
 * Compiles small Vue templates with the app's own compiler options and compares the attributes
 * left on the root element with a fixed set. The comparison is exact, so an attribute too many
 * fails like a missing one. The first table holds elements that must gain a place in the Tab
 * order; the second holds elements whose attributes must come out as they were written.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import type { ElementNode } from '@vue/compiler-core'
import { templateCompilerOptions } from './tapTargets'

/** The static attributes of the template's first element once compiled. */
function attributesOf(template: string): Record<string, string> {
  // The node transforms edit the tree in place while compiling, so the returned ast already
  // carries the added attributes.
  const { ast } = compile(template, { ...templateCompilerOptions, hoistStatic: false })
  const root = ast.children[0] as ElementNode
  return Object.fromEntries(root.props.filter((p) => p.type === 6).map((p) => [p.name, p.value?.content ?? '']))
}

describe('tappable markup joins the Tab order', () => {
  it.each([
    ['a tappable span', '<span @click="go">更多</span>', { tabindex: '0', 'data-tap': '', role: 'button' }],
    [
      'a tappable row',
      '<div class="row" @click="open(row)"><p>x</p></div>',
      { class: 'row', tabindex: '0', 'data-tap': '', role: 'button' },
    ],
    ['a link without an address', '<a @click="go">《用户协议》</a>', { tabindex: '0', 'data-tap': '', role: 'button' }],
    ['a list row', '<li @click="choose(i)">城东</li>', { tabindex: '0', 'data-tap': '' }],
    [
      'a check box drawn as a span',
      '<span role="checkbox" @click="toggle">x</span>',
      { role: 'checkbox', tabindex: '0', 'data-tap': '' },
    ],
    [
      'a tappable icon of the kit',
      '<Icon name="cross" @click="close" />',
      { name: 'cross', tabindex: '0', 'data-tap': '', role: 'button' },
    ],
  ])('%s', (_what, template, attributes) => expect(attributesOf(template)).toEqual(attributes))

  // These rows are turned away by isTapTarget for various reasons: .self is filtered out by its
  // modifier, a bare .stop has no expression, and the dialog role is not among the control roles.
  it.each([
    ['a button', '<button @click="go">去</button>', {}],
    ['a link with an address', '<a href="./x.html" @click="go">x</a>', { href: './x.html' }],
    ['a dimmed layer that hears only its own taps', '<div class="mask" @click.self="close"></div>', { class: 'mask' }],
    ['a panel that only stops taps from passing', '<div class="panel" @click.stop></div>', { class: 'panel' }],
    ['an element that chose its own Tab order', '<span tabindex="-1" @click="go">x</span>', { tabindex: '-1' }],
    ['a widget that draws its own controls', '<Popup @click="x" />', {}],
    ['an element nobody taps', '<span class="price">￥1.00</span>', { class: 'price' }],
    [
      'server markup that hears taps for its links',
      '<div class="rich-text" @click="follow" v-html="safe"></div>',
      { class: 'rich-text' },
    ],
    ['an element that declares it is no control', '<div role="dialog" @click="keep">x</div>', { role: 'dialog' }],
  ])('%s stays as written', (_what, template, attributes) => expect(attributesOf(template)).toEqual(attributes))
})
