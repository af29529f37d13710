/*
 * Checks when a change of pictures scrolls the carousel's track back to its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Carousel from './carousel.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('carousel', () => {
  it('new pictures bring a moved track back to the start; an unmoved track is left alone', async () => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    const w = mount(Carousel, { props: { images: [], label: '活动' } })
    await w.setProps({ images: ['/a.png', '/b.png'] })
    expect(scrollTo).not.toHaveBeenCalled()

    // This event is all that sets the second change of pictures apart from the first; the spy
    // keeps any real scrolling out of it.
    await w.find('.carousel__track').trigger('scroll')
    await w.setProps({ images: ['/c.png', '/d.png'] })
    expect(scrollTo).toHaveBeenCalledWith({ left: 0 })
    w.unmount()
  })
})
