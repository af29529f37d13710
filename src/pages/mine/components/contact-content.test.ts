/*
 * Mounts the contact text component for each of its content fields, as HTML or as a picture, with
 * the service call mocked. A hand-made page context stands in for the page, so the tests fire
 * load, show, hide and pull-down themselves and count the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'
import { getContactUs } from '@/service/api'
import { resetFakes, scriptFake } from '@/platform/testing'
import { openedPages, resetNavigator } from '@/testing/navigator'
import ContactContent from './contact-content.vue'

vi.mock('@/service/api', () => ({ getContactUs: vi.fn() }))
vi.mock('@/components/past.vue', () => ({ default: { props: ['past_data'], template: '<i class="past" :data-text="past_data" />' } }))
const asked = vi.mocked(getContactUs)

const DATA = { cooperation_content: '<p>合作</p>', promotion_content: '<p>规范</p>', about_content: '/demo-static/texts/about.png' }

/**
 * The context is provided before mounting because the component gets its page events from it. Load
 * runs before show, as on a page being opened, and the pending reply is then settled.
 */
async function mountContent(props: { field: 'cooperation_content' | 'promotion_content' | 'about_content'; picture?: boolean }) {
  const ctx = new PageContext({})
  const wrapper = mount(ContactContent, { props, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.runLoad()
  ctx.runShow()
  await flushPromises()
  return { wrapper, ctx }
}

beforeEach(() => {
  resetNavigator()
  asked.mockReset()
  scriptFake('clipboard', { read: 'copied text' })
})
afterEach(() => resetFakes())

describe('contact-content', () => {
  it.each([
    ['cooperation_content', '合作'],
    ['promotion_content', '规范'],
  ] as const)('%s shows its HTML, whatever the code, and opens no login', async (field, text) => {
    // The code 401 is deliberate: the content must show all the same, and no login page may open.
    asked.mockResolvedValue({ code: 401, data: DATA })
    const { wrapper } = await mountContent({ field })
    expect(wrapper.find('.rich-text').text()).toBe(text)
    expect(openedPages()).toEqual([])
  })

  it('the contact page shows the picture; showing again only hands the clipboard on; a pull-down reloads', async () => {
    asked.mockResolvedValue({ code: 200, data: DATA })
    const { wrapper, ctx } = await mountContent({ field: 'about_content', picture: true })
    expect(wrapper.find('img').attributes('src')).toBe(DATA.about_content)
    expect(wrapper.find('.past').attributes('data-text')).toBe('copied text')
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    // The second show makes no new request; the count rises to two only with the pull-down.
    expect(asked).toHaveBeenCalledTimes(1)
    ctx.runPullDown()
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('shows no picture for an address that is not a web or site address', async () => {
    // The script address reaches the component as ordinary reply data, and no image element may be
    // rendered for it.
    asked.mockResolvedValue({ code: 200, data: { about_content: 'javascript:alert(1)' } })
    const { wrapper } = await mountContent({ field: 'about_content', picture: true })
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
