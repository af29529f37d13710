/*
 * Runs convertTbActivity against a fake server, launcher and clipboard, then compares the outcome,
 * the recorded side effects and the toasts. `setup` installs the fakes and returns `run`, which
 * converts the same row with the chosen type. The fakes write into `seen`, so one comparison
 * covers what happened and what did not. Pages and toasts are reset before each test, fakes and
 * localStorage after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { convertTbActivity } from './taobaoActivity'
import { openedPages, resetNavigator } from '@/testing/navigator'

// What the page opened above itself.
const opened = () => openedPages().slice(0)


const TRANSFER = '/api/member/v1/tb/active-transfer'
const URL_ = 'https://s.click.taobao.test/venue?id=7&pid=mm_1'
const row = { activity_id: '2015031802', activity_name: '天猫超市 满199减100', activity_pic: '/demo-static/a.png' }

/**
 * `app` is what the launcher answers: false means that no app took the link, which sends type 1 on
 * to the confirm and then the browser.
 */
function setup(answer: FakeRoute, app = false) {
  const server = fakeServer({ [TRANSFER]: answer })
  const seen = { launched: [] as string[], browsed: [] as string[], copied: [] as string[], confirms: 0 }
  installFake('launcher', {
    // The comma expression records the url before resolving to `app`, so a refused launch still
    // shows up in `launched`.
    launchApp: async (url: string) => (seen.launched.push(url), app),
    openURL: async (url: string) => (seen.browsed.push(url), true),
  })
  installFake('clipboard', { write: async (text: string) => void seen.copied.push(text) })
  // The confirm counts the question and accepts it. convertTbActivity passes these deps on to
  // openPlatformApp, so a refused launch continues to the browser.
  const deps = {
    confirm: async () => {
      seen.confirms += 1
      return true
    },
  }
  return { server, seen, run: (type: 1 | 2) => convertTbActivity(row, type, { deps }) }
}

/**
 * The duration is part of the comparison because a 422 message stays for 1500 ms and the flow's
 * other toasts here for 2000 ms.
 */
const toasts = () => shownToasts.map((t) => [t.text, t.duration])
const ok = (data: object) => ({ code: 200, data })

beforeEach(() => {
  resetNavigator()
  shownToasts.length = 0
  })
afterEach(() => {
  resetFakes()
  localStorage.clear()
})

describe('convertTbActivity', () => {
  it('sends the activity id and name with the type and the member header', async () => {
    const { server, run } = setup(ok({ url: URL_, app_link: 's.click.taobao.test/venue?id=7' }), true)
    await run(1)
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', TRANSFER, { active_id: '2015031802', title: '天猫超市 满199减100', type: 1 }],
    ])
    expect(server.requests[0]!.headers).toHaveProperty('x-api-key')
  })

  it.each([
    ['type 1 in the Taobao app', 1, ok({ url: URL_, app_link: 'venue?id=7' }), true, { launched: ['taobao://venue?id=7'], browsed: [], copied: [], confirms: 0 }, 'opened', []],
    ['type 1 without the app: the confirm, then url', 1, ok({ url: URL_, app_link: 'venue?id=7' }), false, { launched: ['taobao://venue?id=7'], browsed: [URL_], copied: [], confirms: 1 }, 'opened', []],
    ['type 1 with no link at all', 1, ok({}), true, { launched: [], browsed: [], copied: [], confirms: 0 }, 'nothing', [['商品转链中，请稍后再试', 2000]]],
    ['type 1 with a script url', 1, ok({ url: 'javascript:alert(1)', app_link: '' }), true, { launched: [], browsed: [], copied: [], confirms: 0 }, 'nothing', [['商品转链中，请稍后再试', 2000]]],
    ['type 2 copies url, never app_link', 2, ok({ url: URL_, app_link: 'venue?id=7' }), true, { launched: [], browsed: [], copied: [URL_], confirms: 0 }, 'copied', [['复制成功', 2000]]],
    ['type 2 with an empty url copies nothing', 2, ok({ url: '', app_link: 'venue?id=7' }), true, { launched: [], browsed: [], copied: [], confirms: 0 }, 'nothing', [['复制失败', 2000]]],
    ['a 422 toasts its message for 1500 ms', 1, { code: 422, message: '活动已结束' }, true, { launched: [], browsed: [], copied: [], confirms: 0 }, 'failed', [['活动已结束', 1500]]],
    ['another code does nothing', 2, { code: 500, message: 'x', data: { url: URL_ } }, true, { launched: [], browsed: [], copied: [], confirms: 0 }, 'failed', []],
  ] as const)('%s', async (_, type, answer, app, expected, outcome, shown) => {
    const { seen, run } = setup(answer as FakeRoute, app)
    expect(await run(type)).toBe(outcome)
    expect(seen).toEqual(expected)
    expect(toasts()).toEqual(shown)
  })

  it('a 401 ends the login and opens the login page', async () => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify('t'))
    const { run } = setup({ code: 401, message: '请先登录' })
    expect(await run(1)).toBe('failed')
    expect(opened()).toEqual(['/pages/login/wxLogin'])
  })

  it('a failed call opens nothing, and the next tap runs again', async () => {
    // The replies are used in order: the first request fails, the second gets a url. 'copied' on
    // the second run shows that the `running` flag was cleared after the failure; otherwise the
    // answer would be 'busy'.
    const { server, seen, run } = setup(['offline', ok({ url: URL_ })])
    expect(await run(2)).toBe('failed')
    expect(seen.copied).toEqual([])
    expect(await run(2)).toBe('copied')
    expect(server.requests).toHaveLength(2)
  })

  it('a tap while a conversion runs is ignored', async () => {
    const { server, run } = setup(ok({ url: URL_ }))
    // This call is left pending: `running` is set before the first await, so the second call finds
    // it true and sends no request. Awaiting `first` later matters too, since the flag belongs to
    // the module and would otherwise still be set when the test ends.
    const first = run(2)
    expect(await run(2)).toBe('busy')
    expect(await first).toBe('copied')
    expect(server.requests).toHaveLength(1)
  })
})
