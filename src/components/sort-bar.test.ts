/*
 * Taps the columns of a mounted sort bar and follows the arrow image, the active class and the
 * emitted states. The test plays the parent: each `update:modelValue` is written back with
 * `setProps`, so every tap starts from the state the previous one left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './sort-bar.vue'
import { sortStart, type SortColumn, type SortState } from './switchSort'

const columns: SortColumn[] = [
  { text: '综合', codes: [0] },
  { text: '售后价', codes: [1, 2] },
]

describe('sort-bar', () => {
  it('shows the arrow of each mark and emits every tap, the active column included', async () => {
    const w = mount(SortBar, {
      props: { columns, modelValue: sortStart(columns), 'onUpdate:modelValue': (s: SortState) => w.setProps({ modelValue: s }) },
    })
    const arrow = () => w.find('.sort-bar__arrow').attributes('src')
    expect(arrow()).toBe('/static/images/sort-empty.png')
    const price = w.findAll('.sort-bar__column')[1]!
    await price.trigger('click')
    expect(arrow()).toBe('/static/images/sort-top.png')
    await price.trigger('click')
    expect(arrow()).toBe('/static/images/sort-bottom.png')
    expect(w.find('.is-active').text()).toBe('售后价')
    await w.findAll('.sort-bar__column')[0]!.trigger('click')
    await w.findAll('.sort-bar__column')[0]!.trigger('click')
    expect(arrow()).toBe('/static/images/sort-empty.png')
    // Price gives its first code 1, then its second 2; the fixed column gives 0 twice, so a tap
    // that changes nothing is still emitted.
    expect((w.emitted('change') as [SortState][]).map(([s]) => s.code)).toEqual([1, 2, 0, 0])
  })
})
