// A Vitest reporter that writes the tests that passed only on a retry to reports/unit-retried.json,
// for scripts/test.mjs to name them (the JSON reporter does not say).
import { mkdirSync, writeFileSync } from 'node:fs'
import { relative } from 'node:path'

export default class RetriedReporter {
  retried = []

  onTestCaseResult(testCase) {
    if (testCase.result().state === 'passed' && testCase.diagnostic()?.retryCount > 0) {
      this.retried.push(`${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`)
    }
  }

  onTestRunEnd() {
    mkdirSync('reports', { recursive: true })
    writeFileSync(process.env.RETRIED_OUTPUT || 'reports/unit-retried.json', JSON.stringify(this.retried))
  }
}
