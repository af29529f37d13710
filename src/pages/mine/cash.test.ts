// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetFakes, scriptFake } from '@/platform/testing'
import { getBankAccountDetail } from '@/service/api'
import { createWithdrawal, getCashBalances, getCashConfig } from '@/service/money'
import type { ServerReply } from '@/service/types'
import { confirm, shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import Cash from './cash.vue'
import { dataText as text, reply, startSignedIn, tabNamed as tab, toastTexts } from '@/testing/member'
import { deferred } from '@/testing/deferred'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/api', () => ({ getBankAccountDetail: vi.fn() }))
vi.mock('@/service/money', () => ({ getCashConfig: vi.fn(), getCashBalances: vi.fn(), createWithdrawal: vi.fn() }))
// Only confirm is replaced; the rest of the module stays real, so shownToasts still records what
// the page shows.
vi.mock('@/shell/feedback', async (original) => ({ ...(await original<object>()), confirm: vi.fn() }))
// The stub exposes its past_data prop as an attribute and renders nothing else.
vi.mock('@/components/past.vue', () => ({ default: { props: ['past_data'], template: '<i class="past" :data-text="past_data" />' } }))

const detail = vi.mocked(getBankAccountDetail)
const config = vi.mocked(getCashConfig)
const balances = vi.mocked(getCashBalances)
const create = vi.mocked(createWithdrawal)
const confirmed = vi.mocked(confirm)

const ACCOUNT = { id: 200, realname: '李演示', bank_name: '中国银行', account_number: '6222020200112233445', mobile: '13900000000', identity_card: 'x' }
/**
 * Keyed by account type: 1 is the own-purchase account and 2 the team account. Amounts are strings
 * in the first and numbers in the second, so the page has to calculate with both forms.
 */
const CONFIGS = {
  1: { is_int_cash: 1, commission: '2', meet_money: '10', content: '<p>自购说明</p><script>alert(1)</script>' },
  2: { is_int_cash: 0, commission: 0.1, meet_money: 1, content: '<p>团队说明</p>' },
}

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const amountField = (wrapper: Wrapper) => wrapper.find<HTMLInputElement>('[data-test="amount"]')

/**
 * Enters the amount, taps submit and lets the confirm and the service reply settle. With the
 * default mocks this runs through to a successful withdrawal; a held reply leaves it pending on
 * return.
 */
async function withdraw(wrapper: Wrapper, amount: string) {
  await amountField(wrapper).setValue(amount)
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  startSignedIn()
  detail.mockReset().mockResolvedValue(reply(ACCOUNT))
  // Answers by the requested type, so switching the account brings the other fee and minimum.
  config.mockReset().mockImplementation(async (type) => reply(CONFIGS[type]))
  balances.mockReset().mockResolvedValue(reply({ active_money: '100', team_money: 56.8 }))
  create.mockReset().mockResolvedValue(reply(null, 200, '提现申请成功'))
  confirmed.mockReset().mockResolvedValue(true)
  scriptFake('clipboard', { read: 'copied' })
})
afterEach(() => {
  resetFakes()
  clearScreen()
})

describe('pages/mine/cash', () => {
  it('shows the account with the card masked, the own balance, fee, minimum and the sanitized explanation', async () => {
    const { wrapper } = await mountPage(Cash)
    // Opening the page asks for the configuration of type 1 and no other.
    expect(config.mock.calls).toEqual([[1]])
    expect(text(wrapper, 'balance')).toBe('100')
    expect(text(wrapper, 'fee')).toBe('提现技术服务费：2元/次')
    expect(amountField(wrapper).attributes('placeholder')).toBe('输入提现金额,最低提现10元')
    expect(text(wrapper, 'account')).toContain('李演示')
    // The last four digits of 6222020200112233445 remain; the next check makes sure the full
    // number is nowhere in the markup.
    expect(text(wrapper, 'card-number')).toBe('**** **** **** 3445')
    expect(wrapper.html()).not.toContain('6222020200112233445')
    expect(wrapper.find('.rich-text').html()).not.toContain('script')
    expect(wrapper.find('.rich-text').text()).toBe('自购说明')
    await wrapper.find('.cash__edit').trigger('click')
    expect(openedPages()).toEqual(['/pages/mine/bankCard'])
  })

  it('without an account: "请先创建提现账号", and every withdrawal "请先绑定银行卡"; the rest loads all the same', async () => {
    // An answer without an id counts as no account; the balance and configuration mocks still
    // reply normally.
    detail.mockResolvedValue(reply({}))
    const { wrapper } = await mountPage(Cash)
    expect(text(wrapper, 'account')).toBe('请先创建提现账号')
    expect(text(wrapper, 'balance')).toBe('100')
    await withdraw(wrapper, '98')
    expect(shownToasts).toEqual([{ text: '请先绑定银行卡', icon: 'none', duration: 1500 }])
    // The missing account is noticed before the question is asked, so the member is not asked to
    // confirm something that cannot be sent.
    expect(confirmed).not.toHaveBeenCalled()
  })

  it('an account found once stays when a later answer has no id', async () => {
    const { wrapper, ctx } = await mountPage(Cash)
    // The first load has already found the account, so this empty answer reaches the page only
    // with the pull-down.
    detail.mockResolvedValue(reply({}))
    ctx.runPullDown()
    await flushPromises()
    expect(text(wrapper, 'card-number')).toBe('**** **** **** 3445')
  })

  it('98 of 100 with fee 2 confirms and sends the exact body; 200 shows success, reloads only the balances and sets 0', async () => {
    const { wrapper } = await mountPage(Cash)
    await withdraw(wrapper, '98')
    expect(confirmed).toHaveBeenCalledWith({ message: '确定提现吗' })
    // The net amount is 98 - 2 = 96. The amount goes out as the typed string and the fee in the
    // form the configuration gave it, here the string 2.
    expect(create.mock.calls).toEqual([[{ account_id: 200, type: 1, money: '98', reality_money: 96, commission: '2' }]])
    expect(shownToasts).toEqual([{ text: '提现申请成功', icon: 'success', duration: 1500 }])
    // In the order account, configuration, balances: after a success the balances are fetched a
    // second time, the other two are not.
    expect([detail, config, balances].map((f) => f.mock.calls.length)).toEqual([1, 1, 2])
    expect(amountField(wrapper).element.value).toBe('0')
  })

  it('the team account with fee 0.1 sends 0.3 as 0.2', async () => {
    const { wrapper } = await mountPage(Cash)
    await tab(wrapper, '团队账户余额').trigger('click')
    await flushPromises()
    expect(text(wrapper, 'balance')).toBe('56.8')
    expect(text(wrapper, 'fee')).toBe('提现技术服务费：0.1元/次')
    await withdraw(wrapper, '0.3')
    // Plain floating-point subtraction gives 0.3 - 0.1 = 0.19999999999999998, and toEqual would
    // reject that, so the page must calculate the net amount to an exact 0.2.
    expect(create.mock.calls[0]![0]).toEqual({ account_id: 200, type: 2, money: '0.3', reality_money: 0.2, commission: 0.1 })
  })

  it.each([
    [422, '余额不足'],
    [500, '系统繁忙'],
  ])('code %d toasts its message without the success icon and keeps the amount', async (code, message) => {
    create.mockResolvedValue(reply(null, code, message))
    const { wrapper } = await mountPage(Cash)
    await withdraw(wrapper, '98')
    expect(shownToasts).toEqual([{ text: message, icon: 'none', duration: 1500 }])
    expect(amountField(wrapper).element.value).toBe('98')
    // The one call is the load on opening; a refused withdrawal does not reload the balances.
    expect(balances).toHaveBeenCalledTimes(1)
  })

  it('401 of the withdrawal ends the login and opens the login page, and nothing more', async () => {
    create.mockResolvedValue(reply(null, 401, '请先登录'))
    const { wrapper } = await mountPage(Cash)
    await withdraw(wrapper, '98')
    // A 401 on the withdrawal removes the token, and its message is not toasted because the login
    // page takes its place.
    expect(storage.get('token')).toBeUndefined()
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(toastTexts()).toEqual([])
    expect(amountField(wrapper).element.value).toBe('98')
  })

  it('a cancelled confirm sends nothing; taps while a withdrawal runs are ignored', async () => {
    const { wrapper } = await mountPage(Cash)
    // Applies to the next question only; the ones after it are answered with yes again.
    confirmed.mockResolvedValueOnce(false)
    await withdraw(wrapper, '98')
    expect(create).not.toHaveBeenCalled()
    const answer = deferred<ServerReply>()
    // The reply is held back so that the withdrawal is still running when the next tap comes.
    create.mockReturnValueOnce(answer.promise)
    await withdraw(wrapper, '98')
    // A bare tap, since the amount of the running withdrawal is still in the field.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    answer.resolve(reply(null, 200, '提现申请成功'))
    await flushPromises()
    // The success has set the field to 0, so a new amount is entered; the second call shows that
    // taps count again once the reply is in.
    await withdraw(wrapper, '50')
    expect(create).toHaveBeenCalledTimes(2)
  })

  it('a fee that is no amount blocks the withdrawal with "获取失败"', async () => {
    // The rest of the configuration stays valid, so the unreadable fee is the one thing that can
    // stop the withdrawal, and it does so before the question.
    config.mockResolvedValue(reply({ ...CONFIGS[1], commission: 'free' }))
    const { wrapper } = await mountPage(Cash)
    await withdraw(wrapper, '98')
    expect(toastTexts()).toEqual(['获取失败'])
    expect(confirmed).not.toHaveBeenCalled()
  })

  it('a late configuration of the account left behind is dropped: the fee shown is the one sent', async () => {
    const late = deferred<ServerReply<any>>()
    // The reset drops the answers by type, so replies now follow call order: the opening request
    // for type 1 hangs, and the one made by the switch gets the team configuration at once.
    config.mockReset().mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply(CONFIGS[2]))
    const { wrapper } = await mountPage(Cash)
    await tab(wrapper, '团队账户余额').trigger('click')
    await flushPromises()
    // The own account's configuration arrives last, when the team account is selected. If it were
    // applied, the fee would read 2 while the withdrawal is made from the team account.
    late.resolve(reply(CONFIGS[1]))
    await flushPromises()
    expect(text(wrapper, 'fee')).toBe('提现技术服务费：0.1元/次')
    await withdraw(wrapper, '0.3')
    // The amount sent uses the fee on screen: 0.3 less 0.1 is 0.2, with type 2.
    expect(create.mock.calls[0]![0]).toMatchObject({ type: 2, reality_money: 0.2, commission: 0.1 })
  })

  it('the balance shown follows the switch at the time of the reply', async () => {
    const late = deferred<ServerReply<any>>()
    balances.mockReturnValueOnce(late.promise)
    const { wrapper } = await mountPage(Cash)
    // Until the balances arrive the page shows 0.
    expect(text(wrapper, 'balance')).toBe('0')
    await tab(wrapper, '团队账户余额').trigger('click')
    // One reply carries both balances. The tab selected on arrival decides which is shown: 7.5 for
    // the team here, then 100 after switching back.
    late.resolve(reply({ active_money: '100', team_money: '7.5' }))
    await flushPromises()
    expect(text(wrapper, 'balance')).toBe('7.5')
    await tab(wrapper, '自购账户余额').trigger('click')
    expect(text(wrapper, 'balance')).toBe('100')
  })

  it('a refusal of a load toasts and changes nothing; a 401 ends the login and its data still applies', async () => {
    const { wrapper, ctx } = await mountPage(Cash)
    // The refused reply carries balances of 1, which would show up at once if the page applied
    // them; 100 has to stay.
    balances.mockResolvedValueOnce(reply({ active_money: '1', team_money: '1' }, 422, '稍后再试'))
    // The 401 reply carries a changed fee of 3 in place of 2, which shows that its data is still
    // used although the login ends.
    config.mockResolvedValueOnce(reply({ ...CONFIGS[1], commission: '3' }, 401))
    ctx.runPullDown()
    await flushPromises()
    expect(text(wrapper, 'balance')).toBe('100')
    expect(text(wrapper, 'fee')).toBe('提现技术服务费：3元/次')
    expect(toastTexts()).toEqual(['稍后再试'])
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    expect(storage.get('token')).toBeUndefined()
  })

  it('a show without a token opens one login page and still loads', async () => {
    storage.remove('token')
    // The missing token and two replies with 401 each give a reason to open the login page, yet a
    // single one may open.
    detail.mockResolvedValue(reply(null, 401))
    balances.mockResolvedValue(reply({}, 401))
    await mountPage(Cash)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    // Account, configuration and balances are each requested once, even without a token.
    expect([detail, config, balances].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
  })
})
