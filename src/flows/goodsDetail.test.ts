/*
 * Puts each goods-detail query through the trip it makes in the app: a builder makes the query,
 * buildUrl turns it into an address, parseUrl takes that apart, and readGoodsDetailQuery reads it
 * as the page would. Comparing the result with the input exposes a lost, split or doubly encoded
 * value. The last two tests skip the address and hand raw queries straight to the reader, since no
 * builder produces such input.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, type QueryRecord } from '@/shell/query'
import { GOODS_DETAIL_PAGE, goodsDetailQuery, idFormQuery, localLifeFormQuery, readGoodsDetailQuery, recordFormQuery } from './goodsDetail'

// The address the navigator opens for a form, and what the detail page receives from it.
const urlOf = (query: QueryRecord) => buildUrl(GOODS_DETAIL_PAGE, query)
/**
 * The parsed path is expected without the leading slash that GOODS_DETAIL_PAGE carries.
 */
const received = (form: QueryRecord) => {
  const { path, query } = parseUrl(urlOf(form))
  expect(path).toBe('pages/home/goodDetail')
  return readGoodsDetailQuery(query)
}

/**
 * An unencoded "&" or "=" would split the query and "#" would cut it off. The last part of the
 * fourth title holds a valid escape and a broken one: a second decode would change the first, and
 * decodeURIComponent throws on the second.
 */
const titles = ['Tom & Jerry 保温杯', 'a=b=c', '#夏日必备# 凉席', '100%纯棉 %E4%B8%AD %zz', '🍉 西瓜 🎧', 'plain']

describe('goods-detail query forms', () => {
  it.each(titles)('the id form carries the title %j intact', (title) => {
    expect(received(idFormQuery('6500001', '淘宝', title))).toEqual({ form: 'id', goods_id: '6500001', platform: '淘宝', goods_title: title })
  })

  it.each(titles)('the record form gives back exactly the record sent, title %j', (title) => {
    // The numeric goods_id must come back as a number, because the record travels as JSON; the id
    // form would turn it into text.
    const record = {
      goods_id: 100012340001,
      title,
      short_title: `${title} 短`,
      banner_image: ['https://img.example.test/a.png?x=1&y=2', '/demo-static/b.png'],
      price: '19.90',
      coupon_money: 0,
      nested: { list: [1, '二', null, { deep: 'ü€𝄞' }] },
    }
    expect(received(recordFormQuery(record, '京东'))).toEqual({ form: 'record', platform: '京东', record })
  })

  it('keys stand in the contract order and every value is encoded once', () => {
    // Encoding twice would give a%2526b here.
    expect(urlOf(idFormQuery('1', '快手', 'a&b'))).toBe(`/pages/home/goodDetail?goods_id=1&platform=${encodeURIComponent('快手')}&goods_title=a%26b`)
    const url = urlOf(recordFormQuery({ title: 'x' }, '拼多多'))
    expect(url).toBe(`/pages/home/goodDetail?item=${encodeURIComponent('{"title":"x"}')}&platform=${encodeURIComponent('拼多多')}`)
  })

  it.each([
    ['淘宝', 'id'],
    ['快手', 'id'],
    ['抖音', 'id'],
    ['京东', 'record'],
    ['拼多多', 'record'],
    ['唯品会', 'record'],
    ['', 'record'],
  ] as const)('a %s list opens the %s form; the list decides, not the goods', (platform, form) => {
    // The goods names 淘宝 in each row, so the 京东 row gets the record form only if the list's
    // platform decides.
    const goods = { goods_id: '42', title: 'T', platform: '淘宝' }
    const query = received(goodsDetailQuery(goods, platform))
    expect(query.form).toBe(form)
    expect(query.platform).toBe(platform)
    if (query.form === 'record') expect(query.record).toEqual(goods)
  })

  it('a goods without an id goes in the record form even on a Taobao list', () => {
    expect(received(goodsDetailQuery({ title: 'no id' }, '淘宝'))).toEqual({ form: 'record', platform: '淘宝', record: { title: 'no id' } })
  })

  it('the Douyin local-life form keeps its place', () => {
    // Coordinates go in as numbers and come back as text. The missing goods_title is what tells
    // this form from the plain 抖音 id form.
    expect(received(localLifeFormQuery('88', { latitude: 30.5, longitude: 114.3, cityCode: '420100' }))).toEqual({
      form: 'local',
      goods_id: '88',
      platform: '抖音',
      latitude: '30.5',
      longitude: '114.3',
      cityCode: '420100',
    })
  })

  it.each([
    ['item missing', { platform: '京东' }],
    ['item not JSON', { platform: '京东', item: '{oops' }],
    ['item a list', { platform: '京东', item: '[1,2]' }],
    ['item null', { platform: '京东', item: 'null' }],
    ['id form of a platform that has none', { platform: '京东', goods_id: '5' }],
  ])('%s is no record', (_name, query) => {
    // In the last row the goods_id is ignored, because 京东 is not among the id-form platforms.
    expect(readGoodsDetailQuery(query)).toEqual({ form: 'record', platform: '京东', record: null })
  })

  it('a platform that names none of ours reads as none, and never in an id form', () => {
    expect(readGoodsDetailQuery({ platform: '天猫', goods_id: '5', goods_title: 't' })).toEqual({ form: 'record', platform: '', record: null })
  })
})
