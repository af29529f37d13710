// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a<strong>b</strong><em>c</em></p>', '<p>a<strong>b</strong><em>c</em></p>'],
    ['<ol><li>x</li></ol><h3>t</h3><br>', '<ol><li>x</li></ol><h3>t</h3><br>'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['<iframe src="https://a.test"></iframe>', ''],
    ['<form action="https://a.test"><input name="q"><button>go</button></form>', 'go'],
    ['<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.test/p?q=1" target="_blank">x</a>', '<a href="https://a.test/p?q=1">x</a>'],
    ['<a href="/pages/a">x</a>', '<a href="/pages/a">x</a>'],
    ['<a href="//evil.test/">x</a>', '<a>x</a>'],
    ['<a href="taobao://x">x</a>', '<a>x</a>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<div data-x="1" aria-label="y" id="z" class="c">x</div>', '<div>x</div>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it.each([
    ['https://a.test/p.png', true],
    ['/demo-static/p.png', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//evil.test/p.png', false],
    ['file:///etc/passwd', false],
  ])('keeps img src %s: %s', (src, kept) => {
    const out = sanitizeHtml(`<img src="${src}" onerror="alert(1)">`)
    expect(out).not.toContain('onerror')
    expect(out.includes('src=')).toBe(kept)
  })

  it('keeps harmless inline styles and drops placing or loading ones', () => {
    const out = sanitizeHtml('<p style="color: red; position: fixed; background-image: url(https://a.test/x); text-align:center">x</p>')
    expect(out).toBe('<p style="color: red; text-align: center">x</p>')
    expect(sanitizeHtml('<p style="position:fixed;inset:0">x</p>')).toBe('<p>x</p>')
  })

  it('gives empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
