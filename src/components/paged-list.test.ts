/*
 * Checks which parts the paged list draws for each combination of display mode, list state and
 * load status. A hand-made list object is mounted, and the top-level elements are translated into
 * short names that the table compares in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, h, ref, shallowRef } from 'vue'
import type { ListState, LoadMoreState } from '@/composables/usePagedList'
import PagedList from './paged-list.vue'

type Mode = 'footer' | 'spinner' | 'ring'

/** What the list draws, top to bottom. */
function drawn(root: Element): string[] {
  const parts: string[] = []
  for (const el of Array.from(root.children)) {
    // An element that matches nothing is named by its class, so an unexpected part fails the
    // comparison instead of being skipped. A footer without text is named by its data-status.
    const part = el.matches('[data-test="row"]')
      ? 'rows'
      : el.matches('.paged-list__ring')
        ? el.matches('.paged-list__ring--below')
          ? 'ring below'
          : 'ring'
        : el.matches('.empty-list')
          ? `empty ${el.textContent}`
          : el.matches('.load-more')
            ? `footer ${el.textContent?.trim() || el.getAttribute('data-status')}`
            : el.matches('[data-test="list-spinner"]')
              ? 'spinner'
              : el.className
    // Neighbouring equal names are merged, so two rows appear as a single 'rows' entry.
    if (parts.at(-1) !== part) parts.push(part)
  }
  return parts
}

function draw(mode: Mode, state: ListState, status: LoadMoreState, more = true) {
  // The state is dictated by the case rather than derived from rows and status, so each
  // combination can be drawn directly.
  const list = {
    rows: shallowRef(state === 'rows' ? [1, 2] : []),
    status: ref(status),
    more: ref(more),
    state: computed(() => state),
  }
  const wrapper = mount(PagedList<number>, {
    props: { list, emptyText: '没有相关记录', ring: mode === 'ring', spinner: mode === 'spinner' },
    slots: { default: ({ rows }: { rows: number[] }) => rows.map((row) => h('i', { 'data-test': 'row' }, String(row))) },
  })
  return drawn(wrapper.element)
}

describe('paged-list', () => {
  // The flag after the status tells whether more pages exist. With rows and a finished status, the
  // footer shows the end text only when it is false. The first load draws just the ring in each
  // mode, even when the status already says finished.
  it.each([
    ['footer', 'first-load', 'loading', true, ['ring']],
    ['footer', 'empty', 'finished', false, ['empty 没有相关记录']],
    ['footer', 'empty-loading', 'loading', true, ['footer 加载中...']],
    ['footer', 'rows', 'loading', true, ['rows', 'footer 加载中...']],
    ['footer', 'rows', 'finished', true, ['rows', 'footer finished']],
    ['footer', 'rows', 'finished', false, ['rows', 'footer 没有更多了']],
    ['spinner', 'first-load', 'loading', true, ['ring']],
    ['spinner', 'empty', 'finished', false, ['empty 没有相关记录']],
    ['spinner', 'empty-loading', 'loading', true, ['spinner']],
    ['spinner', 'rows', 'loading', true, ['rows', 'spinner']],
    ['spinner', 'rows', 'finished', false, ['rows']],
    ['ring', 'first-load', 'finished', true, ['ring']],
    ['ring', 'first-load', 'loading', true, ['ring']],
    ['ring', 'empty', 'finished', false, ['empty 没有相关记录']],
    ['ring', 'empty-loading', 'loading', true, ['ring']],
    ['ring', 'rows', 'loading', true, ['rows', 'footer 加载中...', 'ring below']],
    ['ring', 'rows', 'finished', false, ['rows', 'footer 没有更多了']],
  ] as [Mode, ListState, LoadMoreState, boolean, string[]][])('%s, %s while %s (more %s): %j', (mode, state, status, more, expected) => {
    expect(draw(mode, state, status, more)).toEqual(expected)
  })
})
