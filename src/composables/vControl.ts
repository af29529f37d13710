// For a tappable element that cannot be a <button>: a card of block content,
// a picture, a kit component. It takes the focus and answers Enter and Space
// as a tap. It keeps a role the template gives it ("link"); without one it is
// a button. `v-control="false"` makes it plain again.
import type { Directive } from 'vue'

// Per element: its key handler and the attributes this directive added.
const active = new WeakMap<HTMLElement, { handler: (event: KeyboardEvent) => void; added: string[] }>()

function press(this: HTMLElement, event: KeyboardEvent) {
  // A key on a control inside the card is that control's own.
  if (event.target !== this || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  this.click()
}

function apply(el: HTMLElement, on: boolean) {
  const state = active.get(el)
  if (on && !state) {
    const added: string[] = []
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', 'button')
      added.push('role')
    }
    if (!el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0')
      added.push('tabindex')
    }
    const handler = press.bind(el)
    active.set(el, { handler, added })
    el.addEventListener('keydown', handler)
  } else if (!on && state) {
    el.removeEventListener('keydown', state.handler)
    active.delete(el)
    for (const name of state.added) el.removeAttribute(name)
  }
}

export const vControl: Directive<HTMLElement, boolean | undefined> = {
  mounted: (el, binding) => apply(el, binding.value !== false),
  updated: (el, binding) => apply(el, binding.value !== false),
  beforeUnmount: (el) => apply(el, false),
}
