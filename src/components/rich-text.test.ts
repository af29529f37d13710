// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { calls, installFake, resetFakes } from '@/platform/testing'

afterEach(() => resetFakes())

describe('rich-text', () => {
  it('renders only the sanitized HTML', () => {
    // One fixture mixes a plain paragraph with an inline handler and a script element, so the test
    // fails both when markup is lost and when either of the others survives.
    const wrapper = mount(RichText, { props: { html: '<p>hi</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } })
    expect(wrapper.html()).toContain('<p>hi</p>')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('script')
  })

  it('opens links through the launcher only', async () => {
    installFake('launcher', { openURL: async () => true })
    const wrapper = mount(RichText, { props: { html: '<a href="https://a.test/x">web</a><a href="javascript:alert(1)">bad</a>' } })
    const [web, bad] = wrapper.findAll('a')
    await web.trigger('click')
    await bad.trigger('click')
    // Both links were clicked, yet exact equality allows one recorded call: the `javascript:`
    // click must not reach `openURL`.
    expect(calls('launcher')).toEqual([{ method: 'openURL', args: ['https://a.test/x'] }])
  })
})
