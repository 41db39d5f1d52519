/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { fontFiles } from './scripts/fontFiles.ts'
import { precompress } from './scripts/precompress.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { rpxAttributes, rpxPlugin } from './scripts/rpx.ts'
import { firstScreenGroups, homePreload, importClosure, isFirstScreenStyle } from './scripts/firstScreen.ts'

const fontDir = fileURLToPath(new URL('./node_modules/.cache/tarvel-fonts/', import.meta.url))

const demoPort = Number(process.env.DEMO_PORT || 8081)

export default defineConfig({
  base: './',
  define: { __VUE_OPTIONS_API__: 'false' },
  publicDir: false,
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxAttributes] } } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    staticDir(),
    securityPolicy(),
    h5Copy(),
    builtPages(),
    pageFiles(),
    homePreload(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@tests': fileURLToPath(new URL('./tests', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxPlugin, fontFiles(fontDir)] } },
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
    // the phone web views the app runs in preload modules themselves
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: firstScreenGroups() } },
      // a component file does nothing on import but define its component (its style comes with it when
      // it is used), and a feature's module runs nothing when it loads but declarations (its module state
      // is made on first use): a feature's index then brings only the jobs and parts a page uses
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]src[\\/].+\.vue$/, sideEffects: false },
          { test: /[\\/]src[\\/]features[\\/].+(?<!\.spec)\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'demo-server/**/*.spec.ts', 'tests/unit/**/*.spec.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/setup.ts'],
    // the object store the tests' upload tickets name
    env: { VITE_UPLOAD_HOSTS: 'https://oss.test,http://oss.test' },
    // cold page and route-module loads can take seconds on a busy machine
    testTimeout: 20000,
    // as the browser tests do, CI gives a test one more try before calling it failed
    retry: process.env.CI ? 1 : 0,
    // A late timer that runs after a file's test window was torn down finds no window, document or animation
    // frame (a leave animation's next frame, a job left for when the page settles); that is the test window
    // going away, not a fault of the app. Inside a test the happy-dom window always exists.
    onUnhandledError: (error) =>
      !(
        (/requestAnimationFrame is not defined/.test(error.message ?? '') && /nextFrame/.test(error.stack ?? '')) ||
        (error.name === 'ReferenceError' &&
          /^(window|document|navigator) is not defined$/.test(error.message ?? '') &&
          /Timeout\./.test(error.stack ?? ''))
      ),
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
 * `virtual:built-pages`: the page paths that have a file under src/pages/ ("pages/user/index"), so the
 * entry knows which pages open without holding their loaders. A page file added or removed in dev
 * reloads the app.
 */
function builtPages(): Plugin {
  const id = 'virtual:built-pages'
  const resolved = '\0' + id
  const dir = fileURLToPath(new URL('./src/pages/', import.meta.url))
  return {
    name: 'tarvel-built-pages',
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(loaded) {
      if (loaded !== resolved) return
      const { readdir } = await import('node:fs/promises')
      const files = (await readdir(dir, { recursive: true })).map((f) => f.replaceAll('\\', '/')).filter((f) => f.endsWith('.vue'))
      return `export default ${JSON.stringify(files.map((f) => 'pages/' + f.replace(/\.vue$/, '')).sort())}`
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(dir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (!mod) return
        server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

/**
 * The modules of the heavy kits: the chart kit, the map, the assistant (its page and its answer
 * renderer). A chunk that holds one of them loads with the page that needs it, never ahead.
 */
const KIT_MODULES = /[\\/]node_modules[\\/](echarts|zrender|leaflet|markdown-it)[\\/]|[\\/]src[\\/]pages[\\/]common[\\/]aichat[\\/]/

/**
 * Writes assets/page-files.json, the files each page needs beyond what the entry brings, as a graph:
 * `files` (names under assets/), `deps` (for each file, the files it imports and its CSS, by index),
 * `pages` (page path to the index of its chunk), `kits` (the files holding a heavy kit, `KIT_MODULES`)
 * and `table` (the chunk of the page loaders). The home fetches the pages it links to ahead.
 */
function pageFiles(): Plugin {
  return {
    name: 'tarvel-page-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { imports: string[]; css: string[] }>()
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk')
          chunks.set(out.fileName, {
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])].filter((f) => !isFirstScreenStyle(f)),
          })
      }
      const entry = Object.values(bundle).find((out) => out.type === 'chunk' && out.isEntry)
      const first = entry ? importClosure(chunks, entry.fileName) : new Set<string>()
      const files: string[] = []
      const deps: number[][] = []
      const indexOf = new Map<string, number>()
      const add = (file: string): number => {
        const known = indexOf.get(file)
        if (known !== undefined) return known
        const i = files.push(file.replace(/^assets\//, '')) - 1
        indexOf.set(file, i)
        deps[i] = []
        const chunk = chunks.get(file)
        if (chunk) deps[i] = [...chunk.css.map(add), ...chunk.imports.filter((f) => !first.has(f)).map(add)]
        return i
      }
      const pages: Record<string, number> = {}
      for (const out of Object.values(bundle)) {
        const m = out.type === 'chunk' && out.facadeModuleId ? /\/src\/(pages\/.+)\.vue$/.exec(out.facadeModuleId) : null
        if (m && out.type === 'chunk' && !out.isEntry) pages[m[1]] = add(out.fileName)
      }
      const kits: number[] = []
      let table: number | undefined
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || first.has(out.fileName)) continue
        if (out.moduleIds.some((id) => KIT_MODULES.test(id))) kits.push(add(out.fileName))
        if (out.facadeModuleId && /\/src\/platform\/nav\/pageModules\.ts$/.test(out.facadeModuleId)) table = add(out.fileName)
      }
      const source = JSON.stringify({ files, deps, pages, kits, table })
      this.emitFile({ type: 'asset', fileName: 'assets/page-files.json', source })
    },
  }
}

/** In dev, the H5 site's copy of the web build (/apph5/) is the dev server's own app. */
function h5Copy(): Plugin {
  return {
    name: 'tarvel-h5-copy',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/apph5' || req.url?.startsWith('/apph5/')) req.url = req.url.replace(/^\/apph5/, '') || '/'
        next()
      })
    },
  }
}
