/*
 * Runs the Taobao SDK page against a fake SDK, clicks its buttons in order and compares the
 * recorded calls with a full list. Console output is captured as JSON text throughout, so the end
 * of the test can check what was logged as well as what was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TbAuth from './tb_auth.vue'
import { calls, installFake, resetFakes } from '@/platform/testing'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'

afterEach(() => resetFakes())

/**
 * Each value carries the marker SECRET, so one search of the joined log covers the token, the nick
 * and the utdid together.
 */
const SECRET = { code: 0, info: { access_token: 'SECRET-TOKEN-1', nick: 'SECRET-NICK' }, utdid: 'SECRET-UTDID' }

describe('the Taobao-SDK test page', () => {
  it('calls each method as its button says and logs only the method and the code', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x)).join(' ')))
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x)).join(' ')))
    const answer = async () => SECRET
    installFake('taobaoSdk', {
      init: answer,
      login: answer,
      logout: answer,
      detailPage: answer,
      shopPage: answer,
      getUserInfo: answer,
      checkSession: answer,
      taobaoOauth: answer,
      getUtdid: answer,
      // The one method that rejects, so the failure path runs too; its code UNAVAILABLE is looked
      // for in the log below.
      shopCar: async () => Promise.reject(Object.assign(new Error('SECRET-ERR'), { code: 'UNAVAILABLE' })),
    } as never)
    const ctx = new PageContext({})
    const w = mount(TbAuth, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // The load makes the init call that heads the expected list, before a button is clicked.
    ctx.runLoad()
    await flushPromises()
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual([
      '登录', '退出', '通过商品ID打开详情', '打开淘宝链接', '打开店铺', '获取用户信息', '检查session', '通过token授权', '通过code授权', '获取utdid', '打开购物车', 'beian1',
    ])
    // Flushing after each click lets its asynchronous calls finish before the next click, which
    // keeps the recorded order equal to the button order.
    for (const button of buttons) {
      await button.trigger('click')
      await flushPromises()
    }
    // Twelve clicks and the load give fifteen calls, because two of the authorizations are
    // preceded by a login of their own.
    expect(calls('taobaoSdk').map((c) => [c.method, ...c.args])).toEqual([
      ['init', {}],
      ['login', {}],
      ['logout', {}],
      ['detailPage', { itemid: '562161593312', openType: 1 }],
      ['detailPage', { url: 'https://m.tb.cn/', openType: 0 }],
      ['shopPage', { shopid: '67907495', openType: 0 }],
      ['getUserInfo', {}],
      ['checkSession', {}],
      ['login', {}],
      ['taobaoOauth', { url: 'https://oauth.taobao.com/authorize?response_type=token&client_id=41175820&state=uid_2&view=wap' }],
      // The test page is http://localhost:3000; the callback goes to its https form.
      ['taobaoOauth', { url: 'https://oauth.taobao.com/authorize?response_type=code&client_id=41175820&redirect_uri=https%3A%2F%2Flocalhost%3A3000%2Fapi%2Fmember%2Fv1%2Ftb%2Fcallback&scope=auth_code&state=uid_3&view=wap' }],
      ['getUtdid'],
      ['shopCar'],
      ['login', {}],
      ['taobaoOauth', { url: 'https://oauth.taobao.com/authorize?response_type=token&client_id=60318457&state=1212&view=wap' }],
    ])
    expect(lines.some((l) => l.includes('初始化了啊1'))).toBe(true)
    expect(lines.some((l) => l.includes('UNAVAILABLE'))).toBe(true)
    expect(lines.join('\n')).not.toContain('SECRET')
  })
})
