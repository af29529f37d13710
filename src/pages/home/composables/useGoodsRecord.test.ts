/*
 * Checks the goods record state against a fake server for the query forms of the detail page. Each
 * case builds the state from a query, awaits load, and then reads what was fetched, what would be
 * converted and whether the empty view is due. The id forms fetch the detail, while the record
 * form must make no detail request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/testing/fakeServer'
import { buildUrl, decodeQuery } from '@/shell/query'
import { useGoodsRecord } from './useGoodsRecord'

afterEach(() => vi.unstubAllGlobals())

const DETAIL = '/api/v1/default/goods-detail'
/**
 * The picture list holds a number and an empty text on purpose; only '/a.png' may survive.
 */
const goods = { goods_id: 'G1', goods_sign: 'SIGN', title: 'Tom & Jerry', coupon_url: 'https://c.test', banner_image: ['/a.png', 7, ''], commission: '4.00' }
/**
 * Goes through the real URL building and decoding, so the & in the title must survive the round
 * trip.
 */
const recordForm = (platform: string, record: object = goods) => decodeQuery(buildUrl('', { item: JSON.stringify(record), platform }))

describe('useGoodsRecord', () => {
  // 京东 converts with its sign emptied, 拼多多 keeps it, and 唯品会 converts nothing although its record
  // loads.
  it.each([
    ['the id form', { goods_id: 'G1', platform: '淘宝', goods_title: 'Tom & Jerry' }, [{ goods_id: 'G1', platform: '淘宝' }], { goods_id: 'G1', title: 'Tom & Jerry' }],
    [
      'the local-life form',
      { goods_id: 'D7', platform: '抖音', latitude: '30.5', longitude: '114.3', cityCode: '420100' },
      [{ goods_id: 'D7', platform: '抖音', latitude: '30.5', longitude: '114.3', city_code: '420100' }],
      { goods_id: 'D7', title: '' },
    ],
    ['the record form of JD', recordForm('京东'), [], { ...goods, goods_sign: '' }],
    ['the record form of Pinduoduo', recordForm('拼多多'), [], goods],
    ['the record form of 唯品会', recordForm('唯品会'), [], null],
  ] as const)('%s: what is fetched and what is converted', async (_name, query, fetched, converted) => {
    const server = fakeServer({ [DETAIL]: { code: 200, data: goods } })
    const state = useGoodsRecord(query)
    const found = await state.load()
    expect(server.requestsTo(DETAIL).map((r) => r.query)).toEqual(fetched)
    expect(found).toEqual(goods)
    expect(state.pictures.value).toEqual(['/a.png'])
    expect(state.commission()).toBe('4.00')
    expect(state.conversionGoods()).toEqual(converted)
    expect(state.missing.value).toBe(false)
  })

  // Refusal, wrong data, a failed request and broken JSON must all resolve to null; a rejected
  // load would fail the test.
  it.each([
    ['a refused detail', { goods_id: 'G1', platform: '快手', goods_title: 't' }, { code: 422, message: '已下架' }],
    ['a detail without a record', { goods_id: 'G1', platform: '快手', goods_title: 't' }, { code: 200, data: [] }],
    ['a failed request', { goods_id: 'G1', platform: '快手', goods_title: 't' }, 'offline'],
    ['a malformed item', { item: '{"title":', platform: '京东' }, { code: 200 }],
  ] as const)('%s leaves no record: the empty view, nothing shared', async (_name, query, answer) => {
    fakeServer({ [DETAIL]: answer })
    const state = useGoodsRecord(query)
    expect(await state.load()).toBeNull()
    expect(state.missing.value).toBe(true)
    expect(state.shareGoods()).toBeNull()
  })
})
