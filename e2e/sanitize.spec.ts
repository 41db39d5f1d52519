// The sanitiser and the rich-text repair in a real browser DOM: server HTML drawn through them keeps
// its pictures and loses every handler and script.
import { expect, test } from '@playwright/test'
import { build, type Rollup } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

let bundle = ''

test.beforeAll(async () => {
  const src = fileURLToPath(new URL('../src', import.meta.url))
  const dir = mkdtempSync(join(tmpdir(), 'tarvel-html-'))
  const entry = join(dir, 'entry.ts')
  writeFileSync(
    entry,
    `export { sanitizeHtml } from '${src}/common/sanitize'\nexport { repairRichText, repairRichTextImg } from '${src}/common/utils/richText'\n`,
  )
  try {
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': src } },
      build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'Html' } },
    })) as Rollup.RollupOutput[]
    bundle = out[0].output[0].code
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})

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
    await page.waitForTimeout(300)
    const host = page.locator('#host')
    await expect(host.locator('img')).toHaveCount(1)
    await expect(host.locator('img')).toHaveAttribute('src', 'x')
    expect(await host.locator('img').evaluate((img) => img.getAttributeNames().filter((n) => n.startsWith('on')))).toEqual([])
    await expect(host.locator('script, svg')).toHaveCount(0)
    expect(await host.locator('a').getAttribute('href')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined()
    await expect(host).toContainText('看图')
  })
}
