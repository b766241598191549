// The whole check: type check, lint, unit and component tests, browser roads; one closing count over all.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const results = 'test-results'
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })
let passed = 0
let failed = 0

function run(label, command, args) {
  console.log(`\n── ${label} ──`)
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0
}

if (run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) passed++
else failed++

// the lint holds the browser floor too: a call the oldest browsers lack fails it
if (run('lint', 'npm', ['run', '--silent', 'lint'])) passed++
else failed++

run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${results}/vitest.json`])
if (existsSync(`${results}/vitest.json`)) {
  const report = JSON.parse(readFileSync(`${results}/vitest.json`, 'utf8'))
  passed += report.numPassedTests
  failed += report.numFailedTests
  // a file that fails to load has no failed test of its own; a run with no test at all fails too
  if (report.numFailedTests === 0 && !report.success) failed += Math.max(1, report.numFailedTestSuites ?? 0)
  if (report.numTotalTests === 0) failed++
} else failed++

run('browser roads', 'npx', ['tsx', 'tests/e2e/run.ts'])
if (existsSync(`${results}/e2e.json`)) {
  const report = JSON.parse(readFileSync(`${results}/e2e.json`, 'utf8'))
  passed += report.passed
  failed += report.failed
} else failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
