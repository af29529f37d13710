// One closing line per test suite, "<suite>: N passed, N failed", read from the
// runners' JSON reports: neither runner's own summary has that form. The
// linters' line counts problems instead: "lint: N problems".

/**
 * The lint report counts problems; Vitest's report counts tests; Playwright's
 * counts expected and unexpected outcomes. `undefined`: the suite did not run; `null`: its report did not parse.
 */
export function summaryLine(suite: string, report: unknown): string {
  if (report === undefined) return `${suite}: not run`
  if (report === null || typeof report !== 'object') return `${suite}: unreadable report`
  const r = report as {
    problems?: number
    numPassedTests?: number
    numFailedTests?: number
    stats?: Record<string, number | undefined>
  }
  if (typeof r.problems === 'number') return `${suite}: ${r.problems} problems`
  let passed = 0
  let failed = 0
  if (typeof r.numPassedTests === 'number') {
    passed = r.numPassedTests
    failed = r.numFailedTests ?? 0
  } else if (r.stats) {
    passed = r.stats.expected ?? 0
    // A test that passed only on a retry counts as failed.
    failed = (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0)
  }
  return `${suite}: ${passed} passed, ${failed} failed`
}
