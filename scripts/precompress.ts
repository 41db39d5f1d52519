/*
 * Once the bundle is on disk, the plugin reads each matching output file back, compresses it in
 * memory and writes the results next to it, leaving the original as it was.
 */
import type { Plugin } from 'vite'
import { join } from 'node:path'

/** Writes a gzip and a brotli copy beside each text file of a build, which `npm start` serves as they are. */
export function precompress(): Plugin {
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
          // Files under 1024 bytes get no copies: 1023 bytes is skipped, 1024 is compressed.
          // Whoever looks for a copy must therefore accept that there may be none.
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
