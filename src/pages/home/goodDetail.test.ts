import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { buildUrl, decodeQuery } from '@/shell/query'
import { mountPage } from '@/testing/mountPage'
import { openedPages, resetNavigator } from '@/testing/navigator'
import GoodDetail from './goodDetail.vue'
import { clearScreen } from '@/testing/screen'

const asked: string[] = []
let confirmAnswer = false
vi.mock('@/shell/feedback', async (original) => ({
  ...(await original<typeof import('@/shell/feedback')>()),
  confirm: async (options: { message: string }) => {
    asked.push(options.message)
    return confirmAnswer
  },
}))

const goods = {
  goods_id: 'G1',
  goods_sign: 'SIGN1',
  title: 'Tom & Jerry 100% #1 🍉',
  banner_image: ['/a.png', '/b.png'],
  price: '59.90',
  end_price: '49.90',
  coupon_money: 10,
  coupon_url: 'https://coupon.jd.test/c',
  coupon_start_time: '2025.01.01',
  coupon_end_time: '2026.12.31',
  commission: '4.00',
  compute_commission: '2.40',
  compute_commission_share: '3.20',
  month_sale: 0,
  shop_name: '',
}

const JD = { clickURL: 'https://u.jd.test/c', app_link: 'https://u.jd.test/a' }
const PDD = { mobile_short_url: 'https://p.pdd.test/s', schema_url: 'duo.html?s=1', url: 'https://p.pdd.test/p' }

let server: ReturnType<typeof fakeServer>

function serve(routes: Record<string, FakeRoute> = {}) {
  server = fakeServer({
    '/api/member/v1/commission-config/commission-config': { code: 200, data: { commission_type: 1 } },
    '/api/v1/site/member-info': { code: 200, data: {} },
    '/api/v1/default/goods-detail': { code: 200, data: goods },
    '/api/member/v1/collect/browse': { code: 200 },
    '/api/member/v1/collect/goods-is-collect': { code: 200, data: [] },
    '/api/member/v1/level/next-level-money': { code: 200, data: { heightLevel: false, levelMoney: '1.00', nextLevel: { name: '黄金会员' } } },
    '/api/member/v1/jd/transfer-pm': { code: 200, data: JD },
    '/api/member/v1/pdd/transfer': { code: 200, data: PDD },
    '/api/member/v1/pdd/record-pid': { code: 200, data: { url: 'https://p.pdd.test/pid' } },
    ...routes,
  })
}

const recordForm = (record: object, platform: string) => decodeQuery(buildUrl('', { item: JSON.stringify(record), platform }))

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(GoodDetail, query)
  await flushPromises()
  return wrapper
}

const button = (wrapper: Awaited<ReturnType<typeof open>>, text: string) => {
  // textContent keeps the blanks that are part of the labels.
  const found = wrapper.findAll('button').find((b) => (b.element.textContent ?? '').includes(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const toastTexts = () => shownToasts.map((t) => t.text)
const paths = () => server.requests.map((r) => r.path)

beforeEach(() => {
  resetNavigator()
  asked.length = 0
  shownToasts.length = 0
  confirmAnswer = false
  clearScreen()
  storage.set('token', 'tok')
  storage.set('is_past', true)
  storage.remove('share_goods')
  installFake('clipboard', { read: async () => '', write: async () => undefined })
  installFake('taobaoSdk', { init: async () => ({ code: 0 }) })
  installFake('launcher', { launchApp: async () => true, openURL: async () => true })
})
afterEach(() => {
  resetFakes()
  vi.useRealTimers()
})

describe('pages/home/goodDetail', () => {
  it.each([
    [
      '京东',
      ['/api/member/v1/jd/transfer-pm', { goods_id: 'G1', type: 1, coupon_url: goods.coupon_url }],
      ' 复制链接 ',
      JD.clickURL,
      { goods_sign: '', share_link: JD.clickURL, password: '', app_link: '' },
    ],
    [
      '拼多多',
      ['/api/member/v1/pdd/transfer', { goods_id: 'SIGN1', type: 1 }],
      ' 复制链接 ',
      PDD.mobile_short_url,
      { goods_sign: 'SIGN1', share_link: PDD.mobile_short_url, password: '', app_link: PDD.schema_url },
    ],
  ] as const)('%s in the record form converts once, copies and stores the share record', async (platform, [path, body], label, copied, texts) => {
    serve()
    const written: string[] = []
    installFake('clipboard', { read: async () => '', write: async (text: string) => void written.push(text) })
    const wrapper = await open(recordForm(goods, platform))

    expect(server.requestsTo(path).map((r) => r.body)).toEqual([body])
    expect(server.requestsTo('/api/member/v1/collect/browse').map((r) => r.body)).toEqual([{ goods_id: 'G1', platform, goods_text: goods }])
    expect(wrapper.find('[data-test="coupon-box"]').text()).toContain('2025.01.01至2026.12.31')

    await button(wrapper, label).trigger('click')
    await flushPromises()
    expect(written).toEqual([copied])

    await button(wrapper, ' 推广佣金¥3.20').trigger('click')
    // The share editor's code loads at the first share.
    await vi.waitFor(() => expect(openedPages()).toEqual(['/pages/mine/createShare']))
    expect(wrapper.find('.bar').element.textContent).toContain(' 自购赚¥2.40')
    expect(storage.get('share_goods')).toEqual({
      platform,
      goods_id: 'G1',
      title: goods.title,
      image: goods.banner_image,
      price: goods.price,
      end_price: goods.end_price,
      compute_commission: goods.compute_commission_share,
      coupon_url: goods.coupon_url,
      ...texts,
    })
  })

  it('a Pinduoduo 402 offers the authorization; later shares and buys start it again', async () => {
    serve({ '/api/member/v1/pdd/transfer': { code: 402, message: '您还未备案拼多多' } })
    const wrapper = await open(recordForm(goods, '拼多多'))
    await vi.waitFor(() => expect(asked).toEqual(['您还未备案拼多多']))

    await button(wrapper, '推广佣金').trigger('click')
    await flushPromises()
    await button(wrapper, '自购赚').trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual(['请先授权拼多多', '请先授权拼多多'])
    await vi.waitFor(() => expect(server.requestsTo('/api/member/v1/pdd/record-pid')).toHaveLength(2))
    expect(storage.has('share_goods')).toBe(false)
  })

  it('a 唯品会 goods shows its coupon and copies the pass phrase, and every action waits and gives up', async () => {
    serve()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await open(recordForm(goods, '唯品会'))
    expect(wrapper.find('[data-test="coupon-box"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="copy-transfer"]').element.textContent).toBe(' 复制口令 ')

    for (const label of ['复制口令', '推广佣金', '自购赚']) {
      shownToasts.length = 0
      await button(wrapper, label).trigger('click')
      await vi.advanceTimersByTimeAsync(2000)
      expect(toastTexts()).toEqual(['商品转链中，请稍后再试'])
    }
    expect(paths().filter((p) => p.includes('transfer'))).toEqual([])
    expect(openedPages()).toEqual([])
  })

  it.each([
    ['抖音', '销量0'],
    ['快手', '销量0'],
    ['淘宝', '月销0'],
  ])('%s by id: coupon box only for Taobao, no shop row without a shop, sales without "+" at 0', async (platform, sales) => {
    serve({ '/api/member/v1/dy/transfer': { code: 200, data: {} }, '/api/member/v1/ks/create-link': { code: 200, data: {} }, '/api/member/v1/tb/transfer': { code: 200, data: {} } })
    const wrapper = await open({ goods_id: 'G1', platform, goods_title: goods.title })
    expect(server.requestsTo('/api/v1/default/goods-detail').map((r) => r.query)).toEqual([{ goods_id: 'G1', platform }])
    expect(wrapper.find('[data-test="coupon-box"]').exists()).toBe(platform === '淘宝')
    expect(wrapper.find('.shop').exists()).toBe(false)
    expect(wrapper.find('.price-card__sales').text()).toBe(sales)
  })

  it('without a token: no browse, no next level, no collected check; a collect tap gets the login page', async () => {
    storage.remove('token')
    serve({
      '/api/v1/site/member-info': { code: 401, message: '请先登录' },
      '/api/member/v1/jd/transfer-pm': { code: 422, message: '请先登录' },
      '/api/member/v1/collect/collect': { code: 401, message: '请先登录' },
    })
    const wrapper = await open(recordForm(goods, '京东'))
    expect(paths()).not.toContain('/api/member/v1/collect/browse')
    expect(paths()).not.toContain('/api/member/v1/level/next-level-money')
    expect(paths()).not.toContain('/api/member/v1/collect/goods-is-collect')
    expect(wrapper.find('[data-test="upgrade-bar"]').exists()).toBe(false)

    await wrapper.find('[data-test="collect"]').trigger('click')
    await flushPromises()
    expect(server.requestsTo('/api/member/v1/collect/collect')[0]!.headers['x-api-key']).toBe('')
    expect(openedPages()).toEqual(['/pages/login/wxLogin'])
  })
})
