// Runs every test: unit and component tests (Vitest), then browser tests (Playwright), names every test
// that passed only on its retry (CI gives each one more try), and prints the plain total
// "N passed, N failed" from both runners' JSON reports. Each run writes its own reports, so two runs
// started side by side in one checkout do not read each other's.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'
import { relative } from 'node:path'

const dir = `reports/run-${process.pid}`
mkdirSync(dir, { recursive: true })
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

const unit = run(
  'npx',
  [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${dir}/unit.json`,
    '--reporter=./scripts/retried-reporter.mjs',
  ],
  { RETRIED_OUTPUT: `${dir}/unit-retried.json` },
)
const chromium = run('node', ['scripts/ensure-chromium.mjs'])
const e2e = chromium === 0 ? run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${dir}/e2e.json` }) : 1

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

/** Titles of the browser tests whose final result came on a retry ("flaky" in Playwright's terms). */
function flakyE2e(report) {
  const out = []
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) out.push([...titles, spec.title].join(' > '))
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title])
  }
  for (const file of report?.suites ?? []) walk(file, [file.title])
  return out
}

let passed = 0
let failed = 0
const unitReport = read(`${dir}/unit.json`)
if (unitReport) {
  passed += unitReport.numPassedTests ?? 0
  failed += unitReport.numFailedTests ?? 0
}
const e2eReport = read(`${dir}/e2e.json`)
if (e2eReport) {
  const s = e2eReport.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
}
/** Titles of the browser tests that failed on every try. */
function failedE2e(report) {
  const out = []
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      if ((spec.tests ?? []).some((t) => t.status === 'unexpected')) out.push([...titles, spec.title].join(' > '))
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title])
  }
  for (const file of report?.suites ?? []) walk(file, [file.title])
  return out
}

/** Names of the unit tests that failed on every try, with the first line of their error. */
function failedUnit(report) {
  const out = []
  for (const file of report?.testResults ?? []) {
    const where = relative(process.cwd(), file.name ?? '')
    const tests = (file.assertionResults ?? []).filter((t) => t.status === 'failed')
    for (const t of tests)
      out.push(
        `${where} > ${t.fullName ?? t.title}: ${String(t.failureMessages?.[0] ?? '')
          .split('\n')[0]
          .slice(0, 300)}`,
      )
    // a file that failed to load has no test results of its own
    if (!tests.length && file.status === 'failed')
      out.push(
        `${where}: ${String(file.message ?? '')
          .split('\n')[0]
          .slice(0, 300)}`,
      )
  }
  return out
}

const retried = [...(read(`${dir}/unit-retried.json`) ?? []), ...flakyE2e(e2eReport)]
for (const name of retried) console.log(`passed only on retry: ${name}`)
// the summary is what the end of a long log shows: name what failed right above the total
for (const name of [...failedUnit(unitReport), ...failedE2e(e2eReport)]) console.log(`failed: ${name}`)
if (unit !== 0 && !failedUnit(unitReport).length)
  console.log('failed: the unit run ended with errors outside any test (its "Unhandled Errors" block above names them)')
if (e2e !== 0 && !failedE2e(e2eReport).length) console.log('failed: the browser run ended with an error outside any test (see above)')
if (unit !== 0 && failed === 0) failed = 1
if (e2e !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(unit === 0 && e2e === 0 ? 0 : 1)
