// Draws the pictures of the purchase requests and supply orders: the detail band of a request
// (listed spot, listed pre-purchase, taken off), the three state pictures of a farmer's supply order
// (waiting, bought or paid, cancelled) and the purchase block's produce picture.
// SVG sources go under art/static/image/, PNGs are rendered with rsvg-convert. Run: node art/supplyOrders-art.mjs
import { A, G, circle, fill, pictures, ring, sizedSvg, stroke, svg48 } from './kit.mjs'

const O = '#F08C2E'

const { out } = pictures('art/static/image')

// ---- the request detail's band: a soft gradient with leaves at the right, one colour per state
const band = (from, to, leaf) =>
  sizedSvg(
    375,
    60,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="60" fill="url(#g)"/><g opacity="0.35" fill="${leaf}"><path d="M300 60 Q310 20 350 8 Q342 44 300 60Z"/><path d="M330 60 Q346 34 375 30 V60Z"/><circle cx="268" cy="14" r="6"/><circle cx="250" cy="44" r="4"/></g>`,
  )
out('purchasing-agent/purchase-detail-on', band('#FFB347', '#FFD98A', '#fff'), 750)
out('purchasing-agent/purchase-detail-pre', band('#6FB7F0', '#B7DCF9', '#fff'), 750)
out('purchasing-agent/purchase-detail-un', band('#9FA4AD', '#C9CCD2', '#fff'), 750)

// ---- the supply order's state pictures on the green band: white glyphs
const W = '#FFFFFF'
out('detail-icon1', svg48(ring(24, 24, 15, W, 3.4) + stroke('M24 15v9l6 4', W, 3.4)), 144)
out(
  'detail-icon2',
  svg48(
    fill('M10 20h28l-3.5 16h-21z', W) +
      stroke('M17 20l4-8M31 20l-4-8', W, 3.4) +
      circle(36, 14, 7, A) +
      stroke('M32.8 14l2.2 2.2L39 12', G, 2.4),
  ),
  144,
)
out('detail-icon3', svg48(ring(24, 24, 15, W, 3.4) + stroke('M18.5 18.5l11 11M29.5 18.5l-11 11', W, 3.4)), 144)

// ---- the purchase block's picture: a crate of produce on a pale green tile
out(
  'details-img3',
  svg48(
    `<rect x="2" y="2" width="44" height="44" rx="10" fill="#E6F7EF"/>` +
      circle(18, 20, 6, O) +
      circle(28, 18, 6, '#F5533D') +
      circle(23, 14, 5, A) +
      fill('M9 22h30l-3 16H12z', G) +
      stroke('M14 28h20M15 33h18', '#fff', 2),
  ),
  144,
)
