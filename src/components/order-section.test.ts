/*
 * Checks the two-label switch, which keeps its own selection and tells the parent about taps by
 * index. The helpers read the selected label and the pill's inline style, so state and position
 * are checked together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderSection from './order-section.vue'

const labels = ['自购佣金', '推广佣金']
const selected = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()
const pill = (wrapper: ReturnType<typeof mount>) => wrapper.find('.order-section__pill').attributes('style')

describe('order-section', () => {
  // The pill shifts by its own width for each index: 0% for the first label, 100% for the second.
  // The repeated tap on index 1 is still emitted, giving 1, 1, 0.
  it('starts at the left, moves the pill to each tapped label and reports every tap, also on the selected one', async () => {
    const wrapper = mount(OrderSection, { props: { sectionList: labels } })
    expect(selected(wrapper)).toBe('自购佣金')
    expect(pill(wrapper)).toContain('translateX(0%)')
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[1]!.trigger('click')
    await tabs[1]!.trigger('click')
    await tabs[0]!.trigger('click')
    expect(wrapper.emitted('selectTab')).toEqual([[1], [1], [0]])
    expect(selected(wrapper)).toBe('自购佣金')
    await tabs[1]!.trigger('click')
    expect(selected(wrapper)).toBe('推广佣金')
    expect(pill(wrapper)).toContain('translateX(100%)')
  })

  it('keeps its own selection when the parent gives new labels, and may start at the right', async () => {
    const wrapper = mount(OrderSection, { props: { sectionList: labels, start: 1 } })
    expect(selected(wrapper)).toBe('推广佣金')
    // The selection is held as an index, not as a label: index 1 survives the new list and now
    // names its second entry.
    await wrapper.setProps({ sectionList: ['我的订单', '推广订单'] })
    expect(selected(wrapper)).toBe('推广订单')
  })

  it.each([
    [undefined, 'order-section--order-section'],
    ['cash-section', 'order-section--cash-section'],
  ] as const)('form %s sizes the switch as %s', (form, className) => {
    const wrapper = mount(OrderSection, { props: { sectionList: labels, form } })
    expect(wrapper.classes()).toContain(className)
  })
})
