/*
 * Checks the tab row through what it emits and draws: taps and swipes must give the right select
 * events, and the sticky style and the pane must appear only when asked for. The parent owns the
 * selection, so the active prop stays as mounted throughout a case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryTabs from './category-tabs.vue'

const items = ['全部', '女装', '男装']
/**
 * The position is put in changedTouches because at touchend the lifted finger is no longer in
 * touches.
 */
const touch = (x: number, y = 0) => ({ changedTouches: [{ clientX: x, clientY: y }] })

describe('category-tabs', () => {
  it('emits on every tap, the selected tab included, and marks the selected one', async () => {
    const w = mount(CategoryTabs, { props: { items, active: 1 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    expect(w.emitted('select')).toEqual([[1], [2]])
  })

  // Columns: active tab, start x, end x, downward distance, expected events. From 300 to 100 on
  // tab 1 selects tab 2. A move of 40 px is too short, and 100 px across with 120 px down counts
  // as vertical; undefined means that select was never emitted.
  it.each([
    ['left', 1, 300, 100, 0, [[2]]],
    ['right', 1, 100, 300, 0, [[0]]],
    ['left past the last tab', 2, 300, 100, 0, undefined],
    ['too short', 1, 200, 160, 0, undefined],
    ['mostly downwards', 1, 300, 200, 120, undefined],
  ])('a swipe %s over the pane', async (_, active, from, to, dy, emitted) => {
    const w = mount(CategoryTabs, { props: { items, active }, slots: { default: '<p>list</p>' } })
    const pane = w.find('[role="tabpanel"]')
    await pane.trigger('touchstart', touch(from))
    await pane.trigger('touchend', touch(to, dy))
    expect(w.emitted('select')).toEqual(emitted)
  })

  it('sticks with its drawn row at the given top, and not at all without one', () => {
    const sticky = mount(CategoryTabs, { props: { items, active: 0, sticky: 13 } }).find('[role="tablist"]')
    expect(sticky.classes()).toContain('is-sticky')
    // the row's box reaches 1 px above what it draws, to make the tabs 44 px tall
    expect(sticky.attributes('style')).toContain('top: 12px')
    expect(mount(CategoryTabs, { props: { items, active: 0 } }).find('[role="tablist"]').classes()).not.toContain('is-sticky')
  })

  it('draws its pane only around a slot, so a bare row takes no room below it', () => {
    expect(mount(CategoryTabs, { props: { items, active: 0 } }).find('[role="tabpanel"]').exists()).toBe(false)
    expect(mount(CategoryTabs, { props: { items, active: 0 }, slots: { default: '<p>list</p>' } }).find('[role="tabpanel"] p').exists()).toBe(true)
  })
})
