// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { goodsFixtures } from '../fixtures/goods'
import { memberFixtures } from '../fixtures/members'
import { resetState } from '../state'

const app = createDemoApp()
const [unauthorized, authorized] = memberFixtures.map((m) => m.token) as [string, string]

const post = async (path: string, body: unknown, key: string | null = unauthorized) => {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-api-key': key }) },
    body: JSON.stringify(body),
  })
  return res.json()
}
const recognise = (content: unknown, key?: string | null) => post('/api/member/v1/tb/pasteboard-v2', { content }, key)

beforeEach(() => resetState())

describe('the clipboard recognition', () => {
  const tb = goodsFixtures['淘宝'][2]!
  it.each([
    ['a Taobao pass phrase', `￥AbCdEf1234￥ https://m.tb.cn/h.x?id=${tb.goods_id}`, 1, '淘宝', tb.goods_id],
    ['a JD link', 'https://item.jd.com/100012340001.html', 2, '京东', '100012340001'],
    ['a Pinduoduo link', 'https://mobile.yangkeduo.com/goods.html?goods_id=420000000003', 3, '拼多多', '420000000003'],
    ['a Kuaishou link', 'https://v.kuaishou.com/abc 55500000002', 8, '快手', '55500000002'],
  ])('%s answers plat_type %i', async (_name, content, plat_type, platform, id) => {
    const reply = await recognise(content)
    expect(reply).toMatchObject({ code: 200, data: { plat_type, platform, item_id: id, goods_data: { goods_id: id } } })
    expect(reply.data.item_title).toBeTruthy()
    expect(reply.data.compute_commission_share).toBeTruthy()
    if (plat_type === 1) {
      expect(reply.data.link).toMatch(/^http:\/\/localhost\//)
      expect(reply.data.trans_tpwd.password_simple).toMatch(/^￥\w+￥$/)
      expect(reply.data.app_link).toContain(tb.goods_id)
    }
    if (plat_type === 8) expect(reply.data).toMatchObject({ goods_id: id, banner_image: expect.any(Array) })
    if (plat_type === 3) expect(reply.data.goods_data.goods_sign).toBeTruthy()
  })

  it.each([
    ['plain text', '今天天气不错', 422],
    ['an empty text', '', 422],
    ['a Douyin link, which the recognition does not name', 'https://v.douyin.com/x', 422],
  ])('%s answers %i', async (_name, content, code) => {
    expect(await recognise(content)).toMatchObject({ code })
  })

  it('needs a login', async () => {
    expect(await recognise('https://item.jd.com/1.html', '')).toMatchObject({ code: 401 })
  })
})

describe('conversions wait for the authorizations', () => {
  it('Taobao: 402 until authorized, then the member’s links', async () => {
    const goods = { goods_id: '650000000101', goods_title: 't', type: 1 }
    expect(await post('/api/member/v1/tb/transfer', goods)).toMatchObject({ code: 402 })
    const data = await post('/api/member/v1/tb/tb-authorize-data', {})
    expect(data).toMatchObject({ code: 200, data: { client_id: expect.any(String), state: expect.any(String) } })
    expect(await post('/api/member/v1/tb/is-authorize', {})).toMatchObject({ data: { is_tb_authorize: 0 } })
    const tokens = { taobao_user_nick: 'n', access_token: 'a', refresh_token: 'r', taobao_open_uid: 'u', re_expires_in: '1' }
    expect(await post('/api/member/v1/tb/tb-authorize', tokens)).toMatchObject({ code: 200 })
    expect(await post('/api/member/v1/tb/is-authorize', {})).toMatchObject({ data: { is_tb_authorize: 1 } })
    expect(await post('/api/member/v1/tb/transfer', goods)).toMatchObject({ code: 200, data: { link: expect.any(String), taoword: expect.any(String), app_link: expect.any(String) } })
  })

  it('Pinduoduo: 402 until the PID is recorded, then the member’s links', async () => {
    const goods = { goods_id: 'E9_sign', type: '1' }
    expect(await post('/api/member/v1/pdd/transfer', goods)).toMatchObject({ code: 402 })
    expect(await post('/api/member/v1/pdd/record-pid', {})).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^http/) } })
    expect(await post('/api/member/v1/pdd/is-record-pid', {})).toMatchObject({ code: 200 })
    expect(await post('/api/member/v1/pdd/transfer', goods)).toMatchObject({ code: 200, data: { mobile_short_url: expect.any(String), schema_url: expect.any(String), url: expect.any(String) } })
  })

  it.each([
    ['/api/member/v1/tb/transfer', { goods_id: '1', goods_title: 't', type: 1 }],
    ['/api/member/v1/pdd/transfer', { goods_id: 's', type: 1 }],
  ])('an authorized member converts %s at once', async (path, body) => {
    expect(await post(path, body, authorized)).toMatchObject({ code: 200 })
  })

  it.each([
    ['/api/member/v1/tb/active-transfer', { active_id: 'a1', title: '会场', type: 2 }, ['url', 'app_link', 'tao_code']],
    ['/api/member/v1/jd/transfer-pm', { goods_id: '1', type: '1', coupon_url: '' }, ['clickURL', 'app_link']],
    ['/api/member/v1/dy/transfer', { goods_id: '1', type: 1 }, ['share_link', 'dy_password', 'dy_deeplink']],
    ['/api/member/v1/ks/create-link', { goods_id: '1', type: 2 }, ['linkUrl', 'linkCode', 'kwaiUrl', 'minaJumpContent']],
  ])('%s answers its result fields', async (path, body, fields) => {
    const reply = await post(path, body)
    expect(reply.code).toBe(200)
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(fields))
  })
})
