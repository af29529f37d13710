// Helpers of the channel pages' component tests.
import { vi } from 'vitest'
import type { PageContext } from '@/shell/page'
import { settle } from './settle'

export { settle }

export const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent)

/** Clicks the first element of `selector` (whose trimmed text is `text`, when given). */
export async function tap(selector: string, text?: string) {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await settle()
}

/** A frame on the page context whose pull-down indicator the test can watch. */
export function watchFrame(ctx: PageContext) {
  const stop = vi.fn()
  ctx.frame = { stopPullDownRefresh: stop, startPullDownRefresh: () => {}, scrollTo: () => {}, setFixedTopBar: () => {} }
  return stop
}

/** A fake goods row. */
export const goods = (id: string, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  title: `goods ${id}`,
  short_title: `goods ${id}`,
  end_price: '9.90',
  price: '19.90',
  compute_commission: '1.00',
  ...extra,
})

/** A goods-list answer: rows of these ids and the next page. */
export const goodsPage = (ids: string[], next: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { data: ids.map((id) => goods(id)), page: next, ...extra },
})
