// Finds Chromium for the browser tests (CHROMIUM_PATH, CHROME_PATH or PATH). As root it installs
// Debian's package when none is found; otherwise it stops and says how. It never downloads a browser.
import { execSync } from 'node:child_process'

export function findChromium() {
  const set = process.env.CHROMIUM_PATH || process.env.CHROME_PATH
  if (set) return set
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium()
  if (!found) {
    if (process.getuid?.() === 0) {
      console.log('Chromium not found: installing Debian chromium with apt-get')
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: 'inherit',
        shell: '/bin/sh',
      })
      found = findChromium()
    }
    if (!found) {
      console.error('Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.')
      process.exit(1)
    }
  }
  console.log(`chromium: ${found}`)
}
