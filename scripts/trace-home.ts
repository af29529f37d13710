// Where the home feed's first render spends its time (a profiling helper, not a test):
// loads the home tab of the production build under 4x CPU throttling with a
// chromium trace, and sums what the main thread does between the feed's answer
// and its first goods card, and up to the frame that draws it: trace events by
// kind, JS self time by function, forced layouts, the tasks and font events.
//   npx tsx scripts/trace-home.ts [runs] [--save trace.json] [--names] [--plain] [--dist dir]
// --names builds without minifying, so that functions keep their names (slower code);
// --plain reads the moments from the page's own clock, without tracing;
// --dist measures a build made beforehand (another commit's, say) instead of building.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type Page } from '@playwright/test'
import { createDemoApp } from '../demo-server/app'
import e2eConfig from '../playwright.config'
import { median, THROTTLE } from './bench-lib'

const FEED = '/api/v1/default/goods-list'
/**
 * The run count is positional and must come before the flags: a flag in its place would be turned
 * into NaN. With no arguments it is 5.
 */
const RUNS = Number(process.argv[2] ?? 5)
const saveAt = process.argv.indexOf('--save')
const SAVE = saveAt > 0 ? process.argv[saveAt + 1] : undefined
const NAMES = process.argv.includes('--names')
const PLAIN = process.argv.includes('--plain')
const distAt = process.argv.indexOf('--dist')
const PREBUILT = distAt > 0 ? process.argv[distAt + 1] : undefined

// Printed by the page once the card is drawn: polling from the harness would
// run its own script in the measured main thread.
const DRAWN = '__trace:drawn'

/** Opens the home tab and resolves once its first card is drawn. */
async function openHome(page: Page, base: string): Promise<void> {
  // The listener is attached before navigation starts, so a card drawn while the page is still
  // loading is not missed. The 30 s therefore cover the load as well as the feed.
  const drawn = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no goods card drawn within 30 s')), 30000)
    page.on('console', (message) => {
      if (message.text() !== DRAWN) return
      clearTimeout(timer)
      resolve()
    })
  })
  await page.goto(`${base}/`)
  await drawn
}

/**
 * Installed as an init script, so text() is wrapped before page code can call it. The body mark is
 * chained before the promise is handed back, so it runs ahead of the caller's own continuation.
 * The card collection is live, which keeps the check on every DOM change to a length test, and the
 * observer stops at the first card. The drawn mark is set before the console message, so it exists
 * once openHome resolves.
 */
const PROBE = `(() => {
  const origText = Response.prototype.text
  Response.prototype.text = function () {
    const p = origText.call(this)
    if (this.url.includes('${FEED}')) p.then(() => performance.mark('trace:feed-body'))
    return p
  }
  const cards = document.getElementsByClassName('good-card')
  const mo = new MutationObserver(() => {
    if (!cards.length) return
    performance.mark('trace:first-card')
    mo.disconnect()
    // After the frame that draws the card: a task queued from its animation frame.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        performance.mark('trace:drawn')
        console.debug('${DRAWN}')
      }
      channel.port2.postMessage(0)
    })
  })
  mo.observe(document, { childList: true, subtree: true })
})()`

/**
 * The figures depend on these: user_timing carries the probe's marks, without which analyse
 * throws; the stack category gives forced layouts their call stacks; cpu_profiler yields the
 * samples behind the self time by function.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
  'blink',
]

/**
 * Times are in microseconds. Complete events (ph "X") carry a duration; the shape of args depends
 * on the event's name.
 */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: Record<string, any>
}

/**
 * Everything here is in milliseconds, unlike the trace events it is made from. Each "at" counts
 * from the feed's response, so work done while the request was pending has a negative one.
 */
interface RunFigures {
  gaps: Record<string, number>
  windows: Record<string, WindowFigures>
  forced: { at: number; name: string; dur: number; stack: string }[]
  tasks: { at: number; dur: number; top: string }[]
  fonts: string[]
}

/**
 * A new context per run starts with an empty cache. Throttling and the probe have to be in place
 * before openHome navigates, and tracing has to start before it too, or the feed request would be
 * missing. The 200 ms pause lets the trace run on past the drawn mark. The raw buffer goes back to
 * report, which may save it.
 */
async function traceRun(browser: Browser, base: string): Promise<{ figures: RunFigures; raw: Buffer }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(PROBE)
  await browser.startTracing(page, { categories: CATEGORIES })
  await openHome(page, base)
  await page.waitForTimeout(200)
  const raw = await browser.stopTracing()
  await context.close()
  return { figures: analyse(JSON.parse(raw.toString()).traceEvents as TraceEvent[]), raw }
}

// The moments of one run, in trace microseconds.
interface Moments {
  send: number
  response: number
  body: number
  card: number
  /** a task after the first frame drawn with the first card */
  drawn: number
}

/**
 * Takes the first request whose URL contains the feed path and pairs it with its response by
 * request id, so a later feed request cannot supply the answer time. A missing event or mark
 * throws and ends the whole run of the script.
 */
function moments(events: TraceEvent[]): Moments {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'))!.ts
  const send = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(FEED))!
  const id = send.args!.data.requestId
  const response = events.find((e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === id)!
  return { send: send.ts, response: response.ts, body: mark('trace:feed-body'), card: mark('trace:first-card'), drawn: mark('trace:drawn') }
}

interface WindowFigures {
  ms: number
  byKind: Map<string, number>
  selfByFn: Map<string, number>
}

/**
 * Events that mean script is running. A layout lying inside one of them is counted as forced; one
 * outside them is left out as ordinary rendering.
 */
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'RunMicrotasks', 'FireAnimationFrame', 'TimerFire', 'EventDispatch'])

/**
 * A trace mixes several processes and threads. The process that set the first-card mark is the
 * page's renderer, and the thread_name metadata then gives its main thread.
 */
function analyse(events: TraceEvent[]): RunFigures {
  const rendererPid = events.find((e) => e.name === 'trace:first-card')!.pid
  const mainTid = events.find((e) => e.pid === rendererPid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')!.tid
  // On equal start times the longer event comes first, so that a parent precedes its children; the
  // stack walk below relies on this order.
  const main = events.filter((e) => e.ph === 'X' && e.pid === rendererPid && e.tid === mainTid).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const m = moments(events)

  // Self time of every event: its duration less its direct children's.
  const self = new Map<TraceEvent, number>()
  const stack: TraceEvent[] = []
  for (const e of main) {
    // Events that ended by this start are popped, leaving the innermost open event as parent. Only
    // that parent loses the child's time: with A at 0-100, B at 20-50 and C at 30-40, self times
    // are 70, 20 and 10.
    while (stack.length && stack[stack.length - 1]!.ts + (stack[stack.length - 1]!.dur ?? 0) <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    self.set(e, e.dur ?? 0)
    if (parent) self.set(parent, self.get(parent)! - (e.dur ?? 0))
    stack.push(e)
  }

  // CPU profile samples: [time, function].
  const samples: [number, number, string][] = []
  const profile = events.find((e) => e.name === 'Profile' && e.pid === rendererPid && e.tid === mainTid)
  if (profile) {
    // The node table and the clock live across chunks: a chunk brings only new nodes, its samples
    // may name earlier ones, and each delta counts from the sample before it.
    const nodes = new Map<number, string>()
    let time = profile.args!.data.startTime as number
    const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === rendererPid && e.id === profile.id)
    for (const c of chunks) {
      const data = c.args!.data
      for (const n of data.cpuProfile?.nodes ?? []) {
        const cf = n.callFrame
        nodes.set(n.id, `${cf.functionName || '(anon)'} ${String(cf.url).split('/').pop()}:${cf.lineNumber}`)
      }
      const ids: number[] = data.cpuProfile?.samples ?? []
      const deltas: number[] = data.timeDeltas ?? []
      for (let i = 0; i < ids.length; i++) {
        // A sample is charged the time up to the next one. With a start of 1000 and deltas 100 and
        // 250, the first sample stands at 1100 and counts for 250 µs.
        time += deltas[i] ?? 0
        samples.push([time, deltas[i + 1] ?? 0, nodes.get(ids[i]!) ?? '?'])
      }
    }
  }

  // Sums self time between two trace times, given in microseconds and returned in milliseconds.
  const window = (t0: number, t1: number): WindowFigures => {
    const byKind = new Map<string, number>()
    for (const [e, s] of self) {
      if (e.ts >= t1 || e.ts + (e.dur ?? 0) <= t0) continue
      // An event crossing the edge gives a share of its self time by overlap: 1000 µs long with
      // 400 µs self and half inside adds 200 µs, or 0.2 ms. The floor of 1 avoids dividing by zero
      // for an event of no length.
      const part = (s * (Math.min(t1, e.ts + e.dur!) - Math.max(t0, e.ts))) / Math.max(1, e.dur!)
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + part / 1000)
    }
    const selfByFn = new Map<string, number>()
    // Samples are not split: one belongs wholly to the window it starts in, with the end excluded,
    // so adjoining windows never count it twice.
    for (const [t, d, fn] of samples) if (t >= t0 && t < t1) selfByFn.set(fn, (selfByFn.get(fn) ?? 0) + d / 1000)
    return { ms: (t1 - t0) / 1000, byKind, selfByFn }
  }

  // A layout or style recalculation inside script is forced by it.
  const forced: RunFigures['forced'] = []
  for (const e of main) {
    if ((e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') || e.ts < m.send || e.ts > m.drawn) continue
    // The script event must enclose the layout completely; overlapping is not enough.
    if (!main.some((p) => SCRIPT.has(p.name) && p.ts <= e.ts && p.ts + (p.dur ?? 0) >= e.ts + (e.dur ?? 0))) continue
    const frames = (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? []) as { functionName: string; url: string; lineNumber: number }[]
    forced.push({ at: (e.ts - m.response) / 1000, name: e.name, dur: (e.dur ?? 0) / 1000, stack: frames.slice(0, 3).map((f) => `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`).join(' < ') })
  }

  // Overlap is enough here, so a task already running when the request was sent is listed. The
  // 1000 is in microseconds, hence 1 ms.
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ts + e.dur! > m.send && e.ts < m.drawn && e.dur! >= 1000)
    .map((e) => {
      // The first eight inner events of at least 0.3 ms, in start order. Nested ones are listed
      // beside the events that contain them, so their times overlap and do not add up to the
      // task's.
      const inner = main
        .filter((c) => c !== e && c.ts >= e.ts && c.ts + (c.dur ?? 0) <= e.ts + e.dur! && (c.dur ?? 0) >= 300 && !c.name.includes('::') && !c.name.startsWith('Blink.') && !c.name.startsWith('V8.'))
        .slice(0, 8)
        .map((c) => `${c.name}${c.args?.data?.url ? `(${String(c.args.data.url).split('/').pop()!.slice(0, 28)})` : ''}${c.args?.data?.type ? `(${c.args.data.type})` : ''} ${((c.dur ?? 0) / 1000).toFixed(1)}`)
      return { at: (e.ts - m.response) / 1000, dur: e.dur! / 1000, top: inner.join(' | ') }
    })
  // Starts 300 ms before the feed request, so fonts asked for earlier in the load show up too,
  // with negative times.
  const fonts = events.filter((e) => e.ts >= m.send - 300000 && e.ts <= m.drawn && /font/i.test(e.name) && e.pid === rendererPid).map((e) => `${((e.ts - m.response) / 1000).toFixed(1)} ${e.name}`)
  // The gaps follow one another and add up to send -> drawn. The windows do not: "response ->
  // card" contains "body -> card".
  return {
    gaps: { 'send -> response': (m.response - m.send) / 1000, 'response -> body': (m.body - m.response) / 1000, 'body -> card': (m.card - m.body) / 1000, 'card -> drawn': (m.drawn - m.card) / 1000 },
    windows: { 'response -> card': window(m.response, m.card), 'body -> card': window(m.body, m.card), 'card -> drawn': window(m.card, m.drawn) },
    forced,
    tasks,
    fonts: [...new Set(fonts)],
  }
}

/**
 * A key absent from a run counts as 0 there, so something seen in one run of five, say 4, 0, 0, 0,
 * 0, has median 0 and sinks to the bottom.
 */
function top(maps: Map<string, number>[], n: number): [string, number][] {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]))
  return [...keys]
    .map((k) => [k, median(maps.map((m) => m.get(k) ?? 0))] as [string, number])
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
}

async function main() {
  // A build given with --dist is used as it is, so --names has no effect on it, and it is not
  // deleted.
  let dist = PREBUILT
  if (!dist) {
    const own = mkdtempSync(join(tmpdir(), 'orvani-trace-'))
    // Removal hangs on process exit, so it also happens when the catch at the end of the script
    // calls process.exit.
    process.on('exit', () => rmSync(own, { recursive: true, force: true }))
    execSync(`npx vite build --outDir ${own} --emptyOutDir${NAMES ? ' --minify false' : ''}`, { stdio: 'ignore' })
    dist = own
  }
  const demo = createDemoApp({ staticDir: dist })
  // Port 0 lets the system pick a free port, which can be read only after the listening event.
  const server = serve({ fetch: demo.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch(e2eConfig.use?.launchOptions)
  try {
    await report(base, browser)
  } finally {
    // An open server would keep the process alive, so both are closed even when a run throws.
    await browser.close()
    server.close()
  }
}

/** Without tracing: the moments from the page's own clock, ms after navigation. */
async function plainRun(browser: Browser, base: string): Promise<Record<string, number>> {
  // The same viewport, locale, throttling and probe as traceRun, so the two modes differ in
  // tracing, not in the page they load.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(PROBE)
  await openHome(page, base)
  // A string, so that the script runner adds no helpers of its own to the page's code.
  const at = (await page.evaluate(`(() => {
    const mark = (name) => performance.getEntriesByName(name)[0].startTime
    const res = performance.getEntriesByType('resource').find((r) => r.name.includes('${FEED}'))
    return { send: res.fetchStart, answer: res.responseStart, end: res.responseEnd, body: mark('trace:feed-body'), card: mark('trace:first-card'), drawn: mark('trace:drawn') }
  })()`)) as Record<string, number>
  await context.close()
  return at
}

async function plainReport(base: string, browser: Browser) {
  const runs: Record<string, number>[] = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
    runs.push(await plainRun(browser, base))
  }
  // The median is taken over each run's own difference, so lines need not add up: steps of 1+9,
  // 2+2 and 9+1 have medians 2 and 2, while their totals have median 10.
  const show = (label: string, f: (r: Record<string, number>) => number) =>
    console.log(`  ${label.padEnd(26)} ${median(runs.map(f)).toFixed(1).padStart(7)}   runs ${runs.map((r) => f(r).toFixed(0)).join(' ')}`)
  console.log(`${RUNS} untraced runs, ${THROTTLE}x CPU throttling, medians in ms:`)
  show('navigation -> feed request', (r) => r.send)
  show('request -> answer', (r) => r.answer - r.send)
  show('answer -> body in script', (r) => r.body - r.answer)
  show('body -> first card', (r) => r.card - r.body)
  show('answer -> first card', (r) => r.card - r.answer)
  show('navigation -> first card', (r) => r.card)
  show('first card -> drawn', (r) => r.drawn - r.card)
}

async function report(base: string, browser: Browser) {
  if (PLAIN) return plainReport(base, browser)
  const runs: RunFigures[] = []
  // Runs go one at a time, since they share the browser, the server and the machine's CPU. At
  // least one is needed: the tables below take their row names from the first.
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
    const { figures, raw } = await traceRun(browser, base)
    runs.push(figures)
    // The saved trace is the last run's, the same one the event lists below describe, so the two
    // can be read side by side.
    if (SAVE && i === RUNS - 1) writeFileSync(SAVE, raw)
  }
  console.log(`${RUNS} traced runs, ${THROTTLE}x CPU throttling (tracing adds its own overhead); medians in ms:`)
  for (const gap of Object.keys(runs[0]!.gaps)) console.log(`  ${gap.padEnd(18)} ${median(runs.map((r) => r.gaps[gap]!)).toFixed(1).padStart(7)}   runs ${runs.map((r) => r.gaps[gap]!.toFixed(0)).join(' ')}`)
  for (const name of Object.keys(runs[0]!.windows)) {
    const ws = runs.map((r) => r.windows[name]!)
    console.log(`\n== ${name}: ${median(ws.map((w) => w.ms)).toFixed(1)} ms\n  main-thread self time by event kind:`)
    // The cut to 14 comes before the 0.3 ms threshold, so fewer rows may be printed.
    for (const [k, v] of top(ws.map((w) => w.byKind), 14)) if (v >= 0.3) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`)
    console.log('  JS self time by function:')
    for (const [k, v] of top(ws.map((w) => w.selfByFn), 25)) if (v >= 0.3) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`)
  }
  // Lists of single events have no median across runs, so one run stands for them.
  const last = runs[runs.length - 1]!
  console.log('\nforced layouts/styles from the feed request to the drawn card, last run (ms from the feed answer):')
  for (const f of last.forced) console.log(`  +${f.at.toFixed(1).padStart(6)} ${f.dur.toFixed(2).padStart(6)} ${f.name}  ${f.stack}`)
  console.log('\ntasks of 1 ms or more from the feed request to the drawn card, last run (start ms from the feed answer, ms):')
  for (const t of last.tasks) console.log(`  ${t.at.toFixed(1).padStart(7)} ${t.dur.toFixed(1).padStart(6)}  ${t.top}`)
  console.log('\nfont events, last run:')
  for (const f of last.fonts) console.log(`  ${f}`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
