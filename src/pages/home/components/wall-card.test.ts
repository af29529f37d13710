import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WallCard from './wall-card.vue'

describe('wall-card cover', () => {
  it.each([
    ['an address', 'https://img.example.com/a.png', true],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('with %s', (_, image, picture) => {
    const wrapper = mount(WallCard, { props: { image } })
    expect(wrapper.find('.wall-card__cover img').exists()).toBe(picture)
    // without a picture the box shows the plain mark, never an empty box
    expect(wrapper.find('[data-test="wall-no-cover"]').exists()).toBe(!picture)
  })
})
