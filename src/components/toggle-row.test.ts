/*
 * Mounts a row of buttons over two items and checks the classes, ARIA attributes, data attributes
 * and `select` events that come out. `row` supplies defaults with `b` active, and each test
 * overrides what it varies. The slot adds `!` to the label when told it is active, which makes
 * that flag readable in the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ToggleRow from './toggle-row.vue'

type Item = { key: string; label: string }
const items: Item[] = [
  { key: 'a', label: 'A' },
  { key: 'b', label: 'B' },
]

function row(props: Record<string, unknown>) {
  return mount(ToggleRow, {
    props: { items, keyOf: (item: unknown) => (item as Item).key, active: 'b', buttonClass: 'x y', ...props },
    slots: {
      default: ({ item, active }: { item: unknown; active: boolean }) => {
        const { label } = item as Item
        return h('i', active ? `${label}!` : label)
      },
    },
  })
}

describe('toggle-row', () => {
  // Each case lists the expected classes and then `aria-pressed`, one entry per button.
  // `undefined` means the attribute is absent, which differs from the text `'false'` of an
  // unchosen toggle.
  it.each([
    ['defaults', {}, ['x y', 'x y is-active'], ['false', 'true']],
    ['own mark, no aria-pressed', { activeClass: 'x--on', pressed: false }, ['x y', 'x y x--on'], [undefined, undefined]],
    ['nothing chosen', { active: null }, ['x y', 'x y'], ['false', 'false']],
  ])('%s', (_name, props, classes, pressed) => {
    const buttons = row(props).findAll('button')
    expect(buttons.map((b) => b.classes().join(' '))).toEqual(classes)
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(pressed)
  })

  it('as tabs, states the chosen one by aria-selected instead', () => {
    const buttons = row({ tabs: true }).findAll('button')
    expect(buttons.map((b) => [b.attributes('role'), b.attributes('aria-selected'), b.attributes('aria-pressed')])).toEqual([
      ['tab', 'false', undefined],
      ['tab', 'true', undefined],
    ])
  })

  it('passes data attributes and the slot its item, and emits every tap with the index', async () => {
    // `data-none` is undefined on purpose: such an entry must leave no attribute behind.
    const w = row({ tag: 'nav', dataOf: (item: unknown) => ({ 'data-k': (item as Item).key, 'data-none': undefined }) })
    expect(w.element.tagName).toBe('NAV')
    const buttons = w.findAll('button')
    expect(buttons.map((b) => [b.attributes('data-k'), b.attributes('data-none'), b.text()])).toEqual([
      ['a', undefined, 'A'],
      ['b', undefined, 'B!'],
    ])
    // `b` is already active, so this tap also shows that choosing the active item again is
    // emitted.
    await buttons[1]!.trigger('click')
    await buttons[0]!.trigger('click')
    expect(w.emitted('select')).toEqual([
      [items[1], 1],
      [items[0], 0],
    ])
  })
})
