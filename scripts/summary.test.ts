/*
 * Runs summaryLine over one table of suite name, parsed report and expected text, comparing whole
 * lines, so a changed word or count fails its row.
 */
import { describe, expect, it } from 'vitest'
import { summaryLine } from './summary'

describe('summaryLine', () => {
  // In the first e2e row, 1 unexpected and 2 flaky make 3 failed; its 3 skipped are in neither
  // count.
  it.each([
    ['vitest', { numPassedTests: 716, numFailedTests: 2, numTotalTests: 718 }, 'vitest: 716 passed, 2 failed'],
    ['e2e', { stats: { expected: 75, unexpected: 1, flaky: 2, skipped: 3 } }, 'e2e: 75 passed, 3 failed'],
    ['e2e', { stats: { expected: 76, unexpected: 0 } }, 'e2e: 76 passed, 0 failed'],
    ['e2e', undefined, 'e2e: not run'],
    ['lint', { problems: 0, eslint: 0, stylelint: 0 }, 'lint: 0 problems'],
    ['lint', { problems: 12, eslint: 5, stylelint: 7 }, 'lint: 12 problems'],
    ['lint', undefined, 'lint: not run'],
    ['vitest', null, 'vitest: unreadable report'],
  ])('%s %j', (suite, report, line) => {
    expect(summaryLine(suite, report)).toBe(line)
  })
})
