// `npm test`: every check in turn, up to the first that fails, then one line
// per test suite as the last lines printed, after the runners' own output.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { summaryLine } from './summary'

const STEPS = ['lint', 'typecheck', 'test:unit', 'build', 'test:e2e']
const REPORTS: [suite: string, file: string][] = [
  ['lint', 'reports/lint.json'],
  ['vitest', 'reports/vitest.json'],
  ['e2e', 'reports/e2e.json'],
]

mkdirSync('reports', { recursive: true })
// A suite that does not run must not report an earlier run's figures.
for (const [, file] of REPORTS) rmSync(file, { force: true })

let status = 0
for (const step of STEPS) {
  const run = spawnSync('npm', ['run', step], { stdio: 'inherit', shell: process.platform === 'win32' })
  status = run.status ?? 1
  if (status !== 0) break
}

console.log('')
for (const [suite, file] of REPORTS) {
  let report: unknown
  try {
    report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    report = null
  }
  console.log(summaryLine(suite, report))
}
process.exit(status)
