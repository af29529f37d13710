/*
 * Handles accounts: SMS codes, login, registration, profile, WeChat and inviter binding, phone
 * change and closing. It all works on the shared state, where sms-code records a number with a
 * usage, and mobile login, registration and phone change later check that record. A login or
 * registration returns loginResult, and the member calls find their member through requireMember.
 * Each handler does its checks before it changes anything, so a refused request leaves the state
 * as it was.
 */
import type { Hono } from 'hono'
import { agreementHtml, contactUs, privacyHtml } from '../fixtures/texts'
import { customerImages } from '../fixtures/home'
import { wechatAccounts } from '../fixtures/signins'
import { body, checkSmsCode, fail, handler, ok, optionalMember, PHONE_RULE, requireMember, text } from '../lib'
import { memberIncome } from '../money'
import { addMember, checkPassword, loginResult, memberByMobile, memberRecord, state } from '../state'

const SMS_USAGES = ['login', 'register', 'up-pwd', 'reset-mobile']

/** Addresses the server hands out or accepts as an avatar. */
const AVATAR_ADDRESS = /^(https?:\/\/|\/demo-static\/)/

export default function register(app: Hono): void {
  app.post('/api/v1/site/sms-code', handler(body('mobile', 'usage'), (c, b) => {
    const mobile = text(b.mobile)
    const usage = text(b.usage)
    if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号错误')
    if (!SMS_USAGES.includes(usage)) return fail(c, 422, '验证码用途错误')
    // Registration needs a free number, and the password and phone changes need a registered one.
    // A login code is recorded either way; mobile-login refuses the unknown number later.
    const known = memberByMobile(mobile) !== undefined
    if (usage === 'register' && known) return fail(c, 422, '该手机号已注册')
    if ((usage === 'up-pwd' || usage === 'reset-mobile') && !known) return fail(c, 422, '该手机号未注册')
    // The usage is part of the entry, so a code requested for login does not pass for register.
    state.smsSent.add(`${mobile}|${usage}`)
    return ok(c, null, '验证码已发送')
  }))

  app.post('/api/v1/site/login', handler(body('mobile', 'password', 'group'), (c, b) => {
    if (text(b.group) !== 'app') return fail(c, 422, '登录来源错误')
    const member = memberByMobile(text(b.mobile))
    // An unknown number and a wrong password share one message, so the reply does not tell which
    // it was.
    if (!member || !checkPassword(member, text(b.password))) return fail(c, 422, '手机号或密码错误')
    return ok(c, loginResult(member), '登录成功')
  }))

  app.post('/api/v1/site/mobile-login', handler(body('mobile', 'code', 'group'), (c, b) => {
    const mobile = text(b.mobile)
    if (text(b.group) !== 'app') return fail(c, 422, '登录来源错误')
    if (!checkSmsCode(mobile, 'login', b.code)) return fail(c, 422, '验证码错误')
    const member = memberByMobile(mobile)
    if (!member) return fail(c, 422, '该手机号未注册')
    return ok(c, loginResult(member), '登录成功')
  }))

  app.post('/api/v1/site/register', handler(body('mobile', 'code', 'promoter_code', 'group'), (c, b) => {
    const mobile = text(b.mobile)
    const inviter = text(b.promoter_code)
    if (text(b.group) !== 'app') return fail(c, 422, '注册来源错误')
    if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号错误')
    if (!checkSmsCode(mobile, 'register', b.code)) return fail(c, 422, '验证码错误')
    // Checked again although sms-code did so, because the number may have been registered since
    // the code was requested.
    if (memberByMobile(mobile)) return fail(c, 422, '该手机号已注册')
    // An empty invitation code is allowed and leaves the member without an inviter, who can be
    // added later through binding-code; a code that is given must exist.
    if (inviter && !state.members.some((m) => m.promoter_code === inviter)) return fail(c, 422, '邀请码不存在')
    // The invitation form also sends what it collects beside the required keys.
    const password = 'password' in b ? text(b.password) : ''
    // The repetition matters only if a password was sent. Without one the member is created with
    // an empty password.
    if ('password' in b && password !== text(b.password_repetition)) return fail(c, 422, '两次输入的密码不一致')
    const member = addMember({ mobile, password, nickname: text(b.nickname), inviter })
    return ok(c, loginResult(member), '注册成功')
  }))

  app.get('/api/v1/site/member-info', handler(requireMember, (c, m) => ok(c, memberRecord(m))))

  app.post('/api/v1/site/update-member', handler(requireMember, body('head_portrait', 'nickname', 'birthday', 'wechat'), (c, m, b) => {
    const avatar = text(b.head_portrait)
    const nickname = text(b.nickname)
    // An empty avatar passes and clears the picture, whereas the nickname must not be empty.
    if (avatar && !AVATAR_ADDRESS.test(avatar)) return fail(c, 422, '头像地址无效')
    if (!nickname) return fail(c, 422, '昵称不能为空')
    // All four fields are overwritten together, so an empty birthday or wechat erases the stored
    // value.
    Object.assign(m, { head_portrait: avatar, nickname, birthday: text(b.birthday), wechat: text(b.wechat) })
    return ok(c, null, '修改成功')
  }))

  // The WeChat authorization code must belong to the account named.
  app.post('/api/v1/site/binding-wx', handler(requireMember, body('openid', 'unionid', 'wx_code'), (c, m, b) => {
    const account = wechatAccounts.find((a) => a.code === text(b.wx_code))
    if (!text(b.wx_code) || !account || account.openid !== text(b.openid) || account.unionid !== text(b.unionid)) return fail(c, 422, '微信授权校验失败')
    // The member itself is left out of the search, so binding the same account again succeeds.
    if (state.members.some((x) => x !== m && x.openid === account.openid)) return fail(c, 422, '该微信已绑定其他账号')
    m.openid = account.openid
    return ok(c, null, '绑定成功')
  }))

  app.post('/api/v1/site/un-binding-wx', handler(requireMember, body(), (c, m) => {
    if (!m.openid) return fail(c, 422, '您还未绑定微信')
    m.openid = ''
    return ok(c, null, '解绑成功')
  }))

  // The account is closed: the member and every login of it are gone.
  app.post('/api/v1/site/log-off', handler(requireMember, body(), (c, m) => {
    // Deleting the current entry while looping over a Map does not make the loop skip others.
    // Every token of the member goes, not just the one used for this request.
    for (const [token, id] of state.tokens) if (id === m.id) state.tokens.delete(token)
    state.members = state.members.filter((x) => x !== m)
    return ok(c, null, '注销成功')
  }))

  app.post('/api/v1/site/logout', handler(requireMember, body(), (c) => {
    // Removes only the token this request came with; the member's other logins stay valid.
    state.tokens.delete(c.req.header('x-api-key') ?? '')
    return ok(c, null, '退出成功')
  }))

  // The code went to the number being left, asked for with "reset-mobile".
  app.post('/api/v1/site/update-mobile', handler(requireMember, body('mobile', 'new_mobile', 'code'), (c, m, b) => {
    const mobile = text(b.mobile)
    const newMobile = text(b.new_mobile)
    if (!PHONE_RULE.test(mobile) || !PHONE_RULE.test(newMobile)) return fail(c, 422, '手机号错误')
    // The old number must be the caller's own, so a code sent to someone else's phone cannot be
    // used here.
    if (mobile !== m.mobile) return fail(c, 422, '原手机号与当前账号不符')
    if (!checkSmsCode(mobile, 'reset-mobile', b.code)) return fail(c, 422, '验证码错误')
    const other = memberByMobile(newMobile)
    // Finding the caller is no conflict, so changing to the number already held is accepted.
    if (other && other !== m) return fail(c, 422, '该手机号已注册')
    m.mobile = newMobile
    // The code is used up only by a successful change. After a refusal, such as a taken new
    // number, the same code can be tried again.
    state.smsSent.delete(`${mobile}|reset-mobile`)
    return ok(c, null, '修改成功')
  }))

  app.get('/api/v1/site/contact-us', handler(requireMember, (c) => ok(c, contactUs)))

  // Sent with the member header; visitors get the picture too.
  app.get('/api/v1/site/customer-image', handler(optionalMember, (c) => ok(c, customerImages)))

  // Registered without the handler wrapper, so it reads no key and no body.
  app.get('/api/v1/site/agreement-privacy', (c) => ok(c, { agreement: agreementHtml, privacy: privacyHtml }))

  // A member without an inviter may still bind one; once bound, never again.
  app.get('/api/v1/site/check-binding-code', handler(requireMember, (c, m) => {
    // The two flags are opposites: a bound member gets 1 and 0, an unbound one 0 and 1.
    const bound = m.inviter !== ''
    return ok(c, { is_binding: bound ? 1 : 0, is_binding_time: bound ? 0 : 1 })
  }))

  app.post('/api/v1/site/binding-code', handler(requireMember, body('promoter_code'), (c, m, b) => {
    const code = text(b.promoter_code)
    if (m.inviter) return fail(c, 422, '您已绑定邀请码')
    if (!code) return fail(c, 422, '请输入邀请码')
    // The search below covers all members, the caller included, so without this line one's own
    // code would be accepted.
    if (code === m.promoter_code) return fail(c, 422, '不能绑定自己的邀请码')
    if (!state.members.some((other) => other.promoter_code === code)) return fail(c, 422, '邀请码不存在')
    m.inviter = code
    return ok(c, null, '绑定成功')
  }))

  app.get('/api/v1/site/income', handler(requireMember, (c, m) => ok(c, memberIncome(m))))
}
