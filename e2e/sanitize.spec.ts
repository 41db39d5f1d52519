// The sanitiser and the rich-text repair in a real browser DOM: server HTML drawn through them keeps
// its pictures and loses every handler and script.
import { expect, test } from './fixtures'
import { build, type Rollup } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * The functions under test as one plain script, built once before the tests and injected into the
 * page by each of them.
 */
let bundle = ''

test.beforeAll(async () => {
  const src = fileURLToPath(new URL('../src', import.meta.url))
  // The entry lives in a temporary folder outside the project, so it has to import the sources by
  // absolute path.
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-html-'))
  const entry = join(dir, 'entry.ts')
  writeFileSync(
    entry,
    `export { sanitizeHtml } from '${src}/common/sanitize'\nexport { repairRichText, repairRichTextImg } from '${src}/common/utils/richText'\n`,
  )
  try {
    // With `configFile: false` the project's settings are not read, so the `@` alias is given
    // here. `write: false` returns the code instead of writing it to disk, and a library build
    // answers with an array, one result per format. The exports end up on the global `Html`.
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': src } },
      build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'Html' } },
    })) as Rollup.RollupOutput[]
    bundle = out[0].output[0].code
  } finally {
    // Runs after a failed build as well. The folder can go because the finished code is already
    // held as a string.
    rmSync(dir, { recursive: true, force: true })
  }
})

/**
 * Every route into script sets its own word, so a failing run tells by `__hit` whether the
 * picture, the script, the link or the drawing was let through.
 */
const XSS = `<p>看图<img src=x onerror="window.__hit='img'"><script>window.__hit='script'</script>
<a href="javascript:window.__hit='link'">链接</a><svg onload="window.__hit='svg'"></svg></p>`

for (const fn of ['sanitizeHtml', 'repairRichTextImg', 'repairRichText'] as const) {
  test(`${fn}: the picture stays without its handler, no script runs`, async ({ page }) => {
    await page.setContent('<html><body><div id="host"></div></body></html>')
    await page.addScriptTag({ content: bundle })
    await page.evaluate(
      ([name, html]) => {
        const lib = (window as unknown as { Html: Record<string, (h: string) => string> }).Html
        const safe = lib[name](html)
        // a contextual fragment runs scripts and handlers, unlike innerHTML's scripts
        document.getElementById('host')!.append(document.createRange().createContextualFragment(safe))
      },
      [fn, XSS] as const,
    )
    // A picture's error event arrives later, and something that must not happen can't be waited
    // for. The fixed pause gives a surviving handler time to run.
    await page.waitForTimeout(300)
    const host = page.locator('#host')
    await expect(host.locator('img')).toHaveCount(1)
    await expect(host.locator('img')).toHaveAttribute('src', 'x')
    expect(await host.locator('img').evaluate((img) => img.getAttributeNames().filter((n) => n.startsWith('on')))).toEqual([])
    await expect(host.locator('script, svg')).toHaveCount(0)
    // `getAttribute` waits for the element, so the link itself must remain and lose only its
    // `href`.
    expect(await host.locator('a').getAttribute('href')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined()
    await expect(host).toContainText('看图')
  })
}

/** Runs one export of the bundle in the page and answers its output. */
async function run(page: import('@playwright/test').Page, name: string, html: string): Promise<string> {
  // A new document for each run, with an empty `#host` that the caller can put the output into.
  await page.setContent('<html><body><div id="host"></div></body></html>')
  await page.addScriptTag({ content: bundle })
  return page.evaluate(([n, h]) => (window as unknown as { Html: Record<string, (h: string) => string> }).Html[n](h), [name, html] as const)
}

test('pictures are fitted on the parsed nodes: "<img" inside an attribute value stays text', async ({ page }) => {
  const out = await run(
    page,
    'repairRichTextImg',
    `<p title="<img src=x onerror=alert(1)>"><IMG width="300" style="float:left" height='200' src="/a.png"></p>`,
  )
  await page.evaluate((h) => (document.getElementById('host')!.innerHTML = h), out)
  const imgs = page.locator('#host img')
  await expect(imgs).toHaveCount(1)
  // The style is replaced, not extended: `float:left` from the input must be gone, and so must the
  // fixed width and height checked next.
  await expect(imgs).toHaveAttribute('style', 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;')
  expect(await imgs.evaluate((i) => [i.getAttribute('width'), i.getAttribute('height')])).toEqual([null, null])
  expect(await page.locator('#host p').getAttribute('title')).toBe('<img src=x onerror=alert(1)>')
})

test('styles lose what would lift an element over the app; the rest stays', async ({ page }) => {
  const out = await run(
    page,
    'sanitizeHtml',
    `<a href="https://evil.test" style="position:fixed;inset:0;z-index:99999;top:0;left:0;color:red">中奖</a><span style="position:absolute">x</span>`,
  )
  await page.evaluate((h) => (document.getElementById('host')!.innerHTML = h), out)
  const link = page.locator('#host a')
  // The computed value is checked besides the attribute, as it is what decides whether the link
  // can leave the text flow.
  expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static')
  expect(await link.getAttribute('style')).toBe('color: red;')
  // When nothing allowed is left in a style, the whole attribute must go and not stay behind
  // empty.
  expect(await page.locator('#host span').getAttribute('style')).toBeNull()
})
