import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderSection from './order-section.vue'

const labels = (w: ReturnType<typeof mount>) => w.findAll('.order-section__label')
const lit = (w: ReturnType<typeof mount>) => labels(w).map((l) => l.classes('order-section__label--active'))
const pill = (w: ReturnType<typeof mount>) => (w.find('.order-section__pill').element as HTMLElement).style.transform

describe('order-section', () => {
  it('starts at the left label, moves the pill under a tapped label and emits every tap, the lit one included', async () => {
    const w = mount(OrderSection, { props: { sectionList: ['我的订单', '推广订单'] } })
    expect(labels(w).map((l) => l.element.textContent)).toEqual(['我的订单', '推广订单'])
    expect(lit(w)).toEqual([true, false])
    expect(pill(w)).toBe('translateX(0%)')

    await labels(w)[1]!.trigger('click')
    await labels(w)[1]!.trigger('click')
    await labels(w)[0]!.trigger('click')
    expect(w.emitted('selectTab')).toEqual([[1], [1], [0]])
    expect(lit(w)).toEqual([true, false])

    await labels(w)[1]!.trigger('click')
    expect(lit(w)).toEqual([false, true])
    expect(pill(w)).toBe('translateX(100%)')
  })

  it('lights the start label when created, and the parent cannot move it afterwards', async () => {
    const w = mount(OrderSection, { props: { sectionList: ['自购佣金', '推广佣金'], start: 1 } })
    expect(lit(w)).toEqual([false, true])
    await w.setProps({ start: 0 })
    expect(lit(w)).toEqual([false, true])
    expect(w.emitted('selectTab')).toBeUndefined()
  })
})
