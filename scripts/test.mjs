// The whole check: type check, unit and component tests, build, end-to-end roads.
// Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const tmp = '.tmp'
mkdirSync(tmp, { recursive: true })
let passed = 0
let failed = 0

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function check(label, command, args) {
  if (run(label, command, args)) passed++
  else {
    failed++
    console.log(`${label}: FAILED`)
  }
}

function suite(label, config, report) {
  rmSync(report, { force: true })
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]
  if (config) args.push('-c', config)
  const ok = run(label, 'npx', args)
  if (!existsSync(report)) {
    failed++
    console.log(`${label}: no report (the run broke before its tests)`)
    return
  }
  const json = JSON.parse(readFileSync(report, 'utf8'))
  passed += json.numPassedTests
  failed += json.numFailedTests
  // A file that fails to load has no tests of its own: count it once.
  const brokenFiles = (json.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length
  failed += brokenFiles
  if (!ok && json.numFailedTests === 0 && brokenFiles === 0) failed++
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
suite('unit and component tests', null, `${tmp}/unit.json`)
const appBuilt = run('build', 'npx', ['vite', 'build'])
// The component harness the end-to-end suite opens; part of the build check.
const built = appBuilt && run('harness build', 'npx', ['vite', 'build', '-c', 'vite.harness.config.ts'])
if (built) passed++
else failed++
if (built) suite('end-to-end roads', 'vitest.e2e.config.ts', `${tmp}/e2e.json`)
else {
  console.log('end-to-end roads skipped: the build failed')
  failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
