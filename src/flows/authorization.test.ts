/*
 * Drives the Taobao and Pinduoduo authorization flows from end to end against a fake server and
 * fake native plugins, then the step from a 402 conversion reply into the matching flow. A test
 * sets up its routes and plugin answers, runs the flow, and compares the request paths, the
 * toasts, the opened pages and the resolved boolean. Toasts, navigation, storage and captured
 * console lines are shared state, which beforeEach puts back to a logged-in member with nothing
 * shown. The fakes must be in place before a flow starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls, installFake, resetFakes, setSystem } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { handleReply } from '@/service/reply'
import { shownToasts } from '@/shell/feedback'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { PDD_RECORD, PDD_RECORDED, TB_DATA, TB_SAVE, TB_STATUS } from '@/testing/authorization'
import { authorizeTaobao, taobaoOauthAddress } from './authorizeTaobao'
import { recordPddPid } from './recordPddPid'
import { offerAuthorization } from './authorization'
import { convertGoods } from '@/service/convert'

/**
 * The SDK's OAuth answer. The two tokens contain SECRET so that the logging test can find a leak
 * of either with one pattern.
 */
const info = {
  taobao_user_nick: 'tb_nick',
  access_token: 'SECRET-ACCESS-6aa1',
  refresh_token: 'SECRET-REFRESH-77b2',
  taobao_open_uid: 'uid-1',
  re_expires_in: '86400',
}

/**
 * Joins text and duration, so one comparison covers both: '授权成功' shown for 1500 ms reads
 * '授权成功@1500'.
 */
const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)
let logged: string[] = []

beforeEach(() => {
  resetNavigator()
  // The array is imported and shared, so it is emptied in place; an import cannot be reassigned.
  shownToasts.length = 0
  // Starts each test logged in. The 401 cases then have a token to lose, and the first flow test
  // can find this value in the x-api-key header.
  storage.set('token', 'member-token')
  storage.set('userInfo', { nickname: 'n' })
  logged = []
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a token nested inside a logged object would show up
      // in the text too.
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    })
  }
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
})

/**
 * Sets up a Taobao run in which everything succeeds; a test passes only the route or SDK call that
 * should differ. The given routes are spread last, so they replace the defaults with the same
 * path.
 */
function taobao(routes: Record<string, FakeRoute>, sdk: { login?: () => Promise<unknown>; oauth?: (o: { url: string }) => Promise<unknown> } = {}) {
  const server = fakeServer({
    [TB_DATA]: { code: 200, data: { client_id: '345&67', state: 'st=a#1' } },
    [TB_SAVE]: { code: 200, message: '授权成功' },
    [TB_STATUS]: { code: 200, data: { is_tb_authorize: 1 } },
    ...routes,
  })
  installFake('taobaoSdk', {
    login: (sdk.login ?? (async () => ({ code: 0 }))) as never,
    taobaoOauth: (sdk.oauth ?? (async () => ({ code: 0, info }))) as never,
  })
  return server
}

describe('authorizeTaobao', () => {
  it('runs data, login, OAuth, save and check, then the follow-up', async () => {
    const server = taobao({})
    const followUp = vi.fn()
    expect(await authorizeTaobao(followUp)).toBe(true)
    expect(followUp).toHaveBeenCalledOnce()
    // Server requests and SDK calls are recorded apart, so this fixes the order within each list
    // but not between them.
    expect(server.requests.map((r) => r.path)).toEqual([TB_DATA, TB_SAVE, TB_STATUS])
    // The body equals the SDK's info field by field, with re_expires_in still text, because
    // field() passes strings and numbers through unchanged.
    expect(server.requestsTo(TB_SAVE)[0].body).toEqual(info)
    expect(server.requestsTo(TB_SAVE)[0].headers['x-api-key']).toBe('member-token')
    const sdk = calls('taobaoSdk')
    expect(sdk.map((c) => c.method)).toEqual(['login', 'taobaoOauth'])
    expect(sdk[0].args).toEqual([{}])
    expect(toasts()).toEqual(['授权成功@1500'])
  })

  it('the OAuth address has exactly its four keys in order, values encoded once', async () => {
    taobao({})
    await authorizeTaobao(() => {})
    const url = (calls('taobaoSdk')[1].args[0] as { url: string }).url
    // Traces the encoding: '345&67' becomes 345%2667 and 'st=a#1' becomes st%3Da%231. Left raw,
    // the & would start a new parameter and the # would cut off view=wap as a fragment.
    expect(url).toBe('https://oauth.taobao.com/authorize?response_type=token&client_id=345%2667&state=st%3Da%231&view=wap')
    const parsed = new URL(url)
    expect([...parsed.searchParams.keys()]).toEqual(['response_type', 'client_id', 'state', 'view'])
    // Parsing decodes once and gives back the starting value; a value encoded twice would still
    // show percent signs here.
    expect(parsed.searchParams.get('state')).toBe('st=a#1')
    expect(taobaoOauthAddress('1', '2')).toBe('https://oauth.taobao.com/authorize?response_type=token&client_id=1&state=2&view=wap')
  })

  it('a login that reports a failure still leads to the OAuth page', async () => {
    // The rejection is caught around the login step alone, so it is logged and the flow goes on to
    // the OAuth page.
    taobao({}, { login: async () => Promise.reject(Object.assign(new Error('no session'), { code: 'LOGIN_FAILED' })) })
    expect(await authorizeTaobao(() => {})).toBe(true)
    expect(calls('taobaoSdk').map((c) => c.method)).toEqual(['login', 'taobaoOauth'])
  })

  // Two ways to the same end: an answer whose code is not 0 as a number ('-1' counts as -1), and a
  // rejection, which leaves the answer null. Both stop before the save request.
  it.each([
    ['cancelled on the OAuth page', async () => ({ code: 1, msg: 'cancel' })],
    ['code as text', async () => ({ code: '-1' })],
    ['the SDK missing', async () => Promise.reject(Object.assign(new Error('x'), { code: 'UNAVAILABLE' }))],
  ])('%s: "授权失败或取消授权" for 2000 ms and nothing sent', async (_name, oauth) => {
    const server = taobao({}, { oauth })
    const followUp = vi.fn()
    expect(await authorizeTaobao(followUp)).toBe(false)
    expect(server.requests.map((r) => r.path)).toEqual([TB_DATA])
    expect(toasts()).toEqual(['授权失败或取消授权@2000'])
    expect(followUp).not.toHaveBeenCalled()
  })

  // Columns: the name, the changed route, the paths requested up to the stop, the toasts, and
  // whether the member is logged out. Data and save ask for the long toast, hence 2000 ms, while
  // the check does not, hence 1500. In the check rows '授权成功' comes first because the save had
  // already succeeded, yet the result is still false.
  it.each([
    ['data 401 ends the login', { [TB_DATA]: { code: 401, message: 'x' } }, [TB_DATA], [], true],
    ['data 422 toasts 2000 ms', { [TB_DATA]: { code: 422, message: '请稍后' } }, [TB_DATA], ['请稍后@2000'], false],
    ['data 500 ends quietly', { [TB_DATA]: { code: 500, message: 'x' } }, [TB_DATA], [], false],
    ['save 401 ends the login', { [TB_SAVE]: { code: 401, message: 'x' } }, [TB_DATA, TB_SAVE], [], true],
    ['save 422 toasts 2000 ms', { [TB_SAVE]: { code: 422, message: '授权信息不完整' } }, [TB_DATA, TB_SAVE], ['授权信息不完整@2000'], false],
    ['check says no', { [TB_STATUS]: { code: 200, data: { is_tb_authorize: 0 } } }, [TB_DATA, TB_SAVE, TB_STATUS], ['授权成功@1500', '未授权或授权失败@1500'], false],
    ['check without data', { [TB_STATUS]: { code: 200 } }, [TB_DATA, TB_SAVE, TB_STATUS], ['授权成功@1500', '未授权或授权失败@1500'], false],
    ['check 422 toasts 1500 ms', { [TB_STATUS]: { code: 422, message: '稍后' } }, [TB_DATA, TB_SAVE, TB_STATUS], ['授权成功@1500', '稍后@1500'], false],
    ['check 401 ends the login', { [TB_STATUS]: { code: 401 } }, [TB_DATA, TB_SAVE, TB_STATUS], ['授权成功@1500'], true],
    ['a failed request ends quietly', { [TB_SAVE]: 'offline' as const }, [TB_DATA, TB_SAVE], [], false],
  ])('%s; no follow-up', async (_name, routes, paths, expectedToasts, loggedOut) => {
    const server = taobao(routes as Record<string, FakeRoute>)
    const followUp = vi.fn()
    expect(await authorizeTaobao(followUp)).toBe(false)
    expect(followUp).not.toHaveBeenCalled()
    expect(server.requests.map((r) => r.path)).toEqual(paths)
    expect(toasts()).toEqual(expectedToasts)
    // Ending the login has two visible effects, checked together: the login page opens and the
    // stored token is gone.
    expect(openedPages()).toEqual(loggedOut ? ['/pages/login/wxLogin'] : [])
    expect(storage.has('token')).toBe(!loggedOut)
  })

  it('with its own check left to the follow-up: the follow-up runs right after "授权成功", nothing more is said', async () => {
    // The status route would answer no, so a true result below shows that the flow did not ask it.
    const server = taobao({ [TB_STATUS]: { code: 200, data: { is_tb_authorize: 0 } } })
    const order: string[] = []
    // Replaces the SDK fake from taobao() with one that notes its calls in order. push returns the
    // new length, which is at least 1, so the && goes on to yield the answer object.
    installFake('taobaoSdk', {
      login: (async () => order.push('login') && { code: 0 }) as never,
      taobaoOauth: (async () => order.push('oauth') && { code: 0, info }) as never,
    })
    const followUp = vi.fn(() => order.push('follow-up'))
    // confirmAuthorized false returns right after the '授权成功' toast, before tbIsAuthorize. The data
    // handled hook fires before the login, so a busy flag has ended by the time the SDK takes
    // over.
    expect(await authorizeTaobao(followUp, { confirmAuthorized: false, onDataHandled: () => order.push('data handled') })).toBe(true)
    expect(order).toEqual(['data handled', 'login', 'oauth', 'follow-up'])
    expect(server.requests.map((r) => r.path)).toEqual([TB_DATA, TB_SAVE])
    expect(toasts()).toEqual(['授权成功@1500'])
  })

  it.each([
    ['a refusal', { code: 422, message: '请稍后' }],
    ['a missing login', { code: 401 }],
    ['a failed request', 'offline' as const],
  ])('the data handled hook runs after %s too', async (_name, answer) => {
    taobao({ [TB_DATA]: answer as FakeRoute })
    const onDataHandled = vi.fn()
    // The hook sits in a finally block, so it runs when the data request throws as well; the outer
    // catch then turns that failure into false.
    expect(await authorizeTaobao(() => {}, { onDataHandled })).toBe(false)
    expect(onDataHandled).toHaveBeenCalledOnce()
  })

  it('never logs the OAuth tokens', async () => {
    taobao({})
    await authorizeTaobao(() => {})
    // The second run fails at the save, after the tokens are in hand, so the logging on the error
    // path is covered as well.
    taobao({ [TB_SAVE]: 'offline' })
    await authorizeTaobao(() => {})
    // Proves that lines were captured at all; with an empty list the check below would pass
    // without testing anything.
    expect(logged.some((line) => line.includes('taobaoOauth'))).toBe(true)
    expect(logged.join('\n')).not.toMatch(/SECRET|member-token/)
  })
})

describe('recordPddPid', () => {
  // Has a query of its own, so the tests can tell whether the address reaches the launcher whole.
  const PAGE = 'https://mobile.pdd.example.test/pid?member=1&x=2'

  // Sets up a Pinduoduo run. appTakes says whether the app accepts the link, and answers holds the
  // member's reply to each question in turn.
  function pdd(routes: Record<string, FakeRoute>, system: 'ios' | 'android' | 'web', appTakes = true, answers: boolean[] = [true, true]) {
    const server = fakeServer({ [PDD_RECORD]: { code: 200, data: { url: PAGE } }, [PDD_RECORDED]: { code: 200, message: '授权成功' }, ...routes })
    setSystem({ platform: system })
    const seen = { launched: [] as string[], browsed: [] as string[], asked: [] as string[] }
    installFake('launcher', {
      // push returns at least 1, so the comparison is true and the result is simply appTakes, with
      // the address recorded on the way.
      launchApp: async (url: string) => seen.launched.push(url) > 0 && appTakes,
      // On iOS this succeeds even when appTakes is false, so the browser can still open without
      // the app.
      openURL: async (url: string) => seen.browsed.push(url) > 0 && (system === 'ios' || appTakes),
    })
    const confirm = async ({ message }: { message: string }) => {
      seen.asked.push(message)
      // Picks the reply by the question's position: the first question gets answers[0]. Questions
      // past the end of the list are confirmed.
      return answers[seen.asked.length - 1] ?? true
    }
    return { server, seen, deps: { confirm } }
  }

  it('Android opens the page as a web address and asks at once; confirmed and recorded runs the follow-up', async () => {
    const { server, seen, deps } = pdd({}, 'android')
    const followUp = vi.fn()
    expect(await recordPddPid(followUp, deps)).toBe(true)
    expect(seen.browsed).toEqual([PAGE])
    expect(seen.launched).toEqual([])
    expect(seen.asked).toEqual(['是否授权完成？'])
    expect(server.requests.map((r) => r.path)).toEqual([PDD_RECORD, PDD_RECORDED])
    expect(toasts()).toEqual(['授权成功@1500'])
    expect(followUp).toHaveBeenCalledOnce()
  })

  it('iOS without the Pinduoduo app: the done question first, then the browser confirm leads to the page', async () => {
    const { seen, deps } = pdd({}, 'ios', false)
    await recordPddPid(() => {}, deps)
    // Polls for the browser page, so the test does not depend on whether it opened before
    // recordPddPid resolved.
    await vi.waitFor(() => expect(seen.browsed).toEqual([PAGE]))
    // The page address follows the scheme as it stands, with its ? and & not encoded.
    expect(seen.launched).toEqual([`pinduoduo://com.xunmeng.pinduoduo/${PAGE}`])
    expect(seen.asked).toEqual(['是否授权完成？', '本机未检测到对应客户端，是否打开浏览器访问页面？'])
  })

  // Columns: the name, the changed route, the replies to the questions, the requested paths, the
  // toasts, and whether the member is logged out. Rows with no replies would confirm a question
  // asked by mistake, which would then add PDD_RECORDED to the paths.
  it.each([
    ['cancel asks nothing more', {}, [false], [PDD_RECORD], [], false],
    ['not yet recorded shows the message only', { [PDD_RECORDED]: { code: 422, message: '您还未完成拼多多授权' } }, [true], [PDD_RECORD, PDD_RECORDED], ['您还未完成拼多多授权@1500'], false],
    ['record 422 toasts 1500 ms and asks nothing', { [PDD_RECORD]: { code: 422, message: '稍后再试' } }, [], [PDD_RECORD], ['稍后再试@1500'], false],
    ['record 401 ends the login', { [PDD_RECORD]: { code: 401, message: 'x' } }, [], [PDD_RECORD], [], true],
    ['recorded 401 ends the login and shows the message', { [PDD_RECORDED]: { code: 401, message: '请先登录' } }, [true], [PDD_RECORD, PDD_RECORDED], ['请先登录@1500'], true],
    ['a failed request ends quietly', { [PDD_RECORD]: 'offline' as const }, [], [PDD_RECORD], [], false],
  ])('%s', async (_name, routes, answers, paths, expectedToasts, loggedOut) => {
    const { server, deps } = pdd(routes as Record<string, FakeRoute>, 'android', true, answers)
    const followUp = vi.fn()
    expect(await recordPddPid(followUp, deps)).toBe(false)
    expect(followUp).not.toHaveBeenCalled()
    expect(server.requests.map((r) => r.path)).toEqual(paths)
    expect(toasts()).toEqual(expectedToasts)
    expect(openedPages()).toEqual(loggedOut ? ['/pages/login/wxLogin'] : [])
  })
})

describe('recordPddPid: the record-handled hook and refused addresses', () => {
  it.each([
    ['200', { code: 200, data: { url: 'https://mobile.pdd.example.test/pid' } }, 1],
    ['422', { code: 422, message: '稍后再试' }, 0],
    ['a failed request', 'offline' as const, 0],
  ])('after %s the hook runs before any question', async (_name, answer, questions) => {
    fakeServer({ [PDD_RECORD]: answer as FakeRoute, [PDD_RECORDED]: { code: 200, message: '授权成功' } })
    setSystem({ platform: 'android' })
    installFake('launcher', { openURL: async () => true })
    const order: string[] = []
    // Hook and questions write to one list, so their order can be compared. The comparison with 0
    // is true, so the question counts as confirmed.
    await recordPddPid(() => {}, { confirm: async ({ message }) => order.push(message) > 0 }, { onRecordHandled: () => order.push('handled') })
    expect(order).toEqual(questions ? ['handled', '是否授权完成？'] : ['handled'])
  })

  it.each(['ios', 'android'] as const)('on %s a javascript: address is never opened, and no browser is offered', async (os) => {
    // The recorded route refuses, so the flow ends without success after the done question is
    // confirmed.
    fakeServer({ [PDD_RECORD]: { code: 200, data: { url: 'javascript:alert(1)' } }, [PDD_RECORDED]: { code: 422, message: '未完成' } })
    setSystem({ platform: os })
    installFake('launcher', { openURL: async () => true, launchApp: async () => true })
    const asked: string[] = []
    await recordPddPid(() => {}, { confirm: async ({ message }) => asked.push(message) > 0 })
    // Lets pending promises finish first, so a late launcher call or a second question would be
    // caught below.
    await flushPromises()
    expect(calls('launcher')).toEqual([])
    expect(asked).toEqual(['是否授权完成？'])
  })
})

describe('a 402 conversion leads to the right authorization', () => {
  it.each([
    ['淘宝', '/api/member/v1/tb/transfer', '您还未完成淘宝授权，是否前往授权？', TB_DATA],
    ['拼多多', '/api/member/v1/pdd/transfer', '您还未完成拼多多授权，是否前往授权？', PDD_RECORD],
  ] as const)('%s', async (platform, path, message, firstStep) => {
    // Both first steps answer 500, which stops either flow after one request. The path that
    // follows the conversion therefore tells which flow was started.
    const server = fakeServer({ [path]: { code: 402, message }, [TB_DATA]: { code: 500 }, [PDD_RECORD]: { code: 500 } })
    const asked: string[] = []
    const confirm = async (o: { message: string }) => asked.push(o.message) > 0
    let started: Promise<boolean> | undefined
    // The 402 handler keeps the promise in started, because handleReply itself is not awaited. If
    // the handler did not run, asked would stay empty and the test would fail.
    handleReply(await convertGoods(platform, { goods_id: '1', goods_sign: 's', title: 't' }, 1)!, 'check', {
      codes: { 402: (reply) => (started = offerAuthorization(platform, reply, () => {}, { confirm })) },
    })
    await started
    expect(asked).toEqual([message])
    expect(server.requests.map((r) => r.path)).toEqual([path, firstStep])
  })

  it('a cancelled offer starts nothing', async () => {
    const server = fakeServer({})
    // A declined confirm returns false before startAuthorization is reached, so the empty route
    // table is enough.
    expect(await offerAuthorization('淘宝', { code: 402, message: 'm' }, () => {}, { confirm: async () => false })).toBe(false)
    expect(server.requests).toEqual([])
  })
})
