// Builds the app, then serves dist/ and the stand-in back end from one process on PORT (default 8080).
import { spawnSync, spawn } from 'node:child_process'

const env = { ...process.env, VITE_DEMO_PAY: process.env.VITE_DEMO_PAY ?? 'success' }
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const server = spawn('npx', ['tsx', 'demo-server/main.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: { ...env, PORT: process.env.PORT || '8080' },
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
