// The Vite dev server with the stand-in back end beside it (Vite proxies /cvrzx to it).
import { spawn } from 'node:child_process'

// the app is opened on Vite's origin, which proxies the stand-in's paths: addresses point there
const env = {
  ...process.env,
  DEMO_PORT: process.env.DEMO_PORT || '8081',
  DEMO_ORIGIN: process.env.DEMO_ORIGIN || 'http://127.0.0.1:5173',
  VITE_DEMO_PAY: process.env.VITE_DEMO_PAY ?? 'success',
  // the H5 site is the dev server itself (it serves the app under /apph5/ too), and so is the
  // trace-code site (the stand-in's pages, through the proxy)
  VITE_H5_URL: process.env.VITE_H5_URL || 'http://127.0.0.1:5173',
  VITE_QR_CODE_URL: process.env.VITE_QR_CODE_URL || 'http://127.0.0.1:5173/cvrzx/industrial/demo-trace/',
}
const children = [
  spawn('npx', ['tsx', 'watch', 'demo-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', stop))
