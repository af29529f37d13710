/*
 * Feeds `loadGoodsPage` scripted server answers and checks the page it builds: the rows, whether
 * the list ends, and the cursor for the next request. The API module is mocked, so the arguments
 * of each request can be checked as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsList } from '@/service/api'
import { loadGoodsPage } from './goodsFeed'

// Vitest hoists this call above the imports, so `goodsFeed` receives the mock too.
vi.mock('@/service/api', () => ({ getGoodsList: vi.fn() }))
const asked = vi.mocked(getGoodsList)

const rows = [{ goods_id: '1' }, { goods_id: '2' }]

beforeEach(() => {
  asked.mockReset()
})

describe('loadGoodsPage', () => {
  // The request below starts at `tb_page` 4, so a 4 in `next` is the old value carried over and a
  // 9 is the server's. Text stays text: `'3'` is not turned into a number.
  it.each([
    ['the next page and tb_p', { data: rows, page: 3, tb_p: 9 }, { end: false, next: { page: 3, tb_page: 9 } }],
    ['tb_p as text', { data: rows, page: '3', tb_p: '9' }, { end: false, next: { page: '3', tb_page: '9' } }],
    ['no tb_p: the Taobao-side page stays', { data: rows, page: 3 }, { end: false, next: { page: 3, tb_page: 4 } }],
    ['an empty tb_p stays too', { data: rows, page: 3, tb_p: '' }, { end: false, next: { page: 3, tb_page: 4 } }],
    ['an empty page is the end', { data: rows, page: '' }, { end: true }],
    ['page 0 is the end', { data: rows, page: 0 }, { end: true }],
    ['a null page is the end', { data: rows, page: null }, { end: true }],
  ])('%s', async (_, data, expected) => {
    asked.mockResolvedValue({ code: 200, data })
    const result = await loadGoodsPage({ page: 2, tb_page: 4 }, '淘宝')
    expect(asked).toHaveBeenCalledWith(2, 4, '淘宝', '', '')
    // `toMatchObject` ignores extra fields, so the ending cases say nothing about `next`.
    expect(result).toMatchObject({ rows, ...expected })
  })

  it.each([
    ['no data', { code: 200 }],
    ['data that is not a record', { code: 200, data: 'x' }],
    ['a body that is not JSON', '<html>'],
    ['a refusal, even one that carries data', { code: 401, data: { data: rows, page: 2 } }],
  ])('answers null for %s, so the list keeps what it shows', async (_, body) => {
    asked.mockResolvedValue(body as never)
    expect(await loadGoodsPage({ page: 1, tb_page: 1 }, '京东', '杯')).toBeNull()
    expect(asked).toHaveBeenCalledWith(1, 1, '京东', '杯', '')
  })

  // Page 2 is still named, so an answer without rows does not end the list by itself.
  it('reads missing rows as none', async () => {
    asked.mockResolvedValue({ code: 200, data: { page: 2 } })
    expect(await loadGoodsPage({ page: 1, tb_page: 1 }, '淘宝')).toMatchObject({ rows: [], end: false })
  })
})
