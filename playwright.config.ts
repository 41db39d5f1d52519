import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  process.env.CHROME_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim()
const port = Number(process.env.E2E_PORT || 4173)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'reports/e2e.json' }]],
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
    command: `npx vite build && npx tsx demo-server/main.ts --static dist`,
    url: `http://127.0.0.1:${port}`,
    env: { PORT: String(port), VITE_DEMO_PAY: 'success', DEMO_POPUPS: 'off' },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
