/*
 * Checks the goods page in its filled and its empty state. It requests one goods by the id in the
 * address and takes the name, picture and prices from the reply. The failing cases plant their
 * reply in a backend made beforehand, because the page loads while it opens.
 */
import { picture } from '../../../../demo-backend/pictures'
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('takeaway goods page', () => {
  it('fills the name, picture and prices from the first goods of the reply', async () => {
    const s = await openTestPage('pages/index/waimai_good', { params: 'goodId=1001', store: MEMBER_STORE })
    expect(s.lastRequest('Shops&a=goodsDetails')).toMatchObject({ method: 'GET', fields: { user_id: '1', goodsId: '1001' } })
    expect([
      s.get('.ta-good__name').textContent,
      s.get('.ta-good__price').textContent,
      s.get('.ta-good__market').textContent,
    ]).toEqual(['红烧牛肉面', '￥16.00', '￥20.00'])
    // Matches the end of the address only, so the host in front of the picture path does not
    // matter.
    expect(s.get('.ta-good__pic').getAttribute('src')).toMatch(new RegExp(`${picture('红烧牛肉面')}$`))
    expect(s.has('商品详情')).toBe(true)
  })

  // as const keeps the kind values as literal types, which fault needs to tell its variants apart.
  it.each([
    { name: 'status 1 without goods', fault: { kind: 'reply', body: { status: 1, msg: '', data: [] } } },
    { name: 'a failure', fault: { kind: 'http', status: 500 } },
  ] as const)('$name leaves it empty', async ({ fault }) => {
    const backend = createBackend()
    backend.fault('Shops&a=goodsDetails', fault)
    const s = await openTestPage('pages/index/waimai_good', { params: 'goodId=1001', store: MEMBER_STORE, backend })
    expect(s.get('.ta-good__name').textContent).toBe('')
    // Without goods the picture element is not rendered at all, while the name element stays and
    // is empty.
    expect(s.find('.ta-good__pic')).toHaveLength(0)
  })
})
