// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pressOrderButton, type OrderAct, type OrderButton } from './orderButtons'

/**
 * One of each `OrderAct`, so a default press offers the whole set and a label wired to a wrong act
 * shows up under that act's name.
 */
const ACTS: OrderAct[] = ['detail', 'delete', 'review', 'rebuy', 'cancel', 'pay', 'refund', 'receive', 'cancelApply', 'logistics']

/**
 * Each offered act gets a callback that records its own name. `pressOrderButton` calls it
 * synchronously, so `done` is complete on return: 去评价 gives `['review']`.
 */
function pressed(button: OrderButton, offered: OrderAct[] = ACTS): OrderAct[] {
  const done: OrderAct[] = []
  pressOrderButton(button, Object.fromEntries(offered.map((a) => [a, () => done.push(a)])))
  return done
}

describe('order buttons', () => {
  it.each<[OrderButton, OrderAct[]]>([
    ['查看详情', ['detail']],
    ['删除订单', ['delete']],
    ['评价', ['review']],
    ['去评价', ['review']],
    ['已评价', []],
    ['重新购买', ['rebuy']],
    ['取消', ['cancel']],
    ['取消订单', ['cancel']],
    ['去付款', ['pay']],
    ['申请售后', ['refund']],
    ['退款', ['refund']],
    ['退货', ['refund']],
    ['确认收货', ['receive']],
    ['取消申请', ['cancelApply']],
    ['查看物流', ['logistics']],
  ])('a tap on %s does %j and nothing else', (button, acts) => {
    // Comparing the whole array also fails when a second act runs.
    expect(pressed(button)).toEqual(acts)
  })

  it('a button whose act the order does not offer does nothing', () => {
    // 确认收货 maps to `receive`, which is absent here, so the optional call in `pressOrderButton` is
    // skipped instead of throwing.
    expect(pressed('确认收货', ['detail', 'pay'])).toEqual([])
  })
})
