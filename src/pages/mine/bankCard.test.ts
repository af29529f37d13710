/*
 * Drives the bank account form through loading, validation and saving with the two service calls
 * mocked. The load's answer decides the mode: a stored account fills the inputs and makes the save
 * an edit, while an empty one leaves typed values alone and makes it a create. The tests change
 * the mocked answer and then replay the page's hide and show to trigger another load. Toasts,
 * opened pages and the stored token are the observed results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { getBankAccountDetail } from '@/service/api'
import { saveBankAccount } from '@/service/money'
import type { ServerReply } from '@/service/types'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import { fill } from '@/testing/formTesting'
import BankCard from './bankCard.vue'
import { reply as replyOf, startSignedIn } from '@/testing/member'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/api', () => ({ getBankAccountDetail: vi.fn() }))
vi.mock('@/service/money', () => ({ saveBankAccount: vi.fn() }))

const detail = vi.mocked(getBankAccountDetail)
const save = vi.mocked(saveBankAccount)
const reply = (data: unknown, code = 200, message = '保存成功'): ServerReply => replyOf(data, code, message)

const STORED = { id: 200, realname: '李演示', mobile: '13900000000', identity_card: '110101199003078515', bank_name: '中国银行', account_number: '6222020200112233445' }
const TYPED = {
  请输入真实姓名: ' 王 ',
  请输入手机号: '13800000000',
  请输入身份证号: '11010119900307851x',
  请输入开户行: '工商银行 ',
  请输入银行卡号: '6212260200001234',
}
/**
 * The blanks around the name and after the bank name are kept on purpose: the form sends what was
 * typed, untrimmed.
 */
const SENT = { realname: ' 王 ', mobile: '13800000000', identity_card: '11010119900307851x', bank_name: '工商银行 ', account_number: '6212260200001234' }

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Values come in document order, the same order as the keys of TYPED, which is why they can be
 * compared with Object.values(TYPED).
 */
const values = (wrapper: Wrapper) => wrapper.findAll<HTMLInputElement>('input').map((i) => i.element.value)
const submit = async (wrapper: Wrapper) => {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  startSignedIn('tok', { nickname: 'a' })
  // By default the load finds no account, so a test that needs one must override this before
  // mounting or before the next show.
  detail.mockReset().mockResolvedValue(reply({}))
  save.mockReset().mockResolvedValue(reply(null))
})
afterEach(() => {
  clearScreen()
})

describe('pages/mine/bankCard', () => {
  it('without an account: an empty form that creates with the five fields as typed; 200 toasts and opens the withdrawal page', async () => {
    const { wrapper } = await mountPage(BankCard)
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['真实姓名', '手机号', '身份证号', '开户行', '银行卡号'])
    expect(values(wrapper)).toEqual(['', '', '', '', ''])
    await fill(wrapper, TYPED)
    await submit(wrapper)
    // Comparing the whole call list proves one single call as well as its mode and body.
    expect(save.mock.calls).toEqual([['create', SENT]])
    expect(shownToasts).toEqual([{ text: '保存成功', icon: 'none', duration: 1500 }])
    expect(openedPages()).toEqual(['/pages/mine/cash'])
  })

  it('with an account: the stored values replace what was typed, on every show, and the save edits', async () => {
    const { wrapper, ctx } = await mountPage(BankCard)
    await fill(wrapper, TYPED)
    // Set after mounting and typing, so the first load finds nothing and the second one has typed
    // values to overwrite.
    detail.mockResolvedValue(reply(STORED))
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(values(wrapper)).toEqual(['李演示', '13900000000', '110101199003078515', '中国银行', '6222020200112233445'])
    await submit(wrapper)
    expect(save.mock.calls[0]![0]).toBe('edit')
  })

  it('typed values survive a show when the server holds no account', async () => {
    const { wrapper, ctx } = await mountPage(BankCard)
    await fill(wrapper, TYPED)
    ctx.runHide()
    ctx.runShow()
    await flushPromises()
    expect(values(wrapper)).toEqual(Object.values(TYPED))
  })

  it('a load answered 401 opens the login page, keeps the login and still fills the form', async () => {
    // The 401 reply still carries the account, which lets the test see that its data is applied
    // although the login page opens.
    detail.mockResolvedValue(reply(STORED, 401))
    const { wrapper } = await mountPage(BankCard)
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
    // A 401 on the load leaves the token in place, unlike a 401 on the save, which removes it.
    expect(storage.get('token')).toBe('tok')
    expect(values(wrapper)[0]).toBe('李演示')
  })

  it('a load answered 422 toasts and stops: no edit mode, no filling', async () => {
    // The refused reply carries a full account on purpose: if the page read it, the inputs would
    // be filled and the later save would be an edit.
    detail.mockResolvedValue(reply(STORED, 422, '暂不可用'))
    const { wrapper } = await mountPage(BankCard)
    expect(shownToasts).toEqual([{ text: '暂不可用', icon: 'none', duration: 1500 }])
    expect(values(wrapper)).toEqual(['', '', '', '', ''])
    await fill(wrapper, TYPED)
    await submit(wrapper)
    expect(save.mock.calls[0]![0]).toBe('create')
  })

  // Each row spoils one field of an otherwise valid form, so the toast can come from that field's
  // rule alone: an empty name, a mobile number starting with 128, a 15-character identity number,
  // an empty bank name, a 12-digit card number.
  it.each([
    [{ 请输入真实姓名: '' }, '真实姓名不能为空'],
    [{ 请输入手机号: '12800000000' }, '手机号填写错误'],
    [{ 请输入身份证号: '110101900307851' }, '身份证号填写错误'],
    [{ 请输入开户行: '' }, '开户行不能为空'],
    [{ 请输入银行卡号: '622202020011' }, '银行卡号填写错误'],
  ])('%j is refused with %s and nothing is sent', async (change, message) => {
    const { wrapper } = await mountPage(BankCard)
    await fill(wrapper, { ...TYPED, ...change })
    await submit(wrapper)
    expect(shownToasts).toEqual([{ text: message, icon: 'none', duration: 1500 }])
    expect(save).not.toHaveBeenCalled()
  })

  // Of the three codes, 422 is the one whose message is toasted; 401 opens the login page instead,
  // and 500 shows no toast here.
  it.each([
    [401, []],
    [422, ['保存失败']],
    [500, []],
  ] as const)('a save answered %d keeps the form and opens no withdrawal page', async (code, toasts) => {
    save.mockResolvedValue(reply(null, code, '保存失败'))
    const { wrapper } = await mountPage(BankCard)
    await fill(wrapper, TYPED)
    await submit(wrapper)
    expect(shownToasts.map((t) => t.text)).toEqual(toasts)
    expect(values(wrapper)).toEqual(Object.values(TYPED))
    expect(openedPages()).toEqual(code === 401 ? ['/pages/login/wxLogin'] : [])
    // A 401 on the save ends the login, so the token is gone; the other codes keep it.
    expect(storage.get('token')).toBe(code === 401 ? undefined : 'tok')
  })

  it('taps while a save runs send nothing more', async () => {
    let release!: (value: ServerReply) => void
    // The promise executor runs at once, so release is assigned before the form is submitted. Once
    // this single pending answer is used up, later saves get the default 200.
    save.mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    const { wrapper } = await mountPage(BankCard)
    await fill(wrapper, TYPED)
    await submit(wrapper)
    // The first save is still pending here, so this tap must not reach the service.
    await submit(wrapper)
    expect(save).toHaveBeenCalledTimes(1)
    release(reply(null))
    await flushPromises()
    // After the answer has arrived the form accepts taps again, which shows that the block is
    // lifted and not permanent.
    await submit(wrapper)
    expect(save).toHaveBeenCalledTimes(2)
  })
})
