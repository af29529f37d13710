import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetFakes } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { fakeServer, type SentRequest } from '@/testing/fakeServer'
import { startFirstRead, takeFirstRead } from '@/shell/firstRead'
import { firstReads } from './firstReads'
import { mountPage } from '@/testing/mountPage'
import { resetNavigator } from '@/testing/navigator'
import { goodsPage, settle } from '@/testing/channels'
import Home from '@/pages/index/index.vue'
import Taobao from '@/pages/home/taobao.vue'
import Jdfanxian from '@/pages/home/jdfanxian.vue'
import Pinduoduo from '@/pages/home/pinduoduo.vue'
import type { RoutePath } from './routes'
import { clearScreen } from '@/testing/screen'

vi.mock('@/flows/checkVersion', () => ({ checkVersion: vi.fn(async () => {}) }))

const sent = ({ method, path, query, headers }: SentRequest) => ({ method, path, query, key: headers['x-api-key'] })

afterEach(() => {
  clearScreen()
  resetFakes()
  resetNavigator()
})

describe('the reads asked as the app boots', () => {
  it.each<[RoutePath, Component, string]>([
    ['pages/index/index', Home, '/api/v1/default/goods-list'],
    ['pages/home/taobao', Taobao, '/api/member/v1/tb/goods-column-list'],
    ['pages/home/jdfanxian', Jdfanxian, '/api/member/v1/jd/goods-item-list'],
    ['pages/home/pinduoduo', Pinduoduo, '/api/member/v1/pdd/goods-hot-list'],
  ])('%s: the read is the page’s own first load, and the page draws its answer without asking again', async (path, page, list) => {
    storage.set('token', 'member-token')
    const own = fakeServer({ [list]: goodsPage(['own'], '') })
    await mountPage(page)
    await settle()
    const firstLoad = own.requestsTo(list).map(sent)
    expect(firstLoad).toHaveLength(1)
    clearScreen()

    const server = fakeServer({ [list]: goodsPage(['early'], '') })
    startFirstRead(path, firstReads)
    // A read that answers before the page is drawn; some start only once their code has loaded.
    await vi.waitFor(() => expect(server.answered(list)).toBe(1))
    expect(server.requestsTo(list).map(sent)).toEqual(firstLoad)
    await mountPage(page)
    await settle()
    expect(server.requestsTo(list)).toHaveLength(1)
    expect(document.querySelectorAll('.good-card')).toHaveLength(1)
    expect(takeFirstRead(path)).toBeUndefined()
  })
})
