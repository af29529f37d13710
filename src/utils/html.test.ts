// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  // Outputs are compared as exact text, so one leftover attribute fails a row. Script and style go
  // with their contents, while a form and its button go but leave the text 'go'. The entity &#x09;
  // is a tab, which browsers drop from addresses, making that link a javascript: one.
  // '//evil.test/' starts with a slash like '/pages/a' but leads to another host.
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
    // The handler is on every row, so it must go whether the address is kept or not.
    const out = sanitizeHtml(`<img src="${src}" onerror="alert(1)">`)
    expect(out).not.toContain('onerror')
    expect(out.includes('src=')).toBe(kept)
  })

  // The picture as shown: its attributes, whatever their order.
  const pictureOf = (html: string) => {
    const box = document.createElement('div')
    // Parsing the result again decodes entities, so an alt is compared as the text a reader would
    // get.
    box.innerHTML = sanitizeHtml(html)
    const images = box.querySelectorAll('img')
    // Text that broke out of its attribute into a second picture, or a picture that was lost,
    // fails here before the first one is read.
    expect(images).toHaveLength(1)
    return Object.fromEntries([...images[0]!.attributes].map((a) => [a.name, a.value]))
  }

  it.each([
    ['a picture without text gets an empty one', '<img src="/p.png">', { src: '/p.png', alt: '' }],
    ["the server's text is kept", '<img src="/p.png" alt="新品">', { src: '/p.png', alt: '新品' }],
    ['an empty text stays empty', '<img src="/p.png" alt="">', { src: '/p.png', alt: '' }],
    ['markup in the text stays plain text', '<img src="/p.png" alt="&quot;&gt;&lt;b onclick=alert(1)&gt;x">', { src: '/p.png', alt: '"><b onclick=alert(1)>x' }],
    ['a text that would close a comment or a style is dropped, and then empty', '<img src="/p.png" alt="--></style><script>alert(1)</script>">', { src: '/p.png', alt: '' }],
    ['handlers beside the text go', '<img src="/p.png" alt="x" onerror="alert(1)" onload="alert(2)" data-x="1" aria-hidden="false">', { src: '/p.png', alt: 'x' }],
    ['a script source and a loading style go', '<img src="javascript:alert(1)" style="background:url(javascript:x)">', { alt: '' }],
  ])('picture text: %s', (_name, input, attributes) => {
    // No input has a loading attribute, yet each picture must come out with 'lazy'. The comparison
    // covers the full set of attributes, so an extra one fails too.
    expect(pictureOf(input)).toEqual({ loading: 'lazy', ...attributes })
  })

  it('keeps harmless inline styles and drops placing or loading ones', () => {
    const out = sanitizeHtml('<p style="color: red; position: fixed; background-image: url(https://a.test/x); text-align:center">x</p>')
    // Kept declarations come out respaced: 'text-align:center' gains a blank after its colon.
    expect(out).toBe('<p style="color: red; text-align: center">x</p>')
    // When no declaration survives, the style attribute goes as well instead of staying empty.
    expect(sanitizeHtml('<p style="position:fixed;inset:0">x</p>')).toBe('<p>x</p>')
  })

  // A number is not turned into text: 42 gives '' and not '42'.
  it('gives empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
