/*
 * Mounts the share page with a prepared record in storage and a fake member-info reply, the two
 * sources of its text. The record gives the prices, link and pass phrase, while the member reply
 * gives the invitation code. Clipboard writes land in `written` and WeChat cards in `shared`, so
 * the tests can compare the preview, the copied text and the shared card, which follow different
 * rules about ticks and edits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { mountPage } from '@/testing/mountPage'
import { resetNavigator } from '@/testing/navigator'
import CreateShare from './createShare.vue'
import { clearScreen } from '@/testing/screen'

/**
 * The title holds &, % and # so that any escaping on the way to the preview or clipboard would
 * show.
 */
const record = {
  platform: '淘宝',
  title: 'Tom & Jerry 100% #1',
  image: ['/a.png'],
  price: '59.90',
  end_price: '49.90',
  compute_commission: '3.20',
  share_link: 'https://s.tb.test/x',
  password: '￥AB12￥',
}

let written: string[] = []
const shared: unknown[] = []

/**
 * The record is stored before mounting so that the page finds it when it is built; null leaves the
 * key unset.
 */
async function open(stored: object | null, member: FakeRoute = { code: 200, data: { promoter_code: 'OV7' } }) {
  const server = fakeServer({ '/api/v1/site/member-info': member })
  if (stored) storage.set('share_goods', stored)
  const { wrapper } = await mountPage(CreateShare)
  await flushPromises()
  return { wrapper, server }
}

/**
 * Raw text content keeps outer spaces, so the spaces in the expected lines and button labels
 * count.
 */
const text = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.element.textContent)
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.element.textContent === label)!

beforeEach(() => {
  resetNavigator()
  written = []
  shared.length = 0
  shownToasts.length = 0
  clearScreen()
  storage.remove('share_goods')
  storage.set('token', 'tok')
  storage.set('is_past', true)
  // Installed before each test because the reset afterwards removes them. The write closure reads
  // `written` when called, so it fills the current array.
  installFake('clipboard', { read: async () => '', write: async (t: string) => void written.push(t) })
  installFake('wechat', { shareWebPage: async (options: unknown) => void shared.push(options) })
})
afterEach(() => resetFakes())

describe('pages/mine/createShare', () => {
  it('previews and copies the text of the ticked options; edits change only the WeChat card', async () => {
    const { wrapper, server } = await open(record)
    // The only request is the one for the member; the goods come from storage.
    expect(server.requests).toHaveLength(1)
    expect(text(wrapper, '.preview__line')).toEqual([
      '【Tom & Jerry 100% #1】',
      '【在售】59.90元',
      '【券后限时秒杀】券后价¥49.90元',
      ' 【下载Orvani再省】3.20元 ',
      ' 【注册邀请码】OV7',
      ' 【复制下方口令，打開 寶购买】 ',
      '￥AB12￥',
    ])
    expect(text(wrapper, '.van-checkbox')).toEqual(['显示收益', '显示邀请码', '显示口令'])

    // Without the profit line the invitation line carries R and the pass phrase follows after a blank.
    await wrapper.findAll('.van-checkbox')[0]!.trigger('click')
    // This edit must reach the shared card only, so the title copied below is still the stored
    // one.
    await wrapper.find('[data-test="edit-title"] textarea').setValue('改过的标题')
    await button(wrapper, ' 复制文案 ').trigger('click')
    await button(wrapper, ' 复制标题 ').trigger('click')
    await button(wrapper, ' 复制口令 ').trigger('click')
    await flushPromises()
    // One entry per button, in tap order. The text is joined by line breaks without the outer
    // spaces seen in the preview, apart from the blank before the pass phrase.
    expect(written).toEqual([
      '【Tom & Jerry 100% #1】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.90元\n【注册邀请码】OV7\n【复制下方口令，打開 寶购买】\n ￥AB12￥',
      record.title,
      record.password,
    ])

    await wrapper.find('[data-test="edit-summary"] textarea').setValue('随便写写')
    // The second restore control belongs to the summary and rebuilds it from the record's end
    // price, 49.90; the edited title is left as it is.
    await wrapper.findAll('.restore')[1]!.trigger('click')
    expect((wrapper.find('[data-test="edit-summary"] textarea').element as HTMLTextAreaElement).value).toBe('券后价¥49.90')

    await wrapper.findAll('.quick__entry')[0]!.trigger('click')
    await flushPromises()
    // Both halves meet here: the title is the edited one, the summary the restored one.
    expect(shared).toEqual([{ scene: 'session', title: '改过的标题', summary: '券后价¥49.90', href: record.share_link, imageUrl: '/a.png' }])
  })

  it('a record with neither pass phrase nor link has no third option and no third button', async () => {
    // The image is dropped too, so the mock card must leave out its picture.
    const { wrapper } = await open({ ...record, password: '', share_link: '', image: undefined })
    expect(text(wrapper, '.van-checkbox')).toEqual(['显示收益', '显示邀请码'])
    expect(text(wrapper, '.buttons button')).toEqual([' 复制文案 ', ' 复制标题 '])
    expect(wrapper.find('.mock__picture').exists()).toBe(false)
    await button(wrapper, ' 复制文案 ').trigger('click')
    await flushPromises()
    // With the pass phrase gone the text ends at the invitation line, and the profit line stays
    // because its option is still ticked.
    expect(written).toEqual(['【Tom & Jerry 100% #1】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.90元\n【下载Orvani再省】3.20元\n【注册邀请码】OV7'])
  })

  it('a refused member record leaves the code empty with a failure toast', async () => {
    const { wrapper } = await open(record, { code: 422, message: '账号异常' })
    expect(shownToasts).toEqual([expect.objectContaining({ text: '账号异常', icon: 'fail', duration: 1500 })])
    // Index 4 is the invitation line, after title, price, coupon price and profit; its label
    // remains with no code behind it.
    expect(text(wrapper, '.preview__line')[4]).toBe(' 【注册邀请码】')
  })

  it('with nothing prepared shows only the spinner and still asks for the member', async () => {
    const { wrapper, server } = await open(null)
    expect(wrapper.find('.create-share__spinner').exists()).toBe(true)
    expect(wrapper.find('.preview').exists()).toBe(false)
    // The member request does not wait for a record, so it goes out even while only the spinner
    // shows.
    expect(server.requestsTo('/api/v1/site/member-info')).toHaveLength(1)
  })
})
