// Helpers of the venue pages' component tests.
import type { Component } from 'vue'
import { installFake } from '@/platform/testing'
import type { PageContext } from '@/shell/page'
import { quietClipboard, startSignedIn } from './member'
import { mountPage } from './mountPage'
import { settle } from './settle'

export { settle }
export { toastTexts as toasts } from './screen'

/** A logged-in member, an empty clipboard, no toasts, no pages and nothing on the screen. */
export function resetVenueTest() {
  startSignedIn()
  quietClipboard()
}

/** The texts of the elements of `selector`, blanks kept. */
export const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '')

/** Clicks the `index`th element of `selector` whose text, blanks kept, is `text`. */
export async function tap(selector: string, text?: string, index = 0) {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent === text)
  const el = found[index]
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''} #${index}`)
  el.click()
  await settle()
}

/** Mounts the page with a frame whose pull-down indicator the test can count. */
export async function openVenuePage(page: Component) {
  const { wrapper, ctx } = await mountPage(page)
  const frame = { stops: 0, scrolls: [] as [number, number][] }
  ctx.frame = {
    stopPullDownRefresh: () => void (frame.stops += 1),
    startPullDownRefresh: () => {},
    scrollTo: (top, duration) => void frame.scrolls.push([top, duration]),
  }
  await settle()
  return { wrapper, ctx: ctx as PageContext, frame }
}

/** The saves the album fake was asked for; `ok` decides how they end. */
export function fakeAlbum(ok: () => boolean) {
  const saved: string[] = []
  installFake('media', {
    saveImageToAlbum: async (url: string) => {
      saved.push(url)
      if (!ok()) throw new Error('album refused')
    },
  })
  return saved
}
