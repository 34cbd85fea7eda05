// The Chromium roads alone: build the app and the component harness they open, then
// run the roads. Files named after "--" run alone: npm run test:e2e -- e2e/accounts.e2e.ts
import { spawnSync } from 'node:child_process'

const steps = [
  ['build', ['vite', 'build']],
  ['harness build', ['vite', 'build', '-c', 'vite.harness.config.ts']],
  ['end-to-end roads', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]],
]

for (const [label, args] of steps) {
  console.log(`\n== ${label}`)
  const { status } = spawnSync('npx', args, { stdio: 'inherit' })
  if (status !== 0) {
    console.log(`${label}: FAILED`)
    process.exit(status ?? 1)
  }
}
