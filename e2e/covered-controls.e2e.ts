// No floating button, nor a neighbour's tap box, stands over a control: on the
// first screen and at the end of the list, the element at the centre of every
// visible button and link (and, for one of a button's size, at the middle of each
// quarter), is the control itself or inside it. A whole card only needs its centre free. Bars that span
// the page (sticky tabs, the bottom share bar, the window bar) may hide what
// scrolls under them, but never a floating button.
import { expect, test, type Page } from '@playwright/test'
import { countAnswers, MEMBER_2_TOKEN, openPage, resetDemo, seedStorage, topPage, type PageRoute } from './support'

interface Case {
  route: PageRoute
  /** the reads the first screen is drawn from */
  reads: string[]
  /** shown once those answers are drawn */
  content: string
  located?: boolean
  /** figures that must stay as free as the controls */
  figures?: string
}

const cases: Case[] = [
  { route: 'pages/index/index', reads: ['/api/v1/default/goods-list'], content: '.good-item__card' },
  { route: 'pages/home/welfareList', reads: ['/api/member/v1/tb/weal-list'], content: '.welfare-row' },
  { route: 'pages/home/douyin', reads: ['/api/member/v1/dy/goods-life-list'], content: '.dy-card', located: true },
  { route: 'pages/home/jdfanxian', reads: ['/api/member/v1/jd/goods-item-list', '/api/member/v1/jd/active-list'], content: '.good-item__card' },
  { route: 'pages/home/pinduoduo', reads: ['/api/member/v1/pdd/goods-hot-list', '/api/member/v1/pdd/active-list'], content: '.good-item__card' },
  { route: 'pages/home/unusedPage', reads: ['/api/member/v1/unused/list'], content: '[data-test="wall-card"]' },
  { route: 'pages/home/life', reads: ['/api/member/v1/life/list'], content: '[data-test="wall-card"]' },
  { route: 'pages/home/taobao', reads: ['/api/member/v1/tb/goods-column-list'], content: '.good-item__card' },
  { route: 'pages/home/news', reads: ['/api/member/v1/news/list'], content: '[data-test="news-card"]' },
  { route: 'pages/home/highCommission', reads: ['/api/member/v1/tb/high-commission-list'], content: '.high-card', figures: '.high-card__sales' },
  // small controls whose tap boxes reach halfway into the gaps between them
  { route: 'pages/rank/rank', reads: ['/api/member/v1/rank/index'], content: '.rank-good' },
  { route: 'pages/mine/orderList', reads: ['/api/member/v1/order/order-list'], content: '.orders__chip' },
  { route: 'pages/index/search', reads: ['/api/member/v1/index/hot-search'], content: '.search__chip' },
  { route: 'pages/circle/circle', reads: ['/api/member/v1/push-circle/list'], content: '.circle-post' },
  { route: 'pages/mine/balanceLog', reads: ['/api/v1/site/member-account-details'], content: '[data-test="log-row"]' },
]

/** The controls whose centre is in view and lies under something that is neither them nor a page-wide bar. */
function coveredControls(page: Page, figures = '') {
  return topPage(page).evaluate((frame, figures) => {
    const scroller = frame.querySelector('.page-scroll')!
    const view = scroller.getBoundingClientRect()
    const pageWideBar = (el: Element | null) => {
      for (let e = el; e && e !== frame; e = e.parentElement) {
        const position = getComputedStyle(e).position
        if ((position === 'sticky' || position === 'fixed') && e.getBoundingClientRect().width >= view.width * 0.9) return true
      }
      return false
    }
    // a floating button is never under anything, bars included
    const floating = (el: Element) => {
      for (let e: Element | null = el; e && e !== frame; e = e.parentElement) {
        if (getComputedStyle(e).position === 'fixed' && e.getBoundingClientRect().width < view.width * 0.9) return true
      }
      return false
    }
    const covered: string[] = []
    for (const control of frame.querySelectorAll(`button, a[href], [role="button"], [role="link"]${figures ? `, ${figures}` : ''}`)) {
      const box = control.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || !control.checkVisibility({ visibilityProperty: true })) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < view.left || x > view.right || y < view.top || y > view.bottom) continue
      const points: [number, number][] = [[x, y]]
      if (box.width < 160 && box.height < 80) {
        for (const px of [box.left + box.width / 4, box.right - box.width / 4])
          for (const py of [box.top + box.height / 4, box.bottom - box.height / 4]) points.push([px, py])
      }
      const bottom = Math.min(view.bottom, innerHeight)
      const hits = points.filter(([, py]) => py >= view.top && py <= bottom).map(([px, py]) => document.elementFromPoint(px, py))
      const exempt = (h: Element) => !floating(control) && pageWideBar(h)
      const hit = hits.find((h) => !(h && (control === h || control.contains(h) || exempt(h))))
      if (hit === undefined) continue
      const what = (e: Element | null) => (e ? `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 12)}"` : 'nothing')
      covered.push(`${what(control)} under ${what(hit)}`)
    }
    return covered
  }, figures)
}

/** Every picture in view has loaded (or failed), so the layout is final. */
function picturesSettled(page: Page) {
  return page.evaluate(() =>
    [...document.images].every((img) => img.getBoundingClientRect().top > innerHeight || img.complete),
  )
}

/**
 * Scrolls to the end until the list has nothing more to load: each round waits
 * for the next page's answer, or for a footer that no longer loads.
 */
async function scrollToEnd(page: Page, answers: (path: string) => number, read: string) {
  const scroller = topPage(page).locator('.page-scroll')
  const loading = topPage(page).locator('.load-more[data-status="loading"]')
  for (let round = 0; round < 20; round++) {
    const before = answers(read)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => answers(read) > before || (await loading.count()) === 0).toBe(true)
    if (answers(read) === before) break
    // the page that answered is drawn before the next round measures the end
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.scrollTop + el.clientHeight + 1 || !el.querySelector('.load-more[data-status="loading"]'))).toBe(true)
  }
  // pictures that load late may still lengthen the page: stay at its end until they all have
  await expect
    .poll(async () => {
      const atEnd = await scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight)
        return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight
      })
      return atEnd && (await picturesSettled(page))
    })
    .toBe(true)
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  await seedStorage(page, { is_past: true, token: MEMBER_2_TOKEN })
})

for (const c of cases) {
  test(`${c.route}: no floating button covers a control, first screen and end`, async ({ page, context }) => {
    if (c.located) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 22.54, longitude: 114.05 })
    }
    const answers = countAnswers(page)
    await openPage(page, c.route)
    for (const read of c.reads) await expect.poll(() => answers(read)).toBeGreaterThan(0)
    await expect(topPage(page).locator(c.content).first()).toBeVisible()
    await expect.poll(() => picturesSettled(page)).toBe(true)
    expect(await coveredControls(page, c.figures), 'first screen').toEqual([])

    await scrollToEnd(page, answers, c.reads[0]!)
    expect(await coveredControls(page, c.figures), 'end of the list').toEqual([])
  })
}

test('Douyin cards show their prices whole', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.54, longitude: 114.05 })
  await openPage(page, 'pages/home/douyin')
  const prices = topPage(page).locator('.dy-card__price, .dy-card__end')
  await expect(prices.first()).toBeVisible()
  const cut = await prices.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth || el.getBoundingClientRect().right > el.closest('.dy-card')!.getBoundingClientRect().right).map((el) => el.textContent))
  expect(cut).toEqual([])
})
