import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { OsName } from '@/platform/native'
import { storage } from '@/platform/storage'
import { calls, installFake, resetFakes, scriptFake, setSystem } from '@/platform/testing'
import { fakeServer, type FakeRoute, type SentRequest } from '@/testing/fakeServer'
import { confirm, prompt, shownToasts } from '@/shell/feedback'
import { holdAnswers, releaseInOrder } from '@/testing/holdAnswers'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import { PDD_RECORD, PDD_RECORDED, TB_DATA, TB_SAVE, TB_STATUS } from '@/testing/authorization'
import Setting from './setting.vue'
import { startSignedIn } from '@/testing/member'

vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  confirm: vi.fn(),
  prompt: vi.fn(),
}))
const asked = vi.mocked(confirm)
const prompted = vi.mocked(prompt)

const INFO = '/api/v1/site/member-info'
const PDD_STATUS = '/api/member/v1/pdd/record-status'
const UPDATE = '/api/v1/site/update-member'
const UPLOAD = '/api/v1/common/file/images'
const BIND = '/api/v1/site/binding-wx'
const UNBIND = '/api/v1/site/un-binding-wx'
const LOG_OFF = '/api/v1/site/log-off'
const LOGOUT = '/api/v1/site/logout'

const MEMBER = {
  head_portrait: 'https://img.example.test/a.png',
  nickname: '演示会员',
  birthday: '1990-06-18',
  wechat: 'orvani_demo',
  mobile: '13800000000',
  created_at: 1704067200,
  openid: '',
}
const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })

const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)
const value = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`).element.textContent
const row = (w: VueWrapper, label: string) => w.findAll('.setting-row').find((r) => r.find('.setting-row__label').element.textContent === label)!
const tap = async (w: VueWrapper, label: string, part: 'row' | 'end' = 'end') => {
  const r = row(w, label)
  await (part === 'row' ? r : r.find('.setting-row__end')).trigger('click')
  await flushPromises()
}
const status = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"] .setting-row__value`)
const bodies = (requests: SentRequest[]) => requests.map((r) => r.body)

function server(routes: Record<string, FakeRoute> = {}) {
  return fakeServer({
    [INFO]: { code: 200, data: MEMBER },
    [PDD_STATUS]: { code: 200, data: { pid_status: 0 } },
    [TB_STATUS]: { code: 200, data: { is_tb_authorize: 0 } },
    [UPDATE]: { code: 200, message: '修改成功' },
    [BIND]: { code: 200, message: '绑定成功' },
    [UNBIND]: { code: 200, message: '解绑成功' },
    [LOG_OFF]: { code: 200, message: '注销成功' },
    [LOGOUT]: { code: 200, message: '退出成功' },
    ...routes,
  })
}

async function open(os: OsName = 'android') {
  setSystem({ platform: os })
  const page = await mountPage(Setting)
  return page
}

beforeEach(() => {
  startSignedIn('member-token', { nickname: 'n' })
  asked.mockReset()
  prompted.mockReset()
  process.env.TZ = 'Asia/Shanghai'
  installFake('clipboard', { read: async () => '' })
  installFake('permissions', { check: async () => 'granted' })
  installFake('media', { chooseImage: async () => [{ url: 'blob:x', file }] })
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
})

describe('pages/mine/setting: loading', () => {
  it('sends the three loads on open and fills the rows', async () => {
    const s = server()
    const { wrapper } = await open()
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${INFO}`, `POST ${PDD_STATUS}`, `POST ${TB_STATUS}`])
    expect(bodies(s.requests.slice(1))).toEqual([{}, {}])
    expect(s.requests.every((r) => r.headers['x-api-key'] === 'member-token')).toBe(true)
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(MEMBER.head_portrait)
    expect(value(wrapper, 'nickname')).toBe('演示会员')
    expect(value(wrapper, 'birthday')).toBe('1990-06-18')
    expect(value(wrapper, 'registered')).toBe('2024-01-01')
    expect(value(wrapper, 'wechat-id')).toBe('orvani_demo')
    expect(value(wrapper, 'mobile')).toBe('13800000000')
    expect(value(wrapper, 'version')).toBe('1.1.8')
    expect(status(wrapper, 'wechat-row').text()).toBe('未绑定')
  })

  it('an empty profile shows the default picture, the placeholders and no registration row', async () => {
    server({ [INFO]: { code: 200, data: { ...MEMBER, head_portrait: '', birthday: '', wechat: '', created_at: 0 } } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/static/images/profile_small.png')
    expect(value(wrapper, 'birthday')).toBe('请选择日期')
    expect(value(wrapper, 'wechat-id')).toBe('暂未设置微信号')
    expect(row(wrapper, ' 注册时间 ')).toBeUndefined()
  })

  it('the flags turn on from openid, pid_status and is_tb_authorize (numbers as text too)', async () => {
    server({ [INFO]: { code: 200, data: { ...MEMBER, openid: 'oid' } }, [PDD_STATUS]: { code: 200, data: { pid_status: '1' } }, [TB_STATUS]: { code: 200, data: { is_tb_authorize: true } } })
    const { wrapper } = await open()
    expect(['wechat-row', 'taobao-row', 'pdd-row'].map((r) => status(wrapper, r).text())).toEqual(['已绑定', '已绑定', '已绑定'])
  })

  it('"0" as text leaves a flag off', async () => {
    server({ [PDD_STATUS]: { code: 200, data: { pid_status: '0' } } })
    const { wrapper } = await open()
    expect(status(wrapper, 'pdd-row').text()).toBe('未绑定')
  })

  it.each([
    ['a reply without data', { code: 200 }, []],
    ['a refusal', { code: 422, message: '稍后再试', data: { nickname: 'x' } }, ['稍后再试@1500']],
    ['no connection', 'offline' as const, []],
  ])('%s changes nothing and leaves the profile actions inert', async (_name, answer, expectedToasts) => {
    const s = server({ [INFO]: answer as FakeRoute })
    const { wrapper } = await open()
    expect(toasts()).toEqual(expectedToasts)
    expect(value(wrapper, 'nickname')).toBe('')
    await tap(wrapper, ' 昵称 ', 'row')
    await tap(wrapper, ' 头像 ')
    expect(prompted).not.toHaveBeenCalled()
    expect(calls('media')).toEqual([])
    expect(s.requestsTo(UPDATE)).toEqual([])
  })

  it('another code brings its data all the same', async () => {
    server({ [INFO]: { code: 500, data: { ...MEMBER, nickname: '其他码' } } })
    const { wrapper } = await open()
    expect(value(wrapper, 'nickname')).toBe('其他码')
  })

  it('without a token one wxLogin opens and the three loads are still sent; their 401s open no second one', async () => {
    storage.remove('token')
    const s = server({ [INFO]: { code: 401 }, [PDD_STATUS]: { code: 401 }, [TB_STATUS]: { code: 401 } })
    await open()
    expect(s.requests).toHaveLength(3)
    expect(s.requests.every((r) => r.headers['x-api-key'] === '')).toBe(true)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
  })

  it('a pull-down loads again without turning a flag off; the latest profile answer wins', async () => {
    const s = server({
      [INFO]: [{ code: 200, data: MEMBER }, { code: 200, data: { ...MEMBER, nickname: '旧的' } }, { code: 200, data: { ...MEMBER, nickname: '新的' } }],
      [PDD_STATUS]: [{ code: 200, data: { pid_status: 1 } }, { code: 200, data: { pid_status: 0 } }],
    })
    const { wrapper, ctx } = await open()
    const held = holdAnswers(INFO)
    ctx.runPullDown()
    ctx.runPullDown()
    await flushPromises()
    await releaseInOrder(held, 1, 0)
    expect(value(wrapper, 'nickname')).toBe('新的')
    expect(status(wrapper, 'pdd-row').text()).toBe('已绑定')
    expect(s.requestsTo(INFO)).toHaveLength(3)
  })
})

describe('pages/mine/setting: profile changes', () => {
  it('a member without head_portrait sends "", never the default picture', async () => {
    const s = server({ [INFO]: { code: 200, data: { ...MEMBER, head_portrait: '' } } })
    prompted.mockResolvedValue('新昵称')
    const { wrapper } = await open()
    await tap(wrapper, ' 昵称 ', 'row')
    expect(bodies(s.requestsTo(UPDATE))).toEqual([{ head_portrait: '', nickname: '新昵称', birthday: '1990-06-18', wechat: 'orvani_demo' }])
  })

  it('a nickname tap before member-info has answered does nothing', async () => {
    const s = server()
    const held = holdAnswers(INFO)
    prompted.mockResolvedValue('x')
    const { wrapper } = await open()
    await tap(wrapper, ' 昵称 ', 'row')
    expect(prompted).not.toHaveBeenCalled()
    held[0]()
    await flushPromises()
    await tap(wrapper, ' 昵称 ', 'row')
    expect(prompted).toHaveBeenCalledWith('请输入昵称', '演示会员')
    expect(s.requestsTo(UPDATE)).toHaveLength(1)
  })

  it.each<[string, FakeRoute, string, string[], string[], boolean]>([
    ['200 takes the entry', { code: 200, message: '修改成功' }, ' 新 名 ', [], [], true],
    ['422 keeps the old name', { code: 422, message: '昵称已被占用' }, '演示会员', ['昵称已被占用@1500'], [], true],
    ['401 keeps it and ends the login', { code: 401, message: '请先登录' }, '演示会员', [], ['/pages/login/wxLogin'], false],
    ['another code shows its message', { code: 500, message: '服务繁忙' }, '演示会员', ['服务繁忙@1500'], [], true],
    ['no connection keeps it', 'offline', '演示会员', [], [], true],
  ])('nickname: %s', async (_name, answer, shown, expectedToasts, pages, loginKept) => {
    const s = server({ [UPDATE]: answer })
    prompted.mockResolvedValue(' 新 名 ')
    const { wrapper } = await open()
    await tap(wrapper, ' 昵称 ', 'row')
    expect(bodies(s.requestsTo(UPDATE))).toEqual([{ head_portrait: MEMBER.head_portrait, nickname: ' 新 名 ', birthday: '1990-06-18', wechat: 'orvani_demo' }])
    expect(value(wrapper, 'nickname')).toBe(shown)
    expect(toasts()).toEqual(expectedToasts)
    expect(openedPages()).toEqual(pages)
    expect(storage.has('token')).toBe(loginKept)
  })

  it('the WeChat id prompt: cancel sends nothing; an entry is sent as wechat and shown on 200', async () => {
    const s = server()
    const { wrapper } = await open()
    prompted.mockResolvedValueOnce(null).mockResolvedValueOnce('wx_new')
    await tap(wrapper, ' 微信号 ', 'row')
    expect(s.requestsTo(UPDATE)).toEqual([])
    await tap(wrapper, ' 微信号 ', 'row')
    expect(prompted).toHaveBeenLastCalledWith('请输入微信号', 'orvani_demo')
    expect(bodies(s.requestsTo(UPDATE))).toEqual([{ head_portrait: MEMBER.head_portrait, nickname: '演示会员', birthday: '1990-06-18', wechat: 'wx_new' }])
    expect(value(wrapper, 'wechat-id')).toBe('wx_new')
  })

  it('a new avatar shows at once and is sent with the other three values, whatever the reply', async () => {
    const s = server({ [UPLOAD]: { code: 200, data: { url: '/demo-static/uploads/9.png' } }, [UPDATE]: { code: 422, message: '头像地址无效' } })
    const { wrapper } = await open()
    await tap(wrapper, ' 头像 ')
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/demo-static/uploads/9.png')
    expect(bodies(s.requestsTo(UPDATE))).toEqual([{ head_portrait: '/demo-static/uploads/9.png', nickname: '演示会员', birthday: '1990-06-18', wechat: 'orvani_demo' }])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['without an address', { code: 200, data: {} }],
    ['that is not JSON', { status: 502, body: { msg: 'x' } }],
  ])('an upload answer %s toasts "上传失败" and changes neither the avatar nor the server', async (_name, answer) => {
    const s = server({ [UPLOAD]: answer as FakeRoute })
    const { wrapper } = await open()
    await tap(wrapper, ' 头像 ')
    expect(toasts()).toEqual(['上传失败@1500'])
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(MEMBER.head_portrait)
    expect(s.requestsTo(UPDATE)).toEqual([])
  })

  it('on Android a missing permission shows the avatar notice while the picture is chosen', async () => {
    server({ [UPLOAD]: { code: 200, data: { url: '/u/1.png' } } })
    installFake('permissions', { check: async (name) => (name === 'camera' ? 'denied' : 'granted') })
    let noticeWhileChoosing = ''
    installFake('media', {
      chooseImage: (async () => {
        await nextTick()
        noticeWhileChoosing = document.querySelector('.permission-notice')?.textContent ?? ''
        return [{ url: 'blob:x', file }]
      }) as never,
    })
    const { wrapper } = await open()
    await tap(wrapper, ' 头像 ')
    expect(noticeWhileChoosing).toBe(' OrvaniAPP获取您的相册或相机信息用于上传头像功能 ')
    expect(document.querySelector('.permission-notice')).toBeNull()
  })

  it('the birthday picker opens with no preset date and its pick is shown and sent as YYYY-MM-DD', async () => {
    const s = server()
    const { wrapper } = await open()
    await tap(wrapper, ' 生日 ')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // The picker's own first date, not the stored birthday.
    expect(picker.props('modelValue')).toEqual(['1900', '01', '01'])
    expect(picker.props('minDate')).toEqual(new Date(1900, 0, 1))
    expect(picker.props('maxDate')).toEqual(new Date(2100, 11, 31))
    picker.vm.$emit('confirm', { selectedValues: ['2001', '02', '03'] })
    await flushPromises()
    expect(value(wrapper, 'birthday')).toBe('2001-02-03')
    expect(bodies(s.requestsTo(UPDATE))).toEqual([{ head_portrait: MEMBER.head_portrait, nickname: '演示会员', birthday: '2001-02-03', wechat: 'orvani_demo' }])
    await tap(wrapper, ' 生日 ')
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['1900', '01', '01'])
  })
})

describe('pages/mine/setting: pages it opens', () => {
  it('passes the phone number once encoded to the password and phone pages', async () => {
    server({ [INFO]: { code: 200, data: { ...MEMBER, mobile: '+86 138&1' } } })
    const { wrapper } = await open()
    await tap(wrapper, ' 修改密码 ', 'row')
    await tap(wrapper, ' 手机号码 ', 'row')
    await tap(wrapper, ' 用户协议 ', 'row')
    await tap(wrapper, ' 隐私政策 ', 'row')
    expect(openedPages()).toEqual([
      '/pages/login/forget?mobile=%2B86%20138%261',
      '/pages/mine/editMobile?mobile=%2B86%20138%261',
      '/pages/mine/agreement',
      '/pages/mine/privacy',
    ])
  })
})

describe('pages/mine/setting: WeChat', () => {
  it('iOS has no WeChat row', async () => {
    server()
    const { wrapper } = await open('ios')
    expect(wrapper.find('[data-test="wechat-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="taobao-row"]').exists()).toBe(true)
  })

  it('binding sends openid, unionid and the login code, shows the spinner meanwhile, and turns the flag on', async () => {
    const s = server()
    scriptFake('wechat', { login: { code: 'wx-code-1' }, getUserInfo: { nickName: 'n', avatarUrl: '', openId: 'oid', unionId: 'uid' } })
    const held = holdAnswers(BIND)
    const { wrapper } = await open()
    await tap(wrapper, '微信登录绑定')
    expect(wrapper.find('[data-test="wechat-row"] [data-test="binding-busy"]').exists()).toBe(true)
    held[0]()
    await flushPromises()
    expect(bodies(s.requestsTo(BIND))).toEqual([{ openid: 'oid', unionid: 'uid', wx_code: 'wx-code-1' }])
    expect(toasts()).toEqual(['绑定成功@1500'])
    expect(status(wrapper, 'wechat-row').text()).toBe('已绑定')
  })

  it.each([
    ['the login fails', { login: { reject: 'cancelled' } }],
    ['the user info fails', { login: { code: 'c' }, getUserInfo: { reject: 'denied' } }],
  ])('%s: "绑定失败" and nothing sent', async (_name, script) => {
    const s = server()
    scriptFake('wechat', script)
    const { wrapper } = await open()
    await tap(wrapper, '微信登录绑定')
    expect(toasts()).toEqual(['绑定失败@1500'])
    expect(s.requestsTo(BIND)).toEqual([])
    expect(status(wrapper, 'wechat-row').text()).toBe('未绑定')
  })

  it('a 401 of the binding only shows its message', async () => {
    server({ [BIND]: { code: 401, message: '请先登录' } })
    scriptFake('wechat', { login: { code: 'c' }, getUserInfo: { nickName: 'n', avatarUrl: '', openId: 'o', unionId: 'u' } })
    const { wrapper } = await open()
    await tap(wrapper, '微信登录绑定')
    expect(toasts()).toEqual(['请先登录@1500'])
    expect(openedPages()).toEqual([])
    expect(storage.has('token')).toBe(true)
    expect(status(wrapper, 'wechat-row').text()).toBe('未绑定')
  })

  it.each<[string, boolean, FakeRoute, string[], string, string[]]>([
    ['cancelled', false, { code: 200 }, [], '已绑定', []],
    ['200 unbinds', true, { code: 200, message: '解绑成功' }, ['解绑成功@1500'], '未绑定', []],
    ['422 stays bound', true, { code: 422, message: '稍后再试' }, ['稍后再试@1500'], '已绑定', []],
    ['401 ends the login and shows its message', true, { code: 401, message: '请先登录' }, ['请先登录@1500'], '已绑定', ['/pages/login/wxLogin']],
  ])('unbinding %s', async (_name, answer, reply, expectedToasts, shown, pages) => {
    const s = server({ [INFO]: { code: 200, data: { ...MEMBER, openid: 'oid' } }, [UNBIND]: reply })
    let busyWhileAsking = false
    const { wrapper } = await open()
    asked.mockImplementation(async () => {
      await nextTick()
      busyWhileAsking = wrapper.find('[data-test="wechat-row"] [data-test="binding-busy"]').exists()
      return answer
    })
    await tap(wrapper, '微信登录绑定')
    expect(asked).toHaveBeenCalledWith('确定要解绑微信吗')
    expect(busyWhileAsking).toBe(true)
    expect(s.requestsTo(UNBIND).map((r) => r.body)).toEqual(answer ? [{}] : [])
    expect(toasts()).toEqual(expectedToasts)
    expect(status(wrapper, 'wechat-row').text()).toBe(shown)
    expect(openedPages()).toEqual(pages)
  })
})

describe('pages/mine/setting: Taobao and Pinduoduo', () => {
  it('Taobao: the spinner ends with the data reply; after "授权成功" the status load alone says "已绑定"', async () => {
    const s = server({
      [TB_DATA]: { code: 200, data: { client_id: '1', state: 's' } },
      [TB_SAVE]: { code: 200, message: '授权成功' },
      [TB_STATUS]: [{ code: 200, data: { is_tb_authorize: 0 } }, { code: 200, data: { is_tb_authorize: 1 } }],
    })
    let finishOauth!: (answer: unknown) => void
    let busyDuringOauth = true
    const { wrapper } = await open()
    installFake('taobaoSdk', {
      login: (async () => ({ code: 0 })) as never,
      taobaoOauth: (() =>
        new Promise((resolve) => {
          busyDuringOauth = wrapper.find('[data-test="taobao-row"] [data-test="binding-busy"]').exists()
          finishOauth = resolve
        })) as never,
    })
    await tap(wrapper, '淘宝授权')
    await vi.waitFor(() => expect(finishOauth).toBeTypeOf('function'))
    expect(busyDuringOauth).toBe(false)
    finishOauth({ code: 0, info: { taobao_user_nick: 'n', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: 1 } })
    await flushPromises()
    expect(toasts()).toEqual(['授权成功@1500'])
    expect(status(wrapper, 'taobao-row').text()).toBe('已绑定')
    expect(s.requests.map((r) => r.path).slice(3)).toEqual([TB_DATA, TB_SAVE, TB_STATUS])
  })

  it('Taobao: a 422 of the data toasts 2000 ms and ends the spinner', async () => {
    server({ [TB_DATA]: { code: 422, message: '请稍后' } })
    const { wrapper } = await open()
    await tap(wrapper, '淘宝授权')
    expect(toasts()).toEqual(['请稍后@2000'])
    expect(status(wrapper, 'taobao-row').text()).toBe('未绑定')
  })

  it('a tap on a bound Taobao or Pinduoduo row does nothing', async () => {
    const s = server({ [PDD_STATUS]: { code: 200, data: { pid_status: 1 } }, [TB_STATUS]: { code: 200, data: { is_tb_authorize: 1 } } })
    const { wrapper } = await open()
    await tap(wrapper, '淘宝授权')
    await tap(wrapper, '拼多多授权')
    expect(s.requests).toHaveLength(3)
  })

  it('Pinduoduo: the spinner ends with the record reply, "是否授权完成？" at once, and its 200 shows "已绑定"', async () => {
    const s = server({ [PDD_RECORD]: { code: 200, data: { url: 'https://mobile.pdd.example.test/pid' } }, [PDD_RECORDED]: { code: 200, message: '授权成功' } })
    installFake('launcher', { openURL: async () => true })
    const { wrapper } = await open()
    let busyWhileAsking = true
    asked.mockImplementation(async () => {
      await nextTick()
      busyWhileAsking = wrapper.find('[data-test="pdd-row"] [data-test="binding-busy"]').exists()
      return true
    })
    await tap(wrapper, '拼多多授权')
    expect(asked).toHaveBeenCalledWith({ message: '是否授权完成？' })
    expect(busyWhileAsking).toBe(false)
    expect(toasts()).toEqual(['授权成功@1500'])
    expect(status(wrapper, 'pdd-row').text()).toBe('已绑定')
    expect(s.requestsTo(PDD_RECORDED)).toHaveLength(1)
  })

  it('Pinduoduo: a confirmation other than 200 shows its message and leaves "未绑定"', async () => {
    server({ [PDD_RECORD]: { code: 200, data: { url: 'https://mobile.pdd.example.test/pid' } }, [PDD_RECORDED]: { code: 422, message: '您还未完成拼多多授权' } })
    installFake('launcher', { openURL: async () => true })
    asked.mockResolvedValue(true)
    const { wrapper } = await open()
    await tap(wrapper, '拼多多授权')
    expect(toasts()).toEqual(['您还未完成拼多多授权@1500'])
    expect(status(wrapper, 'pdd-row').text()).toBe('未绑定')
  })
})

describe('pages/mine/setting: leaving', () => {
  it.each<[string, string, FakeRoute, boolean, string[]]>([
    ['closing: 200 leaves', ' 注销账号 ', { code: 200, message: '注销成功' }, true, []],
    ['closing: 401 leaves', ' 注销账号 ', { code: 401, message: '请先登录' }, true, []],
    ['closing: 422 stays', ' 注销账号 ', { code: 422, message: '有未完成的提现' }, false, ['有未完成的提现@1500']],
    ['closing: body 500 stays', ' 注销账号 ', { code: 500, message: '服务繁忙' }, false, ['服务繁忙@1500']],
    ['signing out: 200 leaves', ' 退出登录 ', { code: 200, message: '退出成功' }, true, []],
    ['signing out: body 500 leaves', ' 退出登录 ', { code: 500, message: '服务繁忙' }, true, []],
    ['signing out: 401 leaves', ' 退出登录 ', { code: 401 }, true, []],
    ['signing out: 422 stays', ' 退出登录 ', { code: 422, message: '稍后再试' }, false, ['稍后再试@1500']],
  ])('%s', async (_name, label, answer, leaves, expectedToasts) => {
    const path = label === ' 注销账号 ' ? LOG_OFF : LOGOUT
    const s = server({ [path]: answer })
    asked.mockResolvedValue(true)
    const { wrapper } = await open()
    if (label === ' 退出登录 ') await wrapper.find('.setting__sign-out').trigger('click')
    else await tap(wrapper, label, 'row')
    await flushPromises()
    expect(asked).toHaveBeenCalledWith(label === ' 注销账号 ' ? '确定要注销账号吗' : '确定要退出登录吗')
    expect(bodies(s.requestsTo(path))).toEqual([{}])
    expect(storage.has('token')).toBe(!leaves)
    expect(storage.has('userInfo')).toBe(!leaves)
    expect(openedPages()).toEqual(leaves ? ['/pages/login/wxLogin'] : [])
    expect(toasts()).toEqual(expectedToasts)
  })

  it('a cancelled question sends nothing; a second tap while the first is in flight does nothing', async () => {
    const s = server()
    const held = holdAnswers(LOG_OFF)
    asked.mockResolvedValueOnce(false).mockResolvedValue(true)
    const { wrapper } = await open()
    await tap(wrapper, ' 注销账号 ', 'row')
    expect(s.requestsTo(LOG_OFF)).toEqual([])
    await tap(wrapper, ' 注销账号 ', 'row')
    await tap(wrapper, ' 注销账号 ', 'row')
    expect(asked).toHaveBeenCalledTimes(2)
    held[0]()
    await flushPromises()
    expect(s.requestsTo(LOG_OFF)).toHaveLength(1)
  })
})
