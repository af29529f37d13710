/*
 * Checks how a list of rows is cut into block elements, how those elements survive an append, and
 * what height they reserve. `blocks` mounts the component with a slot that prints `row@index`, and
 * `drawn` reads those texts back grouped by block, so grouping and order compare as plain arrays.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RowBlocks from './row-blocks.vue'

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i)

function blocks(rows: number[], size?: number) {
  return mount(RowBlocks<number>, {
    props: { rows, size, blockClass: 'grid' },
    slots: { default: ({ row, index }: { row: number; index: number }) => h('i', `${row}@${index}`) },
  })
}

const drawn = (w: ReturnType<typeof blocks>) => w.findAll('.row-blocks__block').map((b) => b.findAll('i').map((i) => i.text()))

describe('row-blocks', () => {
  it.each([
    [0, undefined, []],
    [3, undefined, [3]],
    [10, undefined, [10]],
    [25, undefined, [10, 10, 5]],
    [7, 4, [4, 3]],
  ])('%i rows in blocks of %s: %j', (count, size, lengths) => {
    const w = blocks(numbers(count), size)
    expect(drawn(w).map((b) => b.length)).toEqual(lengths)
    // In order, each with its place in the whole list.
    expect(drawn(w).flat()).toEqual(numbers(count).map((n) => `${n}@${n}`))
    expect(w.findAll('.row-blocks__block').every((b) => b.classes('grid'))).toBe(true)
  })

  it('appending rows keeps the blocks already drawn, so the browser keeps their sizes', async () => {
    const w = blocks(numbers(15))
    const [first, second] = w.findAll('.row-blocks__block').map((b) => b.element)
    // 15 rows draw blocks of 10 and 5; 32 draw 10, 10, 10 and 2. The second block therefore fills
    // up in place, and `toBe` demands the same DOM element, not an equal one.
    await w.setProps({ rows: numbers(32) })
    const after = w.findAll('.row-blocks__block').map((b) => b.element)
    expect(after).toHaveLength(4)
    expect(after[0]).toBe(first)
    expect(after[1]).toBe(second)
    expect(drawn(w)[1]).toHaveLength(10)
  })

  it('a block not yet drawn takes the height of the first full block', async () => {
    // jsdom does no layout, so a height has to be supplied. The spy sits on the shared prototype,
    // hence the restore in `finally`.
    const height = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 412.5 } as DOMRect)
    try {
      const w = blocks(numbers(6))
      const style = () => w.findAll('.row-blocks__block').map((b) => b.attributes('style'))
      // Six rows leave the only block short, so no height is set yet.
      expect(style()).toEqual([undefined])
      await w.setProps({ rows: numbers(12) })
      expect(style()).toEqual(['contain-intrinsic-block-size: auto 412.5px;', 'contain-intrinsic-block-size: auto 412.5px;'])
    } finally {
      height.mockRestore()
    }
  })
})
