import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  process.env.CHROME_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim()

/** A port nobody listens on now (the kernel's pick), so runs started side by side never collide. */
function freePort(): number {
  const probe = "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close() })"
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim())
}

// E2E_PORT chooses the port; otherwise a free one, kept in the environment so the test workers
// (which load this file again) use the same.
process.env.E2E_PORT ||= String(freePort())
const port = Number(process.env.E2E_PORT)
// each run builds and keeps its results apart, so two runs in one checkout do not share files (and so
// need not wait for each other's build: --bypass-lock)
const runDir = `.e2e/${port}`

export default defineConfig({
  testDir: 'e2e',
  outputDir: `${runDir}/test-results`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || `${runDir}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    testIdAttribute: 'data-test',
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath || undefined, args: ['--disable-gpu', '--disable-quic'] },
  },
  webServer: {
    command: `npx vite build --outDir ${runDir}/dist --emptyOutDir --bypass-lock && npx tsx demo-server/main.ts --static ${runDir}/dist`,
    url: `http://127.0.0.1:${port}`,
    // the H5 site is the stand-in itself: it serves the app's web build under /apph5/; so is the trace-code site
    env: {
      PORT: String(port),
      VITE_DEMO_PAY: 'success',
      DEMO_POPUPS: 'off',
      VITE_H5_URL: `http://127.0.0.1:${port}`,
      VITE_QR_CODE_URL: `http://127.0.0.1:${port}/cvrzx/industrial/demo-trace/`,
    },
    // never a server this run did not start
    reuseExistingServer: false,
    timeout: 180_000,
  },
})
