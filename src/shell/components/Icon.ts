/**
 * A glyph of the widget kit's icon font, with the kit's classes and look. Functional, where the kit's own icon is
 * two components with reactive props each: a screen draws dozens, and every window opened made them again.
 * `badge` draws the kit's badge at the glyph's top right, unless it is empty.
 */
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style/index.mjs'

export interface IconProps {
  name: string
  size?: number | string
  color?: string
  badge?: number | string
}

const withUnit = (v: number | string | undefined): string | undefined =>
  v === undefined || v === '' ? undefined : /^\d+(\.\d+)?$/.test(String(v)) ? `${v}px` : String(v)

const Icon: FunctionalComponent<IconProps> = ({ name, size, color, badge }) =>
  h(
    'i',
    { class: ['van-icon', `van-icon-${name}`], style: { color, fontSize: withUnit(size) } },
    badge === undefined || badge === null || badge === ''
      ? undefined
      : [h('div', { class: 'van-badge van-badge--top-right van-badge--fixed' }, String(badge))],
  )
Icon.props = ['name', 'size', 'color', 'badge']

export default Icon
