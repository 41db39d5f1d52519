// Draws the after-sales screens' pictures in the mall's style (48-unit icons), rendered to PNG at
// their page paths. Run: node art/mall-after-sales-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execFileSync } from 'node:child_process'

const G = '#16B773'
const A = '#A3D95F'

function png(path, svg) {
  const src = `art/${path}.svg`
  mkdirSync(dirname(src), { recursive: true })
  writeFileSync(src, svg)
  mkdirSync(dirname(path), { recursive: true })
  execFileSync('rsvg-convert', ['-w', '144', src, '-o', `${path}.png`])
}

const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`
const line = (d, color = G, w = 3.2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// the white top bar's decorative picture: three dark dots
png('static/shopImage/other-icon', icon([12, 24, 36].map((x) => `<circle cx="${x}" cy="24" r="3.6" fill="#363A44"/>`).join('')))
// the refund state on the green band: a white receipt with a returning arrow
png(
  'static/shopImage/refund-icon',
  icon(
    `<circle cx="24" cy="24" r="22" fill="#fff" fill-opacity="0.22"/>` +
      `<path d="M15 10h18v28l-3-2-3 2-3-2-3 2-3-2-3 2z" fill="#fff"/>` +
      line('M20 21h8a4 4 0 0 1 0 8h-6M23 18l-3 3 3 3', G, 2.6),
  ),
)
// "联系卖家": a chat bubble
png(
  'static/shopImage/contact-icon',
  icon(
    `<path d="M9 14a5 5 0 0 1 5-5h20a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H22l-8 7v-7a5 5 0 0 1-5-5z" fill="${A}" fill-opacity="0.5"/>` +
      line('M9 14a5 5 0 0 1 5-5h20a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H22l-8 7v-7a5 5 0 0 1-5-5zM17 20h.5M24 20h.5M31 20h.5'),
  ),
)
