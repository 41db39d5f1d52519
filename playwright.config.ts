import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { deployedHosts, deployedSettings } from './e2e-deployed/hosts'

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

// The deployed profile (e2e-deployed/): the app, the services, the object store, the H5 site, the
// trace-code site, two partners, the speech provider and the map tiles each on an https origin of
// their own. One stand-in answers them all on one port; Chromium maps the names to loopback and
// takes the certificate the run makes for itself.
process.env.E2E_DEPLOYED_PORT ||= String(freePort())
const deployedPort = Number(process.env.E2E_DEPLOYED_PORT)
const deployedDir = `.e2e/${deployedPort}`
const DEPLOYED = deployedHosts(deployedPort)
const deployedBuild = deployedSettings(DEPLOYED)
const tlsDir = `${deployedDir}/tls`
const makeCertificate =
  `mkdir -p ${tlsDir} && openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=tarvel.test ` +
  `-addext "subjectAltName=DNS:*.tarvel.test,IP:127.0.0.1" -keyout ${tlsDir}/key.pem -out ${tlsDir}/cert.pem 2>/dev/null`

/**
 * Which suites this run takes: a run that names only files of one suite (`npx playwright test
 * e2e/x.spec.ts`) or only its project builds and starts that suite's server alone.
 */
function suitesOfRun(): { sameOrigin: boolean; deployed: boolean } {
  const args = process.argv.slice(process.argv.indexOf('test') + 1)
  const projects = args.flatMap((a, i) => (a.startsWith('--project=') ? [a.slice(10)] : a === '--project' ? [args[i + 1]] : []))
  if (projects.length)
    return { sameOrigin: projects.includes('same-origin') || projects.includes('screens'), deployed: projects.includes('deployed') }
  const files = args.filter((a) => /\.ts$|(^|\/)e2e(-deployed)?(\/|$)/.test(a))
  if (!files.length) return { sameOrigin: true, deployed: true }
  const isDeployed = (a: string) => a.includes('e2e-deployed')
  return { sameOrigin: files.some((a) => !isDeployed(a)), deployed: files.some(isDeployed) }
}
const suites = suitesOfRun()
// the page pictures (e2e-screens/) run only when asked for: `npm run screens`
const screensDir = process.env.SCREENS_DIR

const sameOriginServer = {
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
}

const deployedServer = {
  command:
    `${makeCertificate} && npx vite build --outDir ${deployedDir}/dist --emptyOutDir --bypass-lock && ` +
    `npx tsx demo-server/main.ts --static ${deployedDir}/dist`,
  url: `https://127.0.0.1:${deployedPort}`,
  ignoreHTTPSErrors: true,
  env: {
    ...deployedBuild,
    PORT: String(deployedPort),
    DEMO_POPUPS: 'off',
    // upload tickets and stored pictures name the object store; the app frames the partner and H5 pages
    DEMO_ORIGIN: DEPLOYED.store,
    DEMO_FRAMED_BY: DEPLOYED.app,
    DEMO_TLS_KEY: `${tlsDir}/key.pem`,
    DEMO_TLS_CERT: `${tlsDir}/cert.pem`,
  },
  reuseExistingServer: false,
  timeout: 240_000,
}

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
  projects: [
    // the same-origin suite: the app and the stand-in on one plain-http origin
    { name: 'same-origin', testDir: 'e2e' },
    {
      name: 'deployed',
      testDir: 'e2e-deployed',
      use: {
        baseURL: DEPLOYED.app,
        // the certificate is the one this run made; only this profile takes it
        ignoreHTTPSErrors: true,
        launchOptions: {
          executablePath: chromiumPath || undefined,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--host-resolver-rules=MAP *.tarvel.test 127.0.0.1',
            // the assistant's read-aloud starts by itself; the voice questions take a fake microphone
            '--autoplay-policy=no-user-gesture-required',
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ],
        },
      },
    },
    ...(screensDir ? [{ name: 'screens', testDir: 'e2e-screens' }] : []),
  ],
  ...(screensDir ? { snapshotPathTemplate: `${screensDir}/{arg}{ext}` } : {}),
  webServer: [...(suites.sameOrigin ? [sameOriginServer] : []), ...(suites.deployed ? [deployedServer] : [])],
})
