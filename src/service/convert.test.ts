/*
 * Checks which path and body each conversion sends, using a fake server that records the requests.
 * The goods cases run `convertGoods` over one shared record and also expect the reply to come
 * back. The later cases mostly call the endpoint functions directly and look only at what was
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/testing/fakeServer'
import { cityActivityQrcode, convertGoods, elmTransfer, jdTransferPm, ksCreateLink, ksTransfer, mtTransfer, tbActiveTransfer } from './convert'

// Puts back globals stubbed through `vi`, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals())

/**
 * The id and the sign differ on purpose of the table below: only the Pinduoduo row expects
 * `Y9_sign` as its `goods_id`.
 */
const goods = { goods_id: 650000000101, goods_sign: 'Y9_sign', title: 'Tom & Jerry 杯', coupon_url: 'https://coupon.jd.example.test/c?x=1' }

describe('conversions send what each endpoint takes', () => {
  it.each([
    ['淘宝', '/api/member/v1/tb/transfer', { goods_id: 650000000101, goods_title: 'Tom & Jerry 杯', type: 1 }],
    ['京东', '/api/member/v1/jd/transfer-pm', { goods_id: 650000000101, type: 1, coupon_url: 'https://coupon.jd.example.test/c?x=1' }],
    ['拼多多', '/api/member/v1/pdd/transfer', { goods_id: 'Y9_sign', type: 1 }],
    ['抖音', '/api/member/v1/dy/transfer', { goods_id: 650000000101, type: 1 }],
    ['快手', '/api/member/v1/ks/create-link', { goods_id: 650000000101, type: 1 }],
  ] as const)('%s goods', async (platform, path, body) => {
    const server = fakeServer({ [path]: { code: 200, data: { link: 'x' } } })
    expect(await convertGoods(platform, goods, 1)).toEqual({ code: 200, data: { link: 'x' } })
    // The array must match in length, so a second request would fail here, while extra keys inside
    // the body would pass.
    expect(server.requests).toMatchObject([{ method: 'POST', path, body, headers: { 'x-api-key': '' } }])
  })

  it('"唯品会" has no conversion', () => {
    expect(convertGoods('唯品会', goods, 1)).toBeNull()
  })

  it('the recogniser sends the type as text, a copied JD link as the id, and no coupon; venues send their activity', async () => {
    const server = fakeServer({})
    const sends = [
      () => jdTransferPm('https://item.jd.com/100012.html 复制', '1', ''),
      () => ksCreateLink('ks1', 2),
      () => ksTransfer(7001, '1'),
      () => tbActiveTransfer('act9', '会场', 2),
      () => elmTransfer('e1', '2'),
      () => mtTransfer('', 'sku1', '1'),
      () => cityActivityQrcode('c1', '1'),
    ]
    // Awaiting each send in turn keeps the recorded order equal to the list below; a rejected
    // reply is dropped because only the request matters.
    for (const send of sends) await send().catch(() => {})
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/member/v1/jd/transfer-pm', { goods_id: 'https://item.jd.com/100012.html 复制', type: '1', coupon_url: '' }],
      ['/api/member/v1/ks/create-link', { goods_id: 'ks1', type: 2 }],
      ['/api/member/v1/ks/transfer', { goods_id: 7001, type: '1' }],
      ['/api/member/v1/tb/active-transfer', { active_id: 'act9', title: '会场', type: 2 }],
      ['/api/member/v1/elm/transfer', { active_id: 'e1', type: '2' }],
      ['/api/member/v1/mt/mt-transfer', { active_id: '', goods_id: 'sku1', type: '1' }],
      ['/api/member/v1/city/activity-qrcode', { active_id: 'c1', type: '1' }],
    ])
  })

  it('a goods without a sign sends an empty id, never "undefined"', async () => {
    const server = fakeServer({})
    // The `!` is for the type alone, since only "唯品会" yields null; the missing `goods_sign`
    // becomes empty text in `value`.
    await convertGoods('拼多多', {}, 1)!.catch(() => {})
    expect(server.requests[0].body).toEqual({ goods_id: '', type: 1 })
  })
})
