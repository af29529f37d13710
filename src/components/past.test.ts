import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Past from './past.vue'
// The popups' code is in before a test starts, as once the recogniser has preloaded it.
import './past-popup.vue'
import { installFake, resetFakes } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'
import { onAppHide } from '@/app/lifecycle'
import { shownToasts } from '@/shell/feedback'
import { useClipboardHandOver } from '@/composables/useClipboardHandOver'
import { openedPages, resetNavigator } from '@/testing/navigator'
import { clearScreen } from '@/testing/screen'

const loadingTexts: string[] = []
let loadingOpen = 0
vi.mock('@/shell/feedback', async (original) => {
  const real = await original<typeof import('@/shell/feedback')>()
  return {
    ...real,
    withLoading: async <T>(action: () => Promise<T>, text: string) => {
      loadingTexts.push(text)
      loadingOpen++
      try {
        return await action()
      } finally {
        loadingOpen--
      }
    },
  }
})

const actions: { name: string; platform: string; goods: unknown }[] = []
vi.mock('@/flows/recognizedGoods', () => ({
  shareRecognizedGoods: async (platform: string, goods: unknown) => void actions.push({ name: 'share', platform, goods }),
  buyRecognizedGoods: async (platform: string, goods: unknown) => void actions.push({ name: 'buy', platform, goods }),
}))

const RECOGNIZE = '/api/member/v1/tb/pasteboard-v2'
const PASS = '￥AbCdEf1234￥ https://m.tb.cn/h.demo 【Tom & Jerry 保温杯】'

const taobaoResult = {
  plat_type: 1,
  platform: '淘宝',
  item_id: '650000000101',
  item_title: 'Tom & Jerry 联名保温杯 #1 100%',
  item_pic: 'https://img.example.test/cup.png',
  platform_image: '/static/images/taobao.png',
  item_price: '59.00',
  item_end_price: '39.00',
  compute_commission: '3.20',
  compute_commission_share: '2.50',
  goods_data: { goods_id: '650000000101', title: 'Tom & Jerry 联名保温杯' },
}

let clipboardText = ''
let logged = ''

// A host page: its context, its clipboard hand-over and the recogniser fed by it.
function host(routes: Record<string, FakeRoute> = { [RECOGNIZE]: { code: 200, data: taobaoResult } }, server = fakeServer(routes)) {
  const ctx = new PageContext({})
  const Host = defineComponent({
    setup() {
      const { clipboardText: text } = useClipboardHandOver()
      return () => h(Past, { past_data: text.value })
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  const show = async (text: string) => {
    clipboardText = text
    ctx.runShow()
    await flushPromises()
  }
  const hide = () => ctx.runHide()
  ctx.runLoad()
  return { server, wrapper, show, hide, sent: () => server.requestsTo(RECOGNIZE).map((r) => (r.body as { content: string }).content) }
}

const popupTitle = () => document.querySelector('.past__title')?.textContent ?? null
const visiblePopup = () => {
  const el = [...document.querySelectorAll<HTMLElement>('[data-popup]')].find((p) => p.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)
  return el?.dataset.popup ?? null
}

beforeEach(() => {
  resetNavigator()
  actions.length = 0
  loadingTexts.length = 0
  loadingOpen = 0
  shownToasts.length = 0
  storage.remove('is_past')
  storage.remove('past_content')
  storage.set('token', 'member-token')
  clipboardText = ''
  installFake('clipboard', {
    read: async () => clipboardText,
    write: async (text: string) => {
      clipboardText = text
    },
  })
  logged = ''
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged += args.map(String).join(' ') + '\n'
    })
  }
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
  clearScreen()
})

describe('the recogniser gate', () => {
  it('a new text is sent once, with the stored flags written before the request', async () => {
    let seenAtRequest: unknown[] = []
    const page = host({
      [RECOGNIZE]: (req) => {
        seenAtRequest = [storage.get('is_past'), storage.get('past_content'), req.headers['x-api-key']]
        return { code: 200, data: taobaoResult }
      },
    })
    await page.show(PASS)
    expect(page.sent()).toEqual([PASS])
    expect(seenAtRequest).toEqual([true, PASS, 'member-token'])
    expect(loadingTexts).toEqual(['正在识别粘贴板...'])
    expect(loadingOpen).toBe(0)
    expect(visiblePopup()).toBe('recognized')
  })

  it.each([
    ['an empty clipboard', '', {}],
    ['the text last sent', PASS, { past_content: PASS }],
    ['a text while this stay already recognised one', 'another text', { is_past: true, past_content: 'older' }],
  ])('%s sends nothing', async (_name, text, stored: { is_past?: boolean; past_content?: string }) => {
    if (stored.is_past !== undefined) storage.set('is_past', stored.is_past)
    if (stored.past_content !== undefined) storage.set('past_content', stored.past_content)
    const page = host()
    await page.show(text)
    expect(page.sent()).toEqual([])
    expect(loadingTexts).toEqual([])
    expect(visiblePopup()).toBeNull()
  })

  it('at most once per stay in the foreground; after a return a new text is sent, the same text never twice', async () => {
    const page = host()
    await page.show(PASS)
    page.hide()
    await page.show('second text')
    expect(page.sent()).toEqual([PASS])

    // The app goes to the background and comes back: this page's text is unchanged, so it runs nothing…
    page.hide()
    onAppHide()
    await page.show('second text')
    expect(page.sent()).toEqual([PASS])
    // …but another host page shown next sends the text nothing has sent yet.
    const other = host(undefined, page.server)
    await other.show('second text')
    expect(page.sent()).toEqual([PASS, 'second text'])

    other.hide()
    onAppHide()
    const third = host(undefined, page.server)
    await third.show('second text')
    expect(page.sent()).toEqual([PASS, 'second text'])
  })

  it('an empty clipboard later keeps the page text; showing again with it runs nothing', async () => {
    const page = host()
    await page.show(PASS)
    page.hide()
    onAppHide()
    await page.show('')
    expect(page.sent()).toEqual([PASS])
  })

  it('a failed request burns the text: shown nothing, not sent again', async () => {
    const page = host({ [RECOGNIZE]: 'offline' })
    await page.show(PASS)
    expect(visiblePopup()).toBeNull()
    expect(loadingOpen).toBe(0)
    expect(storage.get('past_content')).toBe(PASS)
    page.hide()
    onAppHide()
    await page.show(PASS)
    expect(page.sent()).toEqual([PASS])
  })

  it('placed without a text it reads nothing and sends nothing', async () => {
    const server = fakeServer({ [RECOGNIZE]: { code: 200, data: taobaoResult } })
    const ctx = new PageContext({})
    let reads = 0
    installFake('clipboard', { read: async () => (reads++, PASS) })
    mount(Past, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
    ctx.runLoad()
    ctx.runShow()
    await flushPromises()
    expect(reads).toBe(0)
    expect(server.requestsTo(RECOGNIZE)).toEqual([])
  })

  it('never logs the clipboard text', async () => {
    const page = host({ [RECOGNIZE]: 'offline' })
    await page.show(PASS)
    await page.show('')
    expect(logged).not.toContain('AbCdEf')
    expect(logged).not.toContain('保温杯')
  })
})

describe('the two popups', () => {
  it('the close button hides the shown one; the next stay opens the other alone, each with its own title', async () => {
    const answers: FakeRoute[] = [{ code: 200, data: taobaoResult }, { code: 422, message: '未识别到商品' }]
    const page = host({ [RECOGNIZE]: () => answers.shift() as never })
    await page.show(PASS)
    expect(visiblePopup()).toBe('recognized')
    document.querySelector<HTMLElement>('[data-popup="recognized"]')!.closest('.van-popup')!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await vi.waitFor(() => expect(visiblePopup()).toBeNull())

    page.hide()
    onAppHide()
    const other = host(undefined, page.server)
    await other.show('second text')
    await vi.waitFor(() => expect(visiblePopup()).toBe('search'))
    const titles = [...document.querySelectorAll<HTMLElement>('[data-popup]')].map((p) => [p.dataset.popup, p.querySelector('.past__title')?.textContent])
    expect(titles).toEqual([
      ['recognized', '智能识别'],
      ['search', '智能搜索'],
    ])
    expect(document.querySelector('[data-popup="search"] .past__text')?.textContent).toBe('second text')
    expect(document.querySelector('[data-popup="search"] .past__goods')).toBeNull()
  })
})

describe('"智能搜索"', () => {
  it.each([
    ['a 422', { code: 422, message: '未识别到商品' }],
    ['a 401 (no login handling here)', { code: 401, message: '请先登录' }],
    ['an answer without a code', { message: 'x' }],
  ])('%s shows the copied text with its two buttons', async (_name, answer) => {
    const page = host({ [RECOGNIZE]: answer as FakeRoute })
    await page.show(PASS)
    expect(visiblePopup()).toBe('search')
    expect(popupTitle()).toBe('智能搜索')
    expect(document.querySelector('.past__hint')?.textContent).toBe('为您搜索到以下内容')
    expect(document.querySelector('.past__text')?.textContent).toBe(PASS)
    expect(storage.get('token')).toBe('member-token')
    expect(openedPages()).toEqual([])
    const [convert, copyButton] = [...document.querySelectorAll<HTMLButtonElement>('[data-popup="search"] button')]
    expect([convert.textContent, copyButton.textContent]).toEqual([' 去转链 ', ' 复制内容 '])

    convert.click()
    await flushPromises()
    expect(openedPages()).toEqual(['/pages/mine/chainTransfer?is_pay=1'])
    expect(visiblePopup()).toBe('search')

    clipboardText = ''
    copyButton.click()
    await flushPromises()
    expect(clipboardText).toBe(PASS)
    expect(shownToasts.map((t) => t.text)).toEqual(['复制成功'])
  })
})

describe('"智能识别"', () => {
  it('shows the goods with both yen signs and both commissions', async () => {
    const page = host()
    await page.show(PASS)
    const popup = document.querySelector('[data-popup="recognized"]')!
    expect(popup.querySelector('.past__title')?.textContent).toBe('智能识别')
    expect(popup.querySelector('.past__image')?.getAttribute('src')).toBe('https://img.example.test/cup.png')
    expect(popup.querySelector('.past__name-text')?.textContent).toBe('Tom & Jerry 联名保温杯 #1 100%')
    expect(popup.querySelector('.past__tag')?.textContent).toBe('佣金3.20')
    expect(popup.querySelector('.past__price')?.textContent).toBe('￥59.00')
    expect(popup.querySelector('.past__end-price')?.textContent).toBe('券后￥ 39.00')
    expect([...popup.querySelectorAll('button')].map((b) => b.textContent)).toEqual([' 推广佣金 ¥2.50', ' 自购赚 ¥3.20'])
  })

  it.each([
    [1, `/pages/home/goodDetail?goods_id=650000000101&platform=${encodeURIComponent('淘宝')}&goods_title=${encodeURIComponent(taobaoResult.item_title)}`],
    [8, `/pages/home/goodDetail?goods_id=650000000101&platform=${encodeURIComponent('快手')}&goods_title=${encodeURIComponent(taobaoResult.item_title)}`],
    ['2', `/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(taobaoResult.goods_data))}&platform=${encodeURIComponent('京东')}`],
    [3, `/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(taobaoResult.goods_data))}&platform=${encodeURIComponent('拼多多')}`],
    [5, `/pages/home/goodDetail?item=${encodeURIComponent(JSON.stringify(taobaoResult.goods_data))}&platform=`],
  ])('a tap on the goods of plat_type %j closes the popup and opens the detail', async (plat_type, url) => {
    const page = host({ [RECOGNIZE]: { code: 200, data: { ...taobaoResult, plat_type } } })
    await page.show(PASS)
    document.querySelector<HTMLElement>('.past__name')!.click()
    await flushPromises()
    expect(openedPages()).toEqual([url])
    expect(visiblePopup()).toBeNull()
  })

  it.each([
    [0, 'share'],
    [1, 'buy'],
  ])('button %i closes the popup and starts %s with the platform and the text that was sent', async (index, name) => {
    const page = host({ [RECOGNIZE]: { code: 200, data: { ...taobaoResult, plat_type: 2, platform: '京东' } } })
    await page.show(PASS)
    clipboardText = 'copied later'
    document.querySelectorAll<HTMLButtonElement>('[data-popup="recognized"] button')[index].click()
    await flushPromises()
    expect(actions).toEqual([{ name, platform: '京东', goods: { result: { ...taobaoResult, plat_type: 2, platform: '京东' }, text: PASS } }])
    expect(openedPages()).toEqual([])
    expect(visiblePopup()).toBeNull()
  })

  it.each([
    ['empty data', {}],
    ['no data', null],
    ['a list', [taobaoResult]],
    ['prices without a title or id', { plat_type: 1, item_pic: 'https://img.example.test/cup.png', item_price: '59.00', compute_commission: '3.20', goods_data: { price: '59.00' } }],
    ['a blank title and id', { plat_type: 1, item_title: '  ', item_id: '', goods_data: {} }],
    ['a title that is not text', { plat_type: 'x', item_title: { nested: 1 }, goods_data: 'nope' }],
  ])('a 200 with %s brings no goods: nothing shows, as after a failed request', async (_name, data) => {
    const page = host({ [RECOGNIZE]: { code: 200, data } })
    await page.show(PASS)
    expect(page.sent()).toEqual([PASS])
    expect(loadingOpen).toBe(0)
    expect(visiblePopup()).toBeNull()
    expect(document.querySelector('.past__goods')).toBeNull()
    expect(openedPages()).toEqual([])
  })

  it.each([
    ['its title alone', { item_title: '保温杯' }, /保温杯/],
    ['an id inside goods_data', { plat_type: 2, goods_data: { goods_id: 'jd-1' } }, /^$/],
  ])('a 200 that names goods by %s opens the popup', async (_name, data, title) => {
    const page = host({ [RECOGNIZE]: { code: 200, data } })
    await page.show(PASS)
    expect(visiblePopup()).toBe('recognized')
    expect(document.querySelector('.past__name-text')?.textContent ?? '').toMatch(title)
  })

  it('an answer with odd fields beside an id shows what it has and never throws', async () => {
    const data = { plat_type: 'x', item_id: '1', item_title: { nested: 1 }, item_pic: 'javascript:alert(1)', goods_data: 'nope' }
    const page = host({ [RECOGNIZE]: { code: 200, data } })
    await page.show(PASS)
    expect(visiblePopup()).toBe('recognized')
    expect(document.querySelector('.past__image')?.getAttribute('src')).toBeNull()
    expect([...document.querySelectorAll('[data-popup="recognized"] button')].map((b) => b.textContent)).toEqual([' 推广佣金 ¥', ' 自购赚 ¥'])
    document.querySelector<HTMLElement>('.past__goods')!.click()
    expect(openedPages()).toEqual([`/pages/home/goodDetail?item=${encodeURIComponent('{}')}&platform=`])
  })
})
