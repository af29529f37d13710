// The first read of the page opened at start goes out while the app boots, so
// that a quick answer is already drawn in the page's first frame instead of
// one frame later.
// The page takes that answer once, on its first load; later loads ask again.
// The table of reads comes from the start-up, which knows the pages.

/** The read each page opened at start may ask for, by "pages/<area>/<name>". */
export type FirstReads = Readonly<Partial<Record<string, () => Promise<unknown>>>>

/** How long the first frame waits for the read; a slower answer lands as usual. */
export const FIRST_READ_GRACE_MS = 50

const started = new Map<string, Promise<unknown>>()
const key = (path: string) => path.replace(/^\/+/, '')

/** Starts the read of page `path`, if `reads` has one. */
export function startFirstRead(path: string, reads: FirstReads): void {
  const read = reads[key(path)]
  if (!read || started.has(key(path))) return
  // A failure is the page's to show when it takes the answer.
  const answer = read()
  answer.catch(() => undefined)
  started.set(key(path), answer)
}

/** The answer of the read started for `path`, handed out once. */
export function takeFirstRead<T>(path: string): Promise<T> | undefined {
  const answer = started.get(key(path))
  started.delete(key(path))
  return answer as Promise<T> | undefined
}

/** Settles once the started reads have, or after `graceMs`; never rejects. */
export function firstReadsSettled(graceMs = FIRST_READ_GRACE_MS): Promise<void> {
  if (!started.size) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, graceMs)
    void Promise.allSettled(started.values()).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
