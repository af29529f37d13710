/*
 * Checks that four list pages show member-written descriptions and titles as plain text. Each case
 * feeds the same marked-up string through a fake server reply, mounts the page, and compares the
 * card's text and DOM with the expected plain string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetFakes } from '@/platform/testing'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { clearScreen } from '@/testing/screen'
import Life from './home/life.vue'
import UnusedPage from './home/unusedPage.vue'
import LifeList from './mine/lifeList.vue'
import UnusedList from './mine/unusedList.vue'
import { startMemberPage } from '@/testing/member'

vi.mock('@/components/past.vue', () => ({ default: { props: ['past_data'], template: '<i />' } }))

// What a member may have typed into a description or title.
const TYPED = '<p><b>九成新</b>台灯&amp;底座</p><img src="x" onerror="alert(1)">'
/**
 * The tags are dropped, the entity is decoded to a plain ampersand, and the image contributes no
 * text.
 */
const SHOWN = '九成新台灯&底座'

/**
 * Each row holds the case name, the page, its list address, the reply field carrying the text, and
 * the selector of the element showing it.
 */
const PAGES: [string, Component, string, string, string][] = [
  ['the market wall', UnusedPage, '/api/member/v1/unused/list', 'content', '.wall-card__text'],
  ['the life circle', Life, '/api/member/v1/life/list', 'title', '.wall-card__text'],
  ['my items', UnusedList, '/api/member/v1/unused/member-list', 'content', '.my-record__content'],
  ['my posts', LifeList, '/api/member/v1/life/member-list', 'content', '.my-record__content'],
]

beforeEach(() => void startMemberPage())
afterEach(() => {
  resetFakes()
  clearScreen()
})

describe('member text on cards', () => {
  it.each(PAGES)('%s shows the text of markup, never the markup itself', async (_name, page, path, field, selector) => {
    // One record, then an empty list, so a further request adds no second card.
    fakeServer({ [path]: [{ code: 200, data: { list: [{ id: 1, [field]: TYPED, image_list: [] }] } }, { code: 200, data: { list: [] } }] })
    const { wrapper } = await mountPage(page)
    await vi.waitFor(() => expect(wrapper.findAll(selector).map((p) => p.text())).toEqual([SHOWN]))
    const card = wrapper.find(selector)
    expect(card.element.children).toHaveLength(0)
    // Compared through textContent because text() trims and would hide stray blanks at the ends.
    expect(card.element.textContent).toBe(SHOWN)
    expect(document.querySelector('[onerror]')).toBeNull()
  })
})
