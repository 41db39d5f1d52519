import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

// Vant's icon font comes inline (woff2 in a data: address) and names a copy on a CDN as its fallback.
// The inline font is written out to a file of its own, so the CSS that holds the first draw stays
// small and the font comes with its own long cache; its glyphs swap in when it arrives. The app
// loads no font from outside, so the remote sources of a font are dropped.
const REMOTE_URL = /url\(\s*['"]?(https?:)?\/\//i
const INLINE_FONT = /url\(\s*['"]?data:font\/(woff2?)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)['"]?\s*\)/i
interface FontDecl {
  prop: string
  value: string
  source?: { input?: { file?: string } }
}
/** The PostCSS step; fonts are written under `dir`. */
export const fontFiles = (dir: string) => ({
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
        if (!kept.length) return
        const from = decl.source?.input?.file
        decl.value = kept
          .map((source) => {
            const m = INLINE_FONT.exec(source)
            if (!m || !from) return source
            const body = Buffer.from(m[2], 'base64')
            const file = join(dir, `font-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.${m[1]}`)
            if (!existsSync(file)) {
              mkdirSync(dir, { recursive: true })
              writeFileSync(file, body)
            }
            return source.replace(INLINE_FONT, `url("${relative(dirname(from), file).split(sep).join('/')}")`)
          })
          .join(',')
      })
      if (!display) rule.append({ prop: 'font-display', value: 'swap' })
    },
  },
})
