/*
 * Checks the text left once hidden elements, comments and tags are removed and entities decoded,
 * in that order.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './plainText'

describe('plainText', () => {
  it.each([
    ['<p><b>九成新</b>台灯&amp;底座</p>', '九成新台灯&底座'],
    ['九成新台灯，自提', '九成新台灯，自提'],
    ['第一行<br>第二行<br/>第三行', '第一行\n第二行\n第三行'],
    ['<p>甲</p><p>乙</p>', '甲\n乙'],
    ['<div class="x" onclick="alert(1)">点我</div>', '点我'],
    ['<img src="x" onerror="alert(1)">图', '图'],
    ['<a href="javascript:alert(1)" title="a>b">链接</a>', '链接'],
    ['<script>alert(1)</script>文字<style>p{color:red}</style>', '文字'],
    ['<SCRIPT type="text/javascript">x()</SCRIPT >大写', '大写'],
    ['前<!-- 注释 <b>x</b> -->后', '前后'],
    ['<!DOCTYPE html>正文', '正文'],
    // decoded entities are shown as text, never read as tags again
    ['&lt;b&gt;粗体&lt;/b&gt;', '<b>粗体</b>'],
    ['&amp;lt;', '&lt;'],
    ['&quot;引号&quot; &#39;单&#39; &#x4E2D;&#25991;', '"引号" \'单\' 中文'],
    ['价格&nbsp;￥&yen;9.9', '价格\u00a0￥¥9.9'],
    ['&#0;&#xD800;&#1114112;', '\ufffd\ufffd\ufffd'],
    ['&unknown; &amp 无分号', '&unknown; &amp 无分号'],
    // a "<" that opens no tag is text
    ['价格<100元 & >50', '价格<100元 & >50'],
    ['a < b', 'a < b'],
    ['  <p> 留白 </p>  ', '留白'],
  ])('%j reads %j', (input, output) => {
    // Decoding comes last and runs once, so "&amp;lt;" ends as "&lt;" and a decoded "<b>" stays
    // visible. A closing block tag gives a line break, and the final trim drops the one at the
    // end.
    expect(plainText(input)).toBe(output)
  })

  // Objects and arrays give '' instead of being turned into text, even with markup inside.
  it.each([
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ text: '<b>x</b>' }, ''],
    [['<b>x</b>'], ''],
  ])('%j as a value reads %j', (input, output) => {
    expect(plainText(input)).toBe(output)
  })
})
