// Shared e2e helpers: the demo server's control API and the app's test hook.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { RecordedRequest, Script } from '../demo-server/state'
import type { RoutePath } from '../src/app/routes'

export type { RecordedRequest }

/** The demo's first member: neither Taobao nor Pinduoduo authorized, no bank account, no inviter. */
export const MEMBER_1_TOKEN = 'demo-token-member-1'
/** The demo's second member: both platforms authorized, a bank account, invited by the first. */
export const MEMBER_2_TOKEN = 'demo-token-member-2'

export async function resetDemo(request: APIRequestContext) {
  const res = await request.post('/__demo/reset')
  expect(res.ok()).toBeTruthy()
}

export async function requestsTo(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  const res = await request.get(path ? `/__demo/requests?path=${encodeURIComponent(path)}` : '/__demo/requests')
  const body = await res.json()
  return (Array.isArray(body) ? body : body.requests) as RecordedRequest[]
}

export async function clearRequests(request: APIRequestContext) {
  await request.delete('/__demo/requests')
}

/**
 * Holds the page's next request to `path`: it reaches the server, and its log,
 * at once; its answer reaches the page only after `release()`. A late answer
 * then comes late however slow the machine is.
 */
export async function holdAnswers(page: Page, path: string) {
  let release = () => {}
  const released = new Promise<void>((go) => (release = go))
  let taken = false
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (taken) return route.fallback()
      taken = true
      const response = await route.fetch()
      await released
      await route.fulfill({ response })
    },
  )
  return { release: () => release() }
}

/**
 * Counts from now on, per path, the answers the page has read in full. Poll it
 * (`expect.poll(() => answers(path)).toBe(n)`) before asserting that a late
 * answer changed nothing: once it has arrived, the page has had its chance.
 */
export function countAnswers(page: Page): (path: string) => number {
  const counts = new Map<string, number>()
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname
    counts.set(path, (counts.get(path) ?? 0) + 1)
  })
  return (path) => counts.get(path) ?? 0
}

/**
 * Counts the page's finished clipboard reads, from its next load on. Poll
 * `clipboardReads` before asserting that a read sent nothing: the app acts on
 * the text right after the read.
 */
export async function countClipboardReads(page: Page) {
  await page.addInitScript(() => {
    const read = Clipboard.prototype.readText
    Clipboard.prototype.readText = function (this: Clipboard) {
      return read.call(this).finally(() => {
        const w = window as unknown as { __clipboardReads?: number }
        w.__clipboardReads = (w.__clipboardReads ?? 0) + 1
      })
    }
  })
}

export async function clipboardReads(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __clipboardReads?: number }).__clipboardReads ?? 0)
}

/** A script as posted: `times` defaults to 1 on the server. */
export type ScriptedAnswer = Omit<Script, 'times'> & { times?: number }

export async function script(request: APIRequestContext, answer: ScriptedAnswer) {
  const res = await request.post('/__demo/script', { data: answer })
  expect(res.ok()).toBeTruthy()
}

export async function demoConfig(request: APIRequestContext, config: Record<string, unknown>) {
  const res = await request.post('/__demo/config', { data: config })
  expect(res.ok()).toBeTruthy()
}

/** Stored values the app reads at boot (JSON, as the app's storage keeps them). */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
  }, values)
}

export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`CapacitorStorage.${k}`)
    return text === null ? undefined : JSON.parse(text)
  }, key) as Promise<T | undefined>
}

/**
 * A fresh demo server, and an app whose recogniser stays quiet (this stay in
 * the foreground already sent a text), with `stored` besides.
 */
export async function startApp(request: APIRequestContext, page: Page, stored: Record<string, unknown> = {}) {
  await resetDemo(request)
  await seedStorage(page, { is_past: true, ...stored })
}

/** The member tab finds every member bound, so it offers no inviter prompt and keeps is_code. */
export async function bindEveryMember(request: APIRequestContext) {
  await script(request, { path: '/api/v1/site/check-binding-code', data: { is_binding: 1, is_binding_time: 0 }, times: 0 })
}

export const toast = (page: Page) => page.locator('.van-toast__text')

export const dialog = (page: Page) => page.locator('.van-dialog')

/** A page of the route table as an address names it, with or without a query. */
export type PageRoute = RoutePath | `${RoutePath}?${string}`

/** Opens a hash route (the start page when none) and waits for its page to be drawn. */
export async function openPage(page: Page, route: PageRoute | '' = '') {
  await page.goto(route ? `/#/${route}` : '/')
  await waitForPage(page, route ? route.split('?')[0] : 'pages/index/index')
}

export async function waitForPage(page: Page, path: string) {
  await expect(page.locator(`section.page-frame[data-page="${path}"]:not(.page-hidden)`)).toBeVisible()
}

/** The visible page's frame. */
export function topPage(page: Page) {
  return page.locator('section.page-frame:not(.page-hidden)')
}

/** Simulates the app going to the background and coming back. */
export async function setAppVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true })
    Object.defineProperty(document, 'hidden', { value: !v, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/** Scrolls the visible page to its end; returns once the page's own scroll handler has seen the move. */
export async function scrollToBottom(page: Page) {
  await scrollPage(page, 'bottom')
}

/** Scrolls the visible page back to its top; returns once the page's own scroll handler has seen the move. */
export async function scrollToTop(page: Page) {
  await scrollPage(page, 'top')
}

async function scrollPage(page: Page, to: 'top' | 'bottom') {
  await topPage(page)
    .locator('.page-scroll')
    .evaluate(
      (el, end) =>
        new Promise<void>((done) => {
          const top = end === 'top' ? 0 : el.scrollHeight - el.clientHeight
          if (Math.abs(el.scrollTop - top) < 1) return done()
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTo({ top })
        }),
      to,
    )
}

/** A real touch drag down from the top of the visible page, held until the returned release. */
export async function holdPullDown(page: Page, distance = 160): Promise<() => Promise<void>> {
  const box = await topPage(page).locator('.page-scroll').boundingBox()
  if (!box) throw new Error('no page')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  let y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += distance / 12
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** A real touch drag down from the top of the visible page. */
export async function pullDown(page: Page, distance = 160) {
  const release = await holdPullDown(page, distance)
  await release()
}

type Scripted = unknown

/** Scripts platform fakes before the app starts: [module, method, result | { reject }]. */
export async function initPlatform(
  page: Page,
  init: { system?: Record<string, unknown>; scripts?: [string, string, Scripted][] },
) {
  await page.addInitScript((value) => {
    ;(window as unknown as { __orvaniTestInit: unknown }).__orvaniTestInit = value
  }, init)
}

/** Scripts one platform method of the running app. */
export async function scriptPlatform(page: Page, name: string, method: string, result: Scripted) {
  await page.evaluate(([n, m, r]) => (window as any).__orvaniTest.script(n, m, r), [name, method, result] as const)
}

/** The calls the app made to a platform module's fake. */
export async function platformCalls(page: Page, name: string): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate((n) => JSON.parse(JSON.stringify((window as any).__orvaniTest.calls(n))), name)
}
