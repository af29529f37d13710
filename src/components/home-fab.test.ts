/*
 * Checks the two floating buttons of the home page. Scrolling up is only reported to the host and
 * leaves the current page alone, while the history button navigates by itself; each test therefore
 * starts from a known tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeFab from './home-fab.vue'
import { currentPage, resetNavigator, switchTab } from '@/shell/navigator'

beforeEach(() => {
  resetNavigator()
  switchTab('/pages/index/index')
})

describe('home-fab', () => {
  it('asks its host to scroll up, and always opens the browsing history', async () => {
    const wrapper = mount(HomeFab)
    await wrapper.get('[aria-label="回到顶部"]').trigger('click')
    expect(wrapper.emitted('scrollTopEm')).toEqual([[true]])
    expect(currentPage()?.path).toBe('pages/index/index')
    await wrapper.get('[aria-label="我的足迹"]').trigger('click')
    expect(currentPage()?.path).toBe('pages/mine/footCollect')
    expect(currentPage()?.ctx.query).toEqual({ is_collect: '2' })
  })
})
