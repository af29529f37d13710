/*
 * Mounts a small card with the directive on it and checks which keys turn into taps, which
 * attributes the directive adds, and what it takes back when switched off. Tests send keydown
 * events straight to DOM nodes and read the taps list that both click handlers fill. A card is
 * attached to the document body, so each test unmounts the ones it made.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vControl } from './vControl'

// A card with a button inside, like an order card with its copy button.
function card(options: { role?: string; on?: boolean } = {}) {
  const taps: string[] = []
  const on = ref(options.on ?? true)
  const wrapper = mount(
    defineComponent({
      // The render function reads on.value, so changing the ref re-renders the card and runs the
      // directive's updated hook.
      setup: () => () =>
        withDirectives(h('div', { class: 'card', role: options.role, onClick: () => taps.push('card') }, [h('p', '标题'), h('button', { type: 'button', onClick: (e: Event) => (e.stopPropagation(), taps.push('copy')) }, '复制')]), [
          [vControl, on.value],
        ]),
    }),
    { attachTo: document.body },
  )
  return { wrapper, taps, on, el: wrapper.get('.card').element as HTMLElement }
}

describe('v-control', () => {
  it.each([
    ['Enter', 'Enter', ['card']],
    ['Space', ' ', ['card']],
    ['another key', 'a', []],
  ])('%s on the card taps it', (_name, key, taps) => {
    const c = card()
    // A scripted keydown causes no native click, so a 'card' entry can only come from the
    // directive calling click().
    c.el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(c.taps).toEqual(taps)
    c.wrapper.unmount()
  })

  it('leaves a key on a control inside the card to that control', () => {
    const c = card()
    // The event bubbles to the card's listener with the button as its target, so press returns
    // before it clicks.
    c.wrapper.get('button').element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(c.taps).toEqual([])
    c.wrapper.unmount()
  })

  it('makes the element focusable, a button unless the template gives a role', () => {
    const plain = card()
    expect([plain.el.getAttribute('role'), plain.el.tabIndex]).toEqual(['button', 0])
    const link = card({ role: 'link' })
    expect([link.el.getAttribute('role'), link.el.tabIndex]).toEqual(['link', 0])
    plain.wrapper.unmount()
    link.wrapper.unmount()
  })

  it('turned off, takes back only what it added and answers no key', async () => {
    const c = card({ role: 'link' })
    c.on.value = false
    // The updated hook runs with the next render, so the attributes are read only after this tick.
    await c.wrapper.vm.$nextTick()
    expect(c.el.getAttribute('role')).toBe('link')
    expect(c.el.hasAttribute('tabindex')).toBe(false)
    c.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(c.taps).toEqual([])
    c.on.value = true
    await c.wrapper.vm.$nextTick()
    expect(c.el.tabIndex).toBe(0)
    c.wrapper.unmount()
  })
})
