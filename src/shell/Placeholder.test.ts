/*
 * Mounts the placeholder with a given frame bar and counts the window bars and back buttons it
 * draws. The bar is provided under FRAME_BAR as a computed ref, the form that key is typed for.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { mount } from '@vue/test-utils'
import { FRAME_BAR, type FrameBar } from './chrome'
import Placeholder from './Placeholder.vue'

function placeholder(bar: FrameBar) {
  return mount(Placeholder, { global: { provide: { [FRAME_BAR as symbol]: computed(() => bar) } } })
}

describe('the placeholder of a path with no page file', () => {
  // The last two columns are the expected counts of bars and back buttons; the title text shows in
  // every case.
  it.each([
    ['a page that would draw its own bar gets the window bar with the default title', { title: 'Orvani', canGoBack: true, drawn: false }, 1, 1],
    ['a page under the frame-drawn bar draws none of its own', { title: '福利清单', canGoBack: true, drawn: true }, 0, 0],
    ['a tab has nowhere to go back to', { title: 'Orvani', canGoBack: false, drawn: false }, 1, 0],
  ])('%s', (_name, bar, bars, backs) => {
    const wrapper = placeholder(bar)
    expect(wrapper.findAll('.window-bar')).toHaveLength(bars)
    expect(wrapper.findAll('button[aria-label="返回"]')).toHaveLength(backs)
    expect(wrapper.find('.placeholder__text').text()).toBe(bar.title)
  })
})
