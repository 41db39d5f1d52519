/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { HOME_LINKS } from './src/features/home/homeLinks.ts'

// Sizes are written in rpx (750rpx = the app column's width) and turned into a CSS variable product here.
const RPX = /(-?\d*\.?\d+)rpx\b/g
const rpxPlugin = {
  postcssPlugin: 'tarvel-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
  },
}

// Vant's icon font comes inline (woff2 in a data: address) and names a copy on a CDN as its fallback.
// The inline font is written out to a file of its own, so the CSS that holds the first draw stays
// small and the font comes with its own long cache; its glyphs swap in when it arrives. The app
// loads no font from outside, so the remote sources of a font are dropped.
const REMOTE_URL = /url\(\s*['"]?(https?:)?\/\//i
const INLINE_FONT = /url\(\s*['"]?data:font\/(woff2?)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)['"]?\s*\)/i
const fontDir = fileURLToPath(new URL('./node_modules/.cache/tarvel-fonts/', import.meta.url))
interface FontDecl {
  prop: string
  value: string
  source?: { input?: { file?: string } }
}
const fontFiles = {
  postcssPlugin: 'tarvel-font-files',
  AtRule: {
    'font-face': (rule: { walkDecls: (fn: (decl: FontDecl) => void) => void; append: (decl: { prop: string; value: string }) => void }) => {
      let display = false
      rule.walkDecls((decl) => {
        if (decl.prop === 'font-display') {
          decl.value = 'swap'
          display = true
        }
        if (decl.prop !== 'src') return
        const kept = decl.value.split(/,(?![^(]*\))/).filter((source) => !REMOTE_URL.test(source))
        const from = decl.source?.input?.file
        decl.value = kept
          .map((source) => {
            const m = INLINE_FONT.exec(source)
            if (!m || !from) return source
            const body = Buffer.from(m[2], 'base64')
            const file = join(fontDir, `font-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.${m[1]}`)
            if (!existsSync(file)) {
              mkdirSync(fontDir, { recursive: true })
              writeFileSync(file, body)
            }
            return source.replace(INLINE_FONT, `url("${relative(dirname(from), file).split(sep).join('/')}")`)
          })
          .join(',')
      })
      if (!display) rule.append({ prop: 'font-display', value: 'swap' })
    },
  },
}

const demoPort = Number(process.env.DEMO_PORT || 8081)

export default defineConfig({
  base: './',
  define: { __VUE_OPTIONS_API__: 'false' },
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    staticDir(),
    securityPolicy(),
    pageFiles(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@tests': fileURLToPath(new URL('./tests', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxPlugin, fontFiles] } },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/cvrzx': `http://127.0.0.1:${demoPort}`,
      '/static-data': `http://127.0.0.1:${demoPort}`,
      '/demo-oss': `http://127.0.0.1:${demoPort}`,
      // the speech provider's stand-in (token, recognition, the read-aloud socket)
      '/oauth/2.0/token': `http://127.0.0.1:${demoPort}`,
      '/server_api': `http://127.0.0.1:${demoPort}`,
      '/ws/2.0/speech': { target: `ws://127.0.0.1:${demoPort}`, ws: true },
    },
  },
  build: {
    chunkSizeWarningLimit: 1500,
    manifest: true,
    // pictures over 1 KB are files of their own rather than base64 inside a page's JS
    assetsInlineLimit: 1024,
    // a page's own JS loads with the page: the entry's table of pages carries only the CSS each one
    // needs before it draws (the home prefetches the pages it links to once it has settled)
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'demo-server/**/*.spec.ts', 'tests/unit/**/*.spec.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/setup.ts'],
    // cold page and route-module loads can take seconds on a busy machine
    testTimeout: 20000,
    // as the browser tests do, CI gives a test one more try before calling it failed
    retry: process.env.CI ? 1 : 0,
    // A leave animation that a late timer starts after a file's test window was torn down asks for an
    // animation frame that no longer exists; that is the test window going away, not a fault of the app.
    onUnhandledError: (error) => !(/requestAnimationFrame is not defined/.test(error.message ?? '') && /nextFrame/.test(error.stack ?? '')),
  },
})

/** Serves `static/` at /static in dev and copies it into dist/static on build. */
function staticDir(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'tarvel-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // the unit-test server closes its bundle too, with an outDir of its own: copy on builds only
      building = config.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use('/static', async (req, res, next) => {
        const { readFile } = await import('node:fs/promises')
        const { extname, join, normalize } = await import('node:path')
        let rel: string
        try {
          rel = normalize(decodeURIComponent((req.url || '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
        } catch {
          // a malformed %-escape is the client's fault: answer it, never end the server
          res.statusCode = 400
          res.end('bad path')
          return
        }
        try {
          const body = await readFile(join(process.cwd(), 'static', rel))
          const types: Record<string, string> = {
            '.svg': 'image/svg+xml',
            '.png': 'image/png',
            '.jpg': 'image/jpeg',
            '.json': 'application/json',
            '.gif': 'image/gif',
            '.webp': 'image/webp',
            '.webm': 'video/webm',
          }
          res.setHeader('Content-Type', types[extname(rel)] || 'application/octet-stream')
          res.end(body)
        } catch {
          next()
        }
      })
    },
    async closeBundle() {
      if (!building) return
      const { cp } = await import('node:fs/promises')
      await cp('static', `${outDir}/static`, { recursive: true })
    },
  }
}

/** Writes the app's Content-Security-Policy into index.html (the settings' origins included). */
function securityPolicy(): Plugin {
  let policy = ''
  return {
    name: 'tarvel-csp',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env, config.command === 'serve')
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  }
}

/**
 * Writes assets/page-files.json: for each page the home links to, the JS and CSS files it needs
 * before it draws beyond what the entry brings (its chunk, the chunks it imports, their CSS), so
 * the home can fetch them ahead once it has settled.
 */
function pageFiles(): Plugin {
  const wanted = new Set(HOME_LINKS.map((url) => url.replace(/^\//, '')))
  return {
    name: 'tarvel-page-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { imports: string[]; css: string[] }>()
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk') chunks.set(out.fileName, { imports: out.imports, css: [...(out.viteMetadata?.importedCss ?? [])] })
      }
      const first = new Set<string>()
      const walk = (file: string) => {
        if (first.has(file)) return
        first.add(file)
        chunks.get(file)?.imports.forEach(walk)
      }
      const entry = Object.values(bundle).find((out) => out.type === 'chunk' && out.isEntry)
      if (entry) walk(entry.fileName)
      const pages: Record<string, string[]> = {}
      for (const out of Object.values(bundle)) {
        const m = out.type === 'chunk' && out.facadeModuleId ? /\/src\/(pages\/.+)\.vue$/.exec(out.facadeModuleId) : null
        if (!m || out.type !== 'chunk' || !wanted.has(m[1])) continue
        const needed = new Set<string>()
        const visit = (file: string) => {
          const chunk = chunks.get(file)
          if (needed.has(file) || first.has(file) || !chunk) return
          needed.add(file)
          chunk.css.forEach((css) => needed.add(css))
          chunk.imports.forEach(visit)
        }
        visit(out.fileName)
        pages[m[1]] = [...needed]
      }
      this.emitFile({ type: 'asset', fileName: 'assets/page-files.json', source: JSON.stringify(pages) })
    },
  }
}

/** Writes a gzip and a brotli copy beside each text file of a build, which `npm start` serves as they are. */
function precompress(): Plugin {
  const TEXT = /\.(js|css|json|svg|html)$/
  return {
    name: 'tarvel-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const { writeFile, readFile } = await import('node:fs/promises')
      const { promisify } = await import('node:util')
      const zlib = await import('node:zlib')
      const gzip = promisify(zlib.gzip)
      const brotli = promisify(zlib.brotliCompress)
      const dir = options.dir ?? 'dist'
      const names = Object.keys(bundle).filter((name) => TEXT.test(name))
      await Promise.all(
        names.map(async (name) => {
          const body = await readFile(join(dir, name))
          if (body.length < 1024) return
          const [gz, br] = await Promise.all([
            gzip(body, { level: 9 }),
            brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
          ])
          await Promise.all([writeFile(join(dir, `${name}.gz`), gz), writeFile(join(dir, `${name}.br`), br)])
        }),
      )
    },
  }
}
