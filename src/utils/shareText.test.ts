/*
 * Checks the copied promotion text, its preview and the card picture against stored records. Each
 * record goes through shareValues, which turns the fields into plain text; the result then feeds
 * buildShareText, previewLines or shareForm, while firstPicture takes the record itself. Expected
 * texts are written out in full and compared exactly, so a blank or newline moved in the wording
 * fails a case. The records are shared by the cases and never changed, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { buildShareText, firstPicture, previewLines, shareForm, shareValues, type ShareGoodsRecord } from './shareText'

// One stored record per platform, as the goods detail writes them.
const base = { title: 'Tom & Jerry 100% #夏日# 🍉', image: ['/a.png', '/b.png'], price: '59.90', end_price: 49.9, compute_commission: '3.19' }
/**
 * The records fall into three groups, by what they carry and not by platform name. The first three
 * have both a password and a link, and the password wins; 京东 and 拼多多 have only a link; 唯品会 has
 * neither. The keys must match the platform names in the table below, which looks its record up by
 * them. The price '59.90' is a string and keeps its last zero, while end_price 49.9 is a number.
 */
const records: Record<string, ShareGoodsRecord> = {
  淘宝: { ...base, platform: '淘宝', share_link: 'https://s.tb/x', password: '￥AB12CD￥', app_link: 'item.taobao.com/x' },
  抖音: { ...base, platform: '抖音', share_link: 'https://dy/x', password: '7Y:/ 复制打开抖音', app_link: 'snssdk1128://x' },
  快手: { ...base, platform: '快手', share_link: 'https://ks/x', password: 'KS9 复制打开快手', app_link: 'kwai://x' },
  京东: { ...base, platform: '京东', share_link: 'https://u.jd.com/x', password: '', app_link: '' },
  拼多多: { ...base, platform: '拼多多', share_link: 'https://p.pinduoduo/x', password: '', app_link: 'duo.html' },
  唯品会: { ...base, platform: '唯品会', share_link: '', password: '', app_link: '' },
}

/**
 * The invitation code is passed beside the record because it is not one of the stored fields. The
 * expected texts spell it out, so a new value has to be changed there too.
 */
const R = 'OV1001'

// Six platforms times eight combinations of ticks. The blanks around the last break depend on the
// row: with profit and invitation both ticked, one blank follows 元 and the value starts its line
// directly; with profit alone, a blank stands on both sides of the break before the value; with
// invitation alone, only before the value; with neither, nowhere. Making the rows uniform would
// change the text members paste.
describe('buildShareText', () => {
  // [platform, profit, invite_code, password ticked, the whole text]
  it.each([
    ['淘宝', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n￥AB12CD￥'],
    ['淘宝', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['淘宝', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【复制下方口令，打開 寶购买】 \n ￥AB12CD￥'],
    ['淘宝', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['淘宝', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n ￥AB12CD￥'],
    ['淘宝', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['淘宝', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【复制下方口令，打開 寶购买】\n￥AB12CD￥'],
    ['淘宝', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['抖音', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n7Y:/ 复制打开抖音'],
    ['抖音', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['抖音', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【复制下方口令，打開 寶购买】 \n 7Y:/ 复制打开抖音'],
    ['抖音', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['抖音', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n 7Y:/ 复制打开抖音'],
    ['抖音', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['抖音', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【复制下方口令，打開 寶购买】\n7Y:/ 复制打开抖音'],
    ['抖音', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['快手', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\nKS9 复制打开快手'],
    ['快手', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['快手', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【复制下方口令，打開 寶购买】 \n KS9 复制打开快手'],
    ['快手', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['快手', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n KS9 复制打开快手'],
    ['快手', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['快手', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【复制下方口令，打開 寶购买】\nKS9 复制打开快手'],
    ['快手', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['京东', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方链接，可优惠下单】\nhttps://u.jd.com/x'],
    ['京东', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['京东', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【复制下方链接，可优惠下单】 \n https://u.jd.com/x'],
    ['京东', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['京东', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001\n【复制下方链接，可优惠下单】\n https://u.jd.com/x'],
    ['京东', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['京东', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【复制下方链接，可优惠下单】\nhttps://u.jd.com/x'],
    ['京东', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['拼多多', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方链接，可优惠下单】\nhttps://p.pinduoduo/x'],
    ['拼多多', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['拼多多', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【复制下方链接，可优惠下单】 \n https://p.pinduoduo/x'],
    ['拼多多', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['拼多多', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001\n【复制下方链接，可优惠下单】\n https://p.pinduoduo/x'],
    ['拼多多', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['拼多多', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【复制下方链接，可优惠下单】\nhttps://p.pinduoduo/x'],
    ['拼多多', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['唯品会', true, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['唯品会', true, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元\n【注册邀请码】OV1001'],
    ['唯品会', true, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['唯品会', true, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元'],
    ['唯品会', false, true, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['唯品会', false, true, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】OV1001'],
    ['唯品会', false, false, true, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
    ['唯品会', false, false, false, '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'],
  ] as const)('%s profit=%s invite=%s password=%s', (platform, profit, invite_code, password, expected) => {
    // The ! only satisfies the type checker, as records is indexed by any string. A platform
    // without a record would throw inside shareValues.
    const values = shareValues(records[platform]!, R)
    // For 唯品会 the form is 'none', so a ticked password becomes 'off' and gives the same text as an
    // unticked one. With nothing ticked the tail is empty and the text ends with the newline of
    // its head.
    expect(buildShareText(values, { profit, invite_code, password })).toBe(expected)
  })

  it('names the form by what the record carries', () => {
    // No invitation code is passed here, since shareForm looks only at password and link. 淘宝 has
    // both and yields 'password', because the password is tested first.
    expect(Object.fromEntries(Object.entries(records).map(([p, r]) => [p, shareForm(shareValues(r))]))).toEqual({
      淘宝: 'password',
      抖音: 'password',
      快手: 'password',
      京东: 'link',
      拼多多: 'link',
      唯品会: 'none',
    })
  })

  it('pins the literal rows that matter most', () => {
    const tb = shareValues(records['淘宝']!, R)
    expect(buildShareText(tb, { profit: true, invite_code: true, password: true })).toBe(
      '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【下载Orvani再省】3.19元 \n【注册邀请码】OV1001\n【复制下方口令，打開 寶购买】\n￥AB12CD￥',
    )
    // With every option off only the three head lines remain, and their closing newline stays.
    expect(buildShareText(tb, { profit: false, invite_code: false, password: false })).toBe(
      '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n',
    )
    // Without the invitation code answer, the line stays with empty R, never the commission.
    expect(buildShareText(shareValues(records['京东']!), { profit: false, invite_code: true, password: false })).toBe(
      '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n【注册邀请码】',
    )
  })

  it('treats missing values as empty text', () => {
    // Password is ticked, but with no password and no link the form is 'none', so the instruction
    // line and the value both drop out. The labels, 元 and ¥ are fixed wording and stay around the
    // empty values.
    expect(buildShareText(shareValues({}), { profit: true, invite_code: true, password: true })).toBe(
      '【】\n【在售】元\n【券后限时秒杀】券后价¥元\n【下载Orvani再省】元\n【注册邀请码】',
    )
  })
})

describe('previewLines', () => {
  // previewLines builds its own list instead of splitting the copied text, so a change of wording
  // in one has to be made in the other as well.
  it('shows the same entries as the text, with the preview blanks', () => {
    const lines = previewLines(shareValues(records['京东']!, R), { profit: true, invite_code: true, password: true }).map((l) => l.text)
    // Three head lines, one for each of profit and invitation, then two for the link: its
    // instruction and the link itself. The option lines carry blanks that the copied text places
    // differently, and the link has none. Only the text is compared; clamp is dropped by the map
    // above.
    expect(lines).toEqual([
      '【Tom & Jerry 100% #夏日# 🍉】',
      '【在售】59.90元',
      '【券后限时秒杀】券后价¥49.9元',
      ' 【下载Orvani再省】3.19元 ',
      ' 【注册邀请码】OV1001',
      ' 【复制下方链接，可优惠下单】 ',
      'https://u.jd.com/x',
    ])
    // The ticked password adds nothing for a record without password or link, which leaves the
    // three head lines.
    expect(previewLines(shareValues(records['唯品会']!, R), { profit: false, invite_code: false, password: true })).toHaveLength(3)
  })
})

describe('firstPicture', () => {
  // A plain string gives no picture even though the record type allows one; indexing '/a.png'
  // would otherwise yield just '/'. An empty list has no first entry and ends as empty text.
  it.each([
    [{ image: ['/a.png', '/b.png'] }, '/a.png'],
    [{ image: [] }, ''],
    [{}, ''],
    [{ image: '/a.png' }, ''],
  ] as const)('%j -> %s', (record, picture) => {
    // The cast is needed because `as const` makes the lists readonly, which the record type does
    // not accept.
    expect(firstPicture(record as ShareGoodsRecord)).toBe(picture)
  })
})
