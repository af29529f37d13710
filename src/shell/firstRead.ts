// The first read of the page opened at start goes out while the app boots, so
// that a quick answer is already drawn in the page's first frame instead of
// one frame later.
// The page takes that answer once, on its first load; later loads ask again.
// A page whose first load is several requests, each handled by itself, names
// them in a record of answers, and takes each one apart.
// The table of reads comes from the start-up, which knows the pages.

/** Answers of a first load made of several requests, by name. */
export type FirstAnswers = Readonly<Record<string, Promise<unknown>>>

/** The read each page opened at start may ask for, by "pages/<area>/<name>". */
export type FirstReads = Readonly<Partial<Record<string, () => Promise<unknown> | FirstAnswers>>>

/** How long the first frame waits for the read; a slower answer lands as usual. */
export const FIRST_READ_GRACE_MS = 50

const started = new Map<string, Promise<unknown> | FirstAnswers>()
const key = (path: string) => path.replace(/^\/+/, '')
const answersOf = (read: Promise<unknown> | FirstAnswers): Promise<unknown>[] =>
  read instanceof Promise ? [read] : Object.values(read)

/** Starts the read of page `path`, if `reads` has one. */
export function startFirstRead(path: string, reads: FirstReads): void {
  const read = reads[key(path)]
  if (!read || started.has(key(path))) return
  // A failure is the page's to show when it takes the answer.
  const answer = read()
  for (const each of answersOf(answer)) each.catch(() => undefined)
  started.set(key(path), answer)
}

/**
 * What was started for `path`, handed out once: the answer's promise, or the
 * record of answers.
 */
export function takeFirstRead<T = Promise<unknown>>(path: string): T | undefined {
  const answer = started.get(key(path))
  started.delete(key(path))
  return answer as T | undefined
}

/** Settles once the started reads have, or after `graceMs`; never rejects. */
export function firstReadsSettled(graceMs = FIRST_READ_GRACE_MS): Promise<void> {
  if (!started.size) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, graceMs)
    void Promise.allSettled([...started.values()].flatMap(answersOf)).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** Answers a load of several requests, each by `name`: the one started for the page, once, else `ask()`. */
export type FirstAnswer = <T>(name: string, ask: () => Promise<T>) => Promise<T>

/** The answers started for page `path` (none without one), each handed out once by `FirstAnswer`. */
export function takeFirstAnswers(path: string | undefined): FirstAnswer {
  const answers = new Map(Object.entries((path && takeFirstRead<FirstAnswers>(path)) || {}))
  return <T>(name: string, ask: () => Promise<T>) => {
    const answer = answers.get(name) as Promise<T> | undefined
    answers.delete(name)
    return answer ?? ask()
  }
}
