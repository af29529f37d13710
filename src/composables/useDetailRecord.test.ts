/*
 * Checks that a detail page's record moves from the ring to the shown or the empty view, and that
 * a shown record survives later answers that bring none. A mocked fetch hands out a prepared queue
 * of answers, one per request, and the tests read `view` and `record` around each of them, with no
 * component mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDetailRecord } from './useDetailRecord'

type Row = { id?: unknown; title?: string }

function detail(answers: unknown[], needsId: boolean) {
  const fetch = vi.fn((_id: string) => {
    // Takes the next answer from the front, so the array must hold one for each expected request;
    // an Error rejects, anything else resolves.
    const next = answers.shift()
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as { data?: Row })
  })
  return { fetch, detail: useDetailRecord<Row>(fetch, { needsId }) }
}

describe('useDetailRecord', () => {
  it.each([
    ['a record with an id', { code: 200, data: { id: 7, title: 'a' } }, false, 'shown'],
    ['a record with an id, ids needed', { code: 200, data: { id: '7', title: 'a' } }, true, 'shown'],
    ['a record without an id', { code: 200, data: { title: 'a' } }, false, 'shown'],
    ['a record without an id, ids needed', { code: 200, data: { title: 'a' } }, true, 'empty'],
    ['an empty id, ids needed', { code: 200, data: { id: '', title: 'a' } }, true, 'empty'],
    ['a list', { code: 200, data: [{ id: 1 }] }, false, 'empty'],
    ['no data', { code: 422, msg: 'x' }, false, 'empty'],
    ['a failure', new Error('offline'), false, 'empty'],
  ] as const)('%s', async (_name, answer, needsId, view) => {
    const { fetch, detail: d } = detail([answer], needsId)
    expect(d.view.value).toBe('ring')
    d.start('7')
    // `reload` reaches the fetch before its first await, so the call is seen at once.
    expect(fetch).toHaveBeenCalledWith('7')
    expect(d.view.value).toBe('ring')
    await vi.waitFor(() => expect(d.view.value).not.toBe('ring'))
    expect(d.view.value).toBe(view)
  })

  it('asks nothing without an id and keeps the ring', () => {
    const { fetch, detail: d } = detail([], false)
    d.start(undefined)
    d.start('')
    expect(fetch).not.toHaveBeenCalled()
    expect(d.view.value).toBe('ring')
  })

  it.each([
    ['an answer without an id', { code: 200, data: { title: 'b' } }],
    ['a failure', new Error('offline')],
  ])('keeps a shown record through a reload and after %s', async (_name, later) => {
    // With ids needed, an answer that has only a title brings nothing, so the first title must
    // remain.
    const { fetch, detail: d } = detail([{ code: 200, data: { id: 1, title: 'a' } }, later], true)
    d.start('1')
    await vi.waitFor(() => expect(d.view.value).toBe('shown'))
    const reloaded = d.reload()
    // A load is in flight again, yet a held record outranks the loading state.
    expect(d.view.value).toBe('shown')
    await reloaded
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(d.view.value).toBe('shown')
    expect(d.record.value?.title).toBe('a')
  })
})
