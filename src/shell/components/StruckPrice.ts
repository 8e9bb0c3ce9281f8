/** The original price struck through beside a price, with its yuan sign; nothing when it has none to show. */
import { h, type FunctionalComponent } from 'vue'
import { struckPrice } from '../struckPrice'
import './struckPrice.css'

export interface StruckPriceProps {
  price?: unknown
  original: unknown
  currency?: '￥' | '¥'
}

// Functional: a list draws one per card, and none needs state of its own.
const StruckPrice: FunctionalComponent<StruckPriceProps> = ({ price, original, currency = '￥' }) => {
  const shown = struckPrice(price, original)
  return shown === undefined ? null : h('s', { class: 'struck-price' }, `${currency}${shown}`)
}
StruckPrice.props = ['price', 'original', 'currency']

export default StruckPrice
