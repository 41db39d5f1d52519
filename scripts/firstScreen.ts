// The first screen's build: the home's files as three chunks, and index.html asking for them and
// holding their styles.
import type { Plugin } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { dirname, resolve } from 'node:path'

/** The first screen's three files (see `firstScreenGroups`). */
export const FIRST_SCREEN = { entry: 'app', early: 'home-early', home: 'home-parts' } as const
/** The stylesheet of a first-screen file (index.html holds its rules). */
export const isFirstScreenStyle = (file: string): boolean =>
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
export function firstScreenGroups() {
  const src = (f: string) => fileURLToPath(new URL(`../src/${f}`, import.meta.url))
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

/** A chunk's file and every file it imports statically, directly or not. */
export function importClosure(chunks: ReadonlyMap<string, { imports: readonly string[] }>, start: string): Set<string> {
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
 * The home is where the app opens for a visitor and a farmer, and the launcher lands there: index.html
 * asks for the home page's files beside the entry's, so they need not wait for the entry to run, and
 * holds the first screen's styles itself (the entry's and the home's): the first draw waits for no
 * stylesheet, and a returning visit, whose index.html is checked and answered "not modified", asks for
 * none. Their files stay in the build (the manifest and the size check read them); no page loads them.
 */
export function homePreload(): Plugin {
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
