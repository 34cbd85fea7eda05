// Builds the app and serves it with the fake backend on one address.
// The port is PORT from the environment or `--port N` (`npm start -- --port 8080`); 5180 without either.
import { spawn, spawnSync } from 'node:child_process'

const flag = process.argv.indexOf('--port')
const port = flag >= 0 ? (process.argv[flag + 1] ?? '') : process.env.PORT
if (port !== undefined && !/^\d+$/.test(port)) {
  console.error(`start: the port must be a number, got "${port}"`)
  process.exit(2)
}

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const env = { ...process.env, ...(port !== undefined ? { PORT: port } : {}) }
const server = spawn('npx', ['tsx', 'fake-backend/server.ts'], { stdio: 'inherit', env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
