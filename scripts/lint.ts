// `npm run lint`: ESLint over the code, Stylelint over the styles, both always,
// each with its own output; reports/lint.json holds the count for `npm test`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { ESLint } from 'eslint'
import stylelint from 'stylelint'

const eslint = new ESLint()
const codeResults = await eslint.lintFiles(['.'])
const codeText = await (await eslint.loadFormatter('stylish')).format(codeResults)
const codeProblems = codeResults.reduce((n, r) => n + r.errorCount + r.warningCount, 0)

const styles = await stylelint.lint({ files: 'src/**/*.{css,vue}', formatter: 'string' })
const styleProblems = styles.results.reduce(
  (n, r) => n + r.warnings.length + (r.parseErrors?.length ?? 0) + r.invalidOptionWarnings.length,
  0,
)

if (codeText) console.log(codeText)
if (styles.report) console.log(styles.report)
const problems = codeProblems + styleProblems
console.log(`eslint: ${codeProblems} problems, stylelint: ${styleProblems} problems`)

mkdirSync('reports', { recursive: true })
writeFileSync('reports/lint.json', JSON.stringify({ problems, eslint: codeProblems, stylelint: styleProblems }))
process.exit(problems === 0 ? 0 : 1)
