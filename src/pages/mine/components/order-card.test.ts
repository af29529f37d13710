/*
 * Renders single order cards and checks which picture addresses are accepted, what an order with
 * missing fields reads, and which taps emit the open event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard from './order-card.vue'

/**
 * Reads textContent because text() trims, and the blanks inside these lines are part of what is
 * compared.
 */
const texts = (w: ReturnType<typeof mount>) => w.findAll('p').map((p) => p.element.textContent)

describe('order-card', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no address', undefined],
  ])('shows no picture for %s', (_, address) => {
    // Both pictures get the same address, so zero images means that neither slot accepts it.
    const w = mount(OrderCard, { props: { order: { platform_image: address, goods_image: address }, type: 1 } })
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('shows http(s) and site pictures', () => {
    const w = mount(OrderCard, { props: { order: { platform_image: 'https://cdn.test/p.png', goods_image: '/demo-static/g.png' }, type: 1 } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://cdn.test/p.png', '/demo-static/g.png'])
  })

  it('an order of missing fields reads empty lines, and a promotion card has only the commission line', () => {
    expect(texts(mount(OrderCard, { props: { order: {}, type: 1 } }))).toEqual(['', ' 预估佣金元 ', '付款金额¥', '订单编号 复制 ', ' 佣金结算状态：未结算 '])
    expect(texts(mount(OrderCard, { props: { order: { is_settle: 1, share_settle_commission: '1.10' }, type: 2 } }))).toEqual([
      ' 已结算1.10元 ',
      '订单编号 复制 ',
      ' 佣金结算状态：已结算',
    ])
  })

  it('" 复制 " does not count as a tap on the card', async () => {
    const w = mount(OrderCard, { props: { order: { order_sn: 'SN1' }, type: 1 } })
    // The copy label sits in the clickable card; its tap must not emit open, while a tap on the
    // number beside it does.
    await w.find('.order-card__copy').trigger('click')
    expect(w.emitted('open')).toBeUndefined()
    await w.find('.order-card__sn').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
