/*
 * Runs the address rules over tables of inputs, mostly hostile or odd ones. The first table puts
 * one address through four checks at once, so a row shows how the answers differ for the same
 * text. The later tests cover what those checks build on or stand beside: reading the scheme,
 * joining a server link to a fixed prefix, and cleaning a number for dialling.
 */
import { describe, expect, it } from 'vitest'
import { dialableNumber, isHttpUrl, isInAppRoute, isRefusedScheme, isSafeImageSrc, linkAfterPrefix, schemeOf } from './links'

describe('links', () => {
  // url, refused, http, image, route
  const table: [string, boolean, boolean, boolean, boolean][] = [
    ['https://example.com/a?b=1', false, true, true, false],
    ['http://example.com', false, true, true, false],
    ['HTTPS://EXAMPLE.COM/x.png', false, true, true, false],
    ['taobao://item.taobao.com/item.htm?id=1', false, false, false, false],
    ['openApp.jdMobile://virtual?params={"category":"jump"}', false, false, false, false],
    ['pinduoduo://com.xunmeng.pinduoduo/goods.html', false, false, false, false],
    ['itms-apps://apps.apple.com/app/id123', false, false, false, false],
    ['javascript:alert(1)', true, false, false, false],
    ['  JavaScript:alert(1)', true, false, false, false],
    ['java\tscript:alert(1)', true, false, false, false],
    ['\u0001javascript:alert(1)', true, false, false, false],
    ['data:text/html,<script>1</script>', true, false, false, false],
    ['file:///etc/passwd', true, false, false, false],
    ['blob:https://example.com/uuid', true, false, false, false],
    ['vbscript:msgbox', true, false, false, false],
    ['about:blank', true, false, false, false],
    ['http://', false, false, false, false],
    ['/static/images/ov.png', false, false, true, false],
    ['//evil.example/x.png', false, false, false, false],
    ['/\\evil.example/x.png', false, false, false, false],
    ['static/images/ov.png', false, false, false, false],
    ['/pages/mine/address?id=3', false, false, true, true],
    ['/pages/mine//evil', false, false, true, false],
    ['/pages/x?u=https://evil.example', false, false, true, false],
    ['pages/mine/address', false, false, false, false],
    ['https://host/pages/mine', false, true, true, false],
    ['', false, false, false, false],
  ]

  it.each(table)('%j', (url, refused, http, image, route) => {
    expect([isRefusedScheme(url), isHttpUrl(url), isSafeImageSrc(url), isInAppRoute(url)]).toEqual([
      refused,
      http,
      image,
      route,
    ])
  })

  // The scheme may hold dots, so "openApp.jdMobile" is read whole. A path starts with "/", not a
  // letter, and gives ''.
  it('reads the scheme in lower case', () => {
    expect(schemeOf('openApp.jdMobile://virtual')).toBe('openapp.jdmobile')
    expect(schemeOf('/pages/index/index')).toBe('')
  })

  it.each([
    ['item.taobao.com/item.htm?id=1', 'taobao://item.taobao.com/item.htm?id=1'],
    ['https://u.jd.com/x', 'taobao://https://u.jd.com/x'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['\tdata:text/html,x', ''],
    ['file:///etc/hosts', ''],
    ['intent://scan#Intent;end', ''],
    ['INTENT:#Intent;end', ''],
    ['about:blank', ''],
  ])('after a fixed prefix %j', (tail, expected) => {
    // An empty tail gives '' and not the bare prefix.
    expect(linkAfterPrefix('taobao://', tail)).toBe(expected)
  })

  // Blanks and dashes go first; whatever is left must be digits after at most one "+", so ";x"
  // spoils the number.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-138-0013-8000', '+8613800138000'],
    ['1380013800a', null],
    ['13800138000;x', null],
    ['++86', null],
    ['', null],
  ])('dialable %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected)
  })
})
