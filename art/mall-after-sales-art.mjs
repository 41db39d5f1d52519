// Draws the after-sales screens' pictures in the mall's style (48-unit icons), rendered to PNG at
// their page paths. Run: node art/mall-after-sales-art.mjs
import { A, G, pngAt, shopIcon, shopLine } from './kit.mjs'

// the white top bar's decorative picture: three dark dots
pngAt('static/shopImage/other-icon', shopIcon([12, 24, 36].map((x) => `<circle cx="${x}" cy="24" r="3.6" fill="#363A44"/>`).join('')))
// the refund state on the green band: a white receipt with a returning arrow
pngAt(
  'static/shopImage/refund-icon',
  shopIcon(
    `<circle cx="24" cy="24" r="22" fill="#fff" fill-opacity="0.22"/>` +
      `<path d="M15 10h18v28l-3-2-3 2-3-2-3 2-3-2-3 2z" fill="#fff"/>` +
      shopLine('M20 21h8a4 4 0 0 1 0 8h-6M23 18l-3 3 3 3', G, 2.6),
  ),
)
// "联系卖家": a chat bubble
pngAt(
  'static/shopImage/contact-icon',
  shopIcon(
    `<path d="M9 14a5 5 0 0 1 5-5h20a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H22l-8 7v-7a5 5 0 0 1-5-5z" fill="${A}" fill-opacity="0.5"/>` +
      shopLine('M9 14a5 5 0 0 1 5-5h20a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H22l-8 7v-7a5 5 0 0 1-5-5zM17 20h.5M24 20h.5M31 20h.5'),
  ),
)
