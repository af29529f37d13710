import type { Hono } from 'hono'
import { appleAccounts, wechatAccounts } from '../fixtures/signins'
import { body, checkSmsCode, fail, handler, ok, optionalMember, PHONE_RULE, query, text } from '../lib'
import { formFile, isImage } from './common'
import { addMember, hashPassword, loginResult, memberByMobile, state, type Member } from '../state'

// Sign-in with WeChat or Apple, the phone binding, the password reset and the
// about page's bare upload.

interface SignInState {
  /** WeChat openids and Apple users whose credential a check has verified. */
  verified: Set<string>
  /** Apple user -> member id */
  apple: Map<string, number>
}

// Kept per members list: a reset replaces the list, and so starts these afresh.
const signIns = new WeakMap<Member[], SignInState>()
function signInState(): SignInState {
  let s = signIns.get(state.members)
  if (!s) {
    s = { verified: new Set(), apple: new Map() }
    signIns.set(state.members, s)
  }
  return s
}

const AVATAR_ADDRESS = /^(https?:\/\/|\/demo-static\/)/

const plainText = (status: number, msg: string) => new Response(msg, { status, headers: { 'content-type': 'text/plain; charset=UTF-8' } })

export default function register(app: Hono): void {
  app.get('/api/v1/site/check-binding-mobile', handler(optionalMember, query('openid', 'unionid', 'wx_code'), (c, _, q) => {
    const account = wechatAccounts.find((a) => a.code === q.wx_code)
    if (!q.wx_code || !account || account.openid !== q.openid || account.unionid !== q.unionid) return fail(c, 422, '微信授权校验失败')
    const member = state.members.find((x) => x.openid === account.openid)
    if (member) return ok(c, loginResult(member), '登录成功')
    signInState().verified.add(`wx|${account.openid}|${account.unionid}`)
    return fail(c, account.unbound, '请绑定手机号')
  }))

  app.get('/api/v1/site/check-binding-apple-mobile', handler(optionalMember, query('user', 'identity_token'), (c, _, q) => {
    const account = appleAccounts.find((a) => a.identityToken === q.identity_token)
    if (!q.identity_token || !account || account.user !== q.user) return fail(c, 422, 'Apple授权校验失败')
    const s = signInState()
    const memberId = s.apple.get(account.user)
    const member = memberId === undefined ? undefined : state.members.find((x) => x.id === memberId)
    if (member) return ok(c, loginResult(member), '登录成功')
    s.verified.add(`apple|${account.user}`)
    return fail(c, 0, '请绑定手机号')
  }))

  const bindingKeys = ['openid', 'unionid', 'mobile', 'nickname', 'avatar_url', 'promoter_code', 'code'] as const
  app.post('/api/v1/site/binding-mobile', handler(optionalMember, body(...bindingKeys), (c, _, b) => {
    const mobile = text(b.mobile)
    const user = text(b.user)
    const openid = text(b.openid)
    const s = signInState()
    // Only an account that a check has just verified can be bound.
    const key = user ? `apple|${user}` : `wx|${openid}|${text(b.unionid)}`
    if (!s.verified.has(key)) return fail(c, 422, user ? '请先通过Apple登录' : '请先通过微信登录')
    if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号错误')
    if (!checkSmsCode(mobile, 'login', b.code)) return fail(c, 422, '验证码错误')
    let member = memberByMobile(mobile)
    if (member && !user && member.openid && member.openid !== openid) return fail(c, 422, '该手机号已绑定其他微信')
    if (member && user && [...s.apple.values()].includes(member.id)) return fail(c, 422, '该手机号已绑定其他Apple账号')
    const avatar = text(b.avatar_url)
    member ??= addMember({ mobile, nickname: text(b.nickname), head_portrait: AVATAR_ADDRESS.test(avatar) ? avatar : '' })
    if (user) s.apple.set(user, member.id)
    else member.openid = openid
    s.verified.delete(key)
    return ok(c, loginResult(member), '绑定成功')
  }))

  app.post('/api/v1/site/up-pwd', handler(body('mobile', 'code', 'password', 'password_repetition', 'group'), (c, b) => {
    const mobile = text(b.mobile)
    const password = text(b.password)
    if (text(b.group) !== 'app') return fail(c, 422, '来源错误')
    if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号错误')
    const member = memberByMobile(mobile)
    if (!member) return fail(c, 422, '该手机号未注册')
    if (!checkSmsCode(mobile, 'up-pwd', b.code)) return fail(c, 422, '验证码错误')
    if (password.length < 6) return fail(c, 422, '密码至少6位')
    if (password !== text(b.password_repetition)) return fail(c, 422, '两次输入的密码不一致')
    member.passwordHash = hashPassword(password)
    // Every login of the old password ends.
    for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token)
    return ok(c, null, '密码修改成功')
  }))

  app.get('/api/member/v1/index/is-invite-code', (c) => ok(c, { is_invite_code: 0 }))

  // The about page's upload demo: multipart to the bare address, answered
  // with the picture's address as plain text, its refusals too. Bodies over
  // 5 MB are refused before this runs (see the body limits of the app).
  app.post(
    '/',
    handler(formFile(plainText), async (c, file) => {
      const bytes = new Uint8Array(await file.arrayBuffer())
      if (!isImage(bytes)) return c.text('not a picture', 415)
      const url = `/demo-static/uploads/${state.uploads.size + 1}.png`
      state.uploads.set(url, { bytes, type: /^image\/(png|jpeg|gif|webp)$/.test(file.type) ? file.type : 'image/png' })
      return c.text(url)
    }),
  )
}
