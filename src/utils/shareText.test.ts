import { describe, expect, it } from 'vitest'
import { buildShareText, firstPicture, previewLines, shareForm, shareValues, type ShareGoodsRecord } from './shareText'

// One stored record per platform, as the goods detail writes them.
const base = { title: 'Tom & Jerry 100% #夏日# 🍉', image: ['/a.png', '/b.png'], price: '59.90', end_price: 49.9, compute_commission: '3.19' }
const records: Record<string, ShareGoodsRecord> = {
  淘宝: { ...base, platform: '淘宝', share_link: 'https://s.tb/x', password: '￥AB12CD￥', app_link: 'item.taobao.com/x' },
  抖音: { ...base, platform: '抖音', share_link: 'https://dy/x', password: '7Y:/ 复制打开抖音', app_link: 'snssdk1128://x' },
  快手: { ...base, platform: '快手', share_link: 'https://ks/x', password: 'KS9 复制打开快手', app_link: 'kwai://x' },
  京东: { ...base, platform: '京东', share_link: 'https://u.jd.com/x', password: '', app_link: '' },
  拼多多: { ...base, platform: '拼多多', share_link: 'https://p.pinduoduo/x', password: '', app_link: 'duo.html' },
  唯品会: { ...base, platform: '唯品会', share_link: '', password: '', app_link: '' },
}

const HEAD = '【Tom & Jerry 100% #夏日# 🍉】\n【在售】59.90元\n【券后限时秒杀】券后价¥49.9元\n'
const R = 'OV1001'
const PW = '【复制下方口令，打開 寶购买】'
const LK = '【复制下方链接，可优惠下单】'

// [profit, invite_code, password ticked] -> tail, where X is W or L and Y the line before it.
const tails: [boolean, boolean, boolean, (y: string, x: string) => string][] = [
  [true, true, true, (y, x) => `【下载Orvani再省】3.19元 \n【注册邀请码】${R}\n${y}\n${x}`],
  [true, true, false, () => `【下载Orvani再省】3.19元\n【注册邀请码】${R}`],
  [true, false, true, (y, x) => `【下载Orvani再省】3.19元\n${y} \n ${x}`],
  [true, false, false, () => `【下载Orvani再省】3.19元`],
  [false, true, true, (y, x) => `【注册邀请码】${R}\n${y}\n ${x}`],
  [false, true, false, () => `【注册邀请码】${R}`],
  [false, false, true, (y, x) => `${y}\n${x}`],
  [false, false, false, () => ''],
]

describe('buildShareText', () => {
  const cases = Object.entries(records).flatMap(([platform, record]) =>
    tails.map(([profit, invite_code, password, tail]) => {
      const form = shareForm(shareValues(record))
      const expected =
        HEAD +
        (form === 'none' || !password
          ? tails.find((t) => t[0] === profit && t[1] === invite_code && !t[2])![3]('', '')
          : tail(form === 'password' ? PW : LK, form === 'password' ? record.password! : record.share_link!))
      return [platform, profit, invite_code, password, expected] as const
    }),
  )

  it.each(cases)('%s profit=%s invite=%s password=%s', (platform, profit, invite_code, password, expected) => {
    const values = shareValues(records[platform]!, R)
    expect(buildShareText(values, { profit, invite_code, password })).toBe(expected)
  })

  it('names the form by what the record carries', () => {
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
    expect(buildShareText(tb, { profit: false, invite_code: false, password: false })).toBe(HEAD)
    // Without the invitation code answer, the line stays with empty R, never the commission.
    expect(buildShareText(shareValues(records['京东']!), { profit: false, invite_code: true, password: false })).toBe(`${HEAD}【注册邀请码】`)
  })

  it('treats missing values as empty text', () => {
    expect(buildShareText(shareValues({}), { profit: true, invite_code: true, password: true })).toBe(
      '【】\n【在售】元\n【券后限时秒杀】券后价¥元\n【下载Orvani再省】元\n【注册邀请码】',
    )
  })
})

describe('previewLines', () => {
  it('shows the same entries as the text, with the preview blanks', () => {
    const lines = previewLines(shareValues(records['京东']!, R), { profit: true, invite_code: true, password: true }).map((l) => l.text)
    expect(lines).toEqual([
      '【Tom & Jerry 100% #夏日# 🍉】',
      '【在售】59.90元',
      '【券后限时秒杀】券后价¥49.9元',
      ' 【下载Orvani再省】3.19元 ',
      ' 【注册邀请码】OV1001',
      ` ${LK} `,
      'https://u.jd.com/x',
    ])
    expect(previewLines(shareValues(records['唯品会']!, R), { profit: false, invite_code: false, password: true })).toHaveLength(3)
  })
})

describe('firstPicture', () => {
  it.each([
    [{ image: ['/a.png', '/b.png'] }, '/a.png'],
    [{ image: [] }, ''],
    [{}, ''],
    [{ image: '/a.png' }, ''],
  ] as const)('%j -> %s', (record, picture) => {
    expect(firstPicture(record as ShareGoodsRecord)).toBe(picture)
  })
})
