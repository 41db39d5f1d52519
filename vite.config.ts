/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { dirname, resolve } from 'node:path'
import { fontFiles } from './scripts/fontFiles.ts'
import { precompress } from './scripts/precompress.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { rpxAttributes, rpxPlugin } from './scripts/rpx.ts'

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
    // the first screen's styles are written into index.html: no page waits for their files
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((d) => !isFirstScreenStyle(d)) },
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

/** The first screen's three files (see `firstScreenGroups`). */
const FIRST_SCREEN = { entry: 'app', early: 'home-early', home: 'home-parts' } as const
/** The stylesheet of a first-screen file (index.html holds its rules). */
const isFirstScreenStyle = (file: string): boolean =>
  new RegExp(`(^|/)(${Object.values(FIRST_SCREEN).join('|')})-[\\w-]+\\.css$`).test(file)

/**
 * The home page, the app's first screen, needs some forty small modules beyond the entry (Vant parts, the
 * request layer, call modules). Left to automatic splitting they come as as many small files, each a
 * round trip on a phone network. They come as two files instead: the home's first calls
 * (src/features/home/early.ts and what it needs, with the request layer) and the rest of what the home
 * page imports; what the entry imports is one file beside the entry's own (`app`), as it was one chunk
 * before. Page modules keep their chunks (and manifest keys); other pages that use one of these modules
 * load its file.
 */
function firstScreenGroups() {
  const src = (f: string) => fileURLToPath(new URL(`./src/${f}`, import.meta.url))
  const roots = { entry: src('main.ts'), early: src('features/home/early.ts'), home: src('pages/newIndex/newIndex.vue') }
  const BARREL = /[\\/](vant[\\/]es|src[\\/]common[\\/](api|utils))[\\/]index\.(mjs|ts)$/
  // a Vant part imported through the library's index brings its stylesheet along (the component
  // resolver's and our own style imports): that names the part's own module
  const VANT_STYLE = /([\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/
  let groupOf: Map<string, string> | null = null
  // a feature's index names all the feature's jobs and parts: through it, the walk goes on only to the
  // modules that hold the names the importer takes from it
  const FEATURE_INDEX = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]index\.ts$/
  type Info = { importedIds: readonly string[]; code?: string | null; exports?: readonly string[] } | null
  const plan = (info: (id: string) => Info): Map<string, string> => {
    const throughIndex = (importer: string, index: string, feature: string): readonly string[] => {
      const deps = info(index)?.importedIds ?? []
      const taken = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]@/features/${feature}['"]`, 'g')
      const used = [...(info(importer)?.code ?? '').matchAll(taken)].flatMap((m) =>
        m[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]),
      )
      if (!used.length) return deps
      const dir = dirname(index)
      const depOf = (spec: string) => {
        const want = resolve(dir, spec)
        return deps.find((d) => [want, `${want}.ts`, `${want}.vue`, `${want}/index.ts`].includes(d.split('?')[0]))
      }
      const named = new Map<string, string>()
      const stars: string[] = []
      for (const m of (info(index)?.code ?? '').matchAll(/export\s*(?:\{([^}]*)\}|\*)\s*from\s*['"]([^'"]+)['"]/g)) {
        const dep = depOf(m[2])
        if (!dep) continue
        if (m[1] === undefined) stars.push(dep)
        else
          for (const part of m[1].split(','))
            named.set(
              part
                .trim()
                .split(/\s+as\s+/)
                .pop() ?? '',
              dep,
            )
      }
      return [...new Set(used.flatMap((n) => named.get(n) ?? stars.filter((d) => info(d)?.exports?.includes(n))))]
    }
    const reach = (root: string, skip: Set<string>): Set<string> => {
      const seen = new Set<string>()
      const walk = (id: string) => {
        // an index that re-exports a whole library or folder would claim every module of it that any
        // page uses: its modules join only when imported themselves
        if (seen.has(id) || skip.has(id) || BARREL.test(id)) return
        seen.add(id)
        for (const d of info(id)?.importedIds ?? []) {
          const feature = FEATURE_INDEX.exec(d)
          if (feature) {
            if (!skip.has(d)) seen.add(d)
            throughIndex(id, d, feature[1]).forEach(walk)
            continue
          }
          walk(d)
          const part = VANT_STYLE.exec(d)
          if (part) walk(d.slice(0, part.index) + part[1] + '/index.mjs')
        }
      }
      walk(root)
      return seen
    }
    const entry = reach(roots.entry, new Set())
    const early = reach(roots.early, entry)
    const home = reach(roots.home, new Set([...entry, ...early]))
    home.delete(roots.home)
    const map = new Map<string, string>()
    entry.forEach((id) => id !== roots.entry && map.set(id, FIRST_SCREEN.entry))
    early.forEach((id) => map.set(id, FIRST_SCREEN.early))
    home.forEach((id) => map.set(id, FIRST_SCREEN.home))
    return map
  }
  return [
    {
      name: (id: string, ctx: { getModuleInfo: (id: string) => Info }) => (groupOf ??= plan((m) => ctx.getModuleInfo(m))).get(id) ?? null,
      debugName: 'first screen',
      includeDependenciesRecursively: false,
    },
  ]
}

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

/** A chunk's file and every file it imports statically, directly or not. */
function importClosure(chunks: ReadonlyMap<string, { imports: readonly string[] }>, start: string): Set<string> {
  const files = new Set<string>()
  const walk = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    chunks.get(file)?.imports.forEach(walk)
  }
  walk(start)
  return files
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

/**
 * The home is where the app opens for a visitor and a farmer, and the launcher lands there: index.html
 * asks for the home page's files beside the entry's, so they need not wait for the entry to run, and
 * holds the first screen's styles itself (the entry's and the home's): the first draw waits for no
 * stylesheet, and a returning visit, whose index.html is checked and answered "not modified", asks for
 * none. Their files stay in the build (the manifest and the size check read them); no page loads them.
 */
function homePreload(): Plugin {
  const home = /\/src\/pages\/newIndex\/newIndex\.vue$/
  return {
    name: 'tarvel-home-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []))
        const entry = chunks.find((c) => c.isEntry)
        const page = chunks.find((c) => !!c.facadeModuleId && home.test(c.facadeModuleId))
        if (!entry || !page) return
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const loaded = importClosure(byName, entry.fileName)
        const scripts = [...importClosure(byName, page.fileName)].filter((f) => !loaded.has(f))
        // in the order the page's own load would have added them: the entry's, then the home's in the
        // module loader's order (a file's imports before its own sheets)
        const styles: string[] = []
        const seen = new Set<string>()
        const visit = (f: string) => {
          const c = byName.get(f)
          if (!c || seen.has(f)) return
          seen.add(f)
          c.imports.forEach(visit)
          for (const css of c.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
        }
        visit(entry.fileName)
        visit(page.fileName)
        const stray = styles.filter((f) => !isFirstScreenStyle(f))
        if (stray.length) throw new Error(`first-screen styles outside the first-screen files: ${stray.join(', ')}`)
        const inline = styles.map((f) => {
          const asset = bundle[f]
          const text = asset && asset.type === 'asset' ? String(asset.source) : ''
          if (!text || /<\/style/i.test(text)) throw new Error(`cannot write ${f} into index.html`)
          // addresses inside the sheet are relative to its own folder
          const dir = `./${dirname(f)}/`
          return text.replace(/url\((['"]?)(?![a-z]+:|\/|#)(?:\.\/)?/gi, (_m, q: string) => `url(${q}${dir}`)
        })
        // the entry's stylesheet link goes; each sheet is named by a disabled link instead, which the
        // browser neither fetches nor applies, and which tells the module loader the sheet is in
        const links = styles.map(
          (f) => new RegExp(`\\s*<link rel="stylesheet"[^>]*href="\\./${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`),
        )
        return {
          html: links.reduce((h, re) => h.replace(re, ''), html),
          tags: [
            ...scripts.map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
              injectTo: 'head' as const,
            })),
            { tag: 'style', children: inline.join('\n'), injectTo: 'head' as const },
            ...styles.map((f) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', href: `./${f}`, disabled: true },
              injectTo: 'head' as const,
            })),
          ],
        }
      },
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
