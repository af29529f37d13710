/*
 * Exercises the start-up read with a mocked request whose settling the tests control. The cases
 * start a read, then either measure on a fake clock when the wait for it ends, or take the answer
 * out and check what a second taker gets. Started reads sit in a map that outlives a single test,
 * so each test has to leave it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstReadsSettled, startFirstRead, takeFirstAnswers, takeFirstRead } from './firstRead'

const read = vi.fn<() => Promise<unknown>>()
const reads = { 'pages/index/index': () => read() }

// An untaken read would make the next startFirstRead for this page return early, and that test's
// mock would not be called.
afterEach(() => {
  takeFirstRead('pages/index/index')
  read.mockReset()
  vi.useRealTimers()
})

/**
 * Reports a flag instead of awaiting the wait itself, so a wait still pending gives false rather
 * than hanging the test. Fake timers must be on before the call.
 */
const settledAfter = async (advance: number) => {
  let settled = false
  void firstReadsSettled(50).then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(advance)
  return settled
}

describe('first read', () => {
  it.each([
    ['an answer within the grace', () => new Promise((r) => setTimeout(() => r('rows'), 10)), 10, true],
    ['a failure within the grace', () => new Promise((_, no) => setTimeout(() => no(new Error('offline')), 10)), 10, true],
    ['a slow answer, before the grace ends', () => new Promise(() => undefined), 49, false],
    ['a slow answer, once the grace ends', () => new Promise(() => undefined), 50, true],
  ])('waits for %s', async (_, answer, advance, settled) => {
    vi.useFakeTimers()
    read.mockImplementation(answer as () => Promise<unknown>)
    startFirstRead('pages/index/index', reads)
    expect(await settledAfter(advance)).toBe(settled)
  })

  it('waits for nothing when the page has no read', async () => {
    vi.useFakeTimers()
    startFirstRead('pages/home/goodDetail', reads)
    expect(await settledAfter(0)).toBe(true)
    expect(read).not.toHaveBeenCalled()
  })

  it('asks once and hands the answer out once, with or without the leading slash', async () => {
    read.mockResolvedValue('rows')
    startFirstRead('/pages/index/index', reads)
    startFirstRead('pages/index/index', reads)
    expect(read).toHaveBeenCalledTimes(1)
    await expect(takeFirstRead('pages/index/index')).resolves.toBe('rows')
    expect(takeFirstRead('/pages/index/index')).toBeUndefined()
  })

  it('leaves a failed answer for the page to show', async () => {
    read.mockRejectedValue(new Error('offline'))
    startFirstRead('pages/index/index', reads)
    // The rejection already has a handler from startFirstRead, which still leaves the stored
    // promise rejected for whoever takes it.
    await firstReadsSettled()
    await expect(takeFirstRead('pages/index/index')).rejects.toThrow('offline')
  })

  it('waits for every answer of a load of several, and hands each out once, by name', async () => {
    vi.useFakeTimers()
    const slow = new Promise((r) => setTimeout(() => r('slow'), 30))
    startFirstRead('pages/mine/mine', { 'pages/mine/mine': () => ({ quick: Promise.resolve('quick'), slow }) })
    expect(await settledAfter(29)).toBe(false)
    // The clock stands at 29 here, so one more millisecond reaches the slow answer at 30, well
    // inside this second wait's own 50.
    expect(await settledAfter(1)).toBe(true)
    const first = takeFirstAnswers('pages/mine/mine')
    const ask = vi.fn(async () => 'asked')
    await expect(first('slow', ask)).resolves.toBe('slow')
    await expect(first('slow', ask)).resolves.toBe('asked')
    await expect(first('other', ask)).resolves.toBe('asked')
    expect(ask).toHaveBeenCalledTimes(2)
    expect(takeFirstRead('pages/mine/mine')).toBeUndefined()
  })
})
