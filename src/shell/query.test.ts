/*
 * Checks the codec as a round trip through one URL, then its decoding, encoding and joining apart.
 * The cases are plain calls on literals that share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, decodeQuery, encodeQuery, joinQuery, parseUrl } from './query'

describe('query codec', () => {
  // Encoding twice would show here: '100%' would travel as 100%2525 and come back as '100%25'.
  const tricky = {
    amp: 'a&b',
    eq: 'x=y',
    hash: '#top',
    pct: '100%',
    plus: '1+1',
    emoji: '好物🎉',
    item: JSON.stringify({ title: 'A&B=C #1 50% 😀', nested: { list: [1, 'two'] } }),
    blank: '',
  }

  it('round-trips awkward values exactly once', () => {
    const url = buildUrl('/pages/home/goodDetail', tricky)
    const parsed = parseUrl(url)
    expect(parsed.path).toBe('pages/home/goodDetail')
    expect(parsed.query).toEqual(tricky)
    expect(JSON.parse(parsed.query.item).nested.list).toEqual([1, 'two'])
  })

  // One bad escape leaves its whole value undecoded, even the valid %E4%B8%AD before the stray %.
  // Other pairs still decode.
  it.each([
    ['a=%E4%B8%AD%', { a: '%E4%B8%AD%' }],
    ['a=%zz&b=ok', { a: '%zz', b: 'ok' }],
    ['flag&x=1', { flag: '', x: '1' }],
    ['', {}],
  ])('decodes %s without throwing', (input, expected) => {
    expect(decodeQuery(input)).toEqual(expected)
  })

  it('keeps the record order and writes absent values empty', () => {
    expect(encodeQuery({ page: 1, tb_page: 2, platform: '淘宝', search: undefined, sort: null })).toBe(
      'page=1&tb_page=2&platform=%E6%B7%98%E5%AE%9D&search=&sort=',
    )
  })

  it.each([
    ['/api/x', 'page=1', '/api/x?page=1'],
    ['/api/member/v1/dd/active-list?type=1', 'page=1', '/api/member/v1/dd/active-list?type=1&page=1'],
    ['/api/x?', 'page=1', '/api/x?page=1'],
    ['/api/x', '', '/api/x'],
  ])('joins %s with %s', (path, qs, expected) => {
    expect(joinQuery(path, qs)).toBe(expected)
  })
})
