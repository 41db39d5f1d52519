// Draws the produce-trade pictures as SVG sources under art/image/ rendered to PNG: the poster of
// the industry hub's production video and the two purchase-way marks of the purchase-request rows.
// Run: node art/supply-art.mjs
import { A, G, HONEY, pictures, svg } from './kit.mjs'

const { out } = pictures('art/image')

// poster: 320 × 180, rows of asparagus spears under a morning sky
const spear = (x, y, h) =>
  `<g transform="translate(${x} ${y})"><path d="M-3 0 C-3 ${-h * 0.6} -2 ${-h} 0 ${-h - 6} C2 ${-h} 3 ${-h * 0.6} 3 0z" fill="${G}"/><path d="M-3 ${-h * 0.35}l-5-4M3 ${-h * 0.55}l5-4M-3 ${-h * 0.75}l-4-3" stroke="${A}" stroke-width="2" stroke-linecap="round"/><path d="M-2 ${-h - 2} C-1 ${-h - 8} 1 ${-h - 8} 2 ${-h - 2}" fill="#7A9A3A"/></g>`
const row = (y, n, h, dx) => Array.from({ length: n }, (_, i) => spear(20 + dx + i * (300 / n), y, h + ((i * 7) % 5))).join('')
out(
  'industry/production-poster',
  svg(
    '0 0 320 180',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFEFFF"/><stop offset="1" stop-color="#F1FAEC"/></linearGradient></defs><rect width="320" height="180" fill="url(#s)"/><circle cx="262" cy="42" r="20" fill="#FFD36B"/><path d="M0 104 Q80 90 160 100 T320 96 V180 H0z" fill="#CDEBA8"/><path d="M0 130 Q90 118 170 128 T320 124 V180 H0z" fill="#B6DF8E"/><path d="M0 156 Q100 146 190 154 T320 150 V180 H0z" fill="#9CCF72"/>${row(112, 12, 18, 0)}${row(140, 10, 24, 8)}${row(170, 8, 30, 4)}`,
  ),
  960,
)

// purchase-way marks: 48-unit icons, spot goods (a crate) and pre-order (a calendar)
const mark = (rel, color, body) =>
  out(rel, svg('0 0 48 48', `<rect x="2" y="2" width="44" height="44" rx="12" fill="${color}"/>${body}`), 144)
mark(
  'purchase-type1',
  G,
  `<path d="M12 20h24v16a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2z" fill="#fff"/><path d="M10 14h28v6H10z" fill="${A}"/><path d="M20 26h8" stroke="${G}" stroke-width="3" stroke-linecap="round"/>`,
)
mark(
  'purchase-type2',
  HONEY,
  `<rect x="11" y="13" width="26" height="24" rx="3" fill="#fff"/><path d="M11 19h26" stroke="${HONEY}" stroke-width="3"/><path d="M17 10v6M31 10v6" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="28" r="5" fill="none" stroke="${HONEY}" stroke-width="2.5"/><path d="M24 25.5v3l2 1.5" stroke="${HONEY}" stroke-width="2" stroke-linecap="round"/>`,
)

// map markers of the channel map: the channel (a shop pin, 56 × 66) and the user's address (30 × 44)
const pin = (rel, w, h, color, body) =>
  out(
    rel,
    svg(
      `0 0 ${w} ${h}`,
      `<path d="M${w / 2} ${h - 1} C${w * 0.2} ${h * 0.62} 2 ${h * 0.5} 2 ${w / 2 - 1} A${w / 2 - 2} ${w / 2 - 2} 0 0 1 ${w - 2} ${w / 2 - 1} C${w - 2} ${h * 0.5} ${w * 0.8} ${h * 0.62} ${w / 2} ${h - 1}z" fill="${color}" stroke="#fff" stroke-width="2"/>${body}`,
    ),
    w * 3,
  )
pin(
  'store-icon',
  56,
  66,
  G,
  `<path d="M15 22h26l-2-7H17z" fill="#fff"/><rect x="17" y="22" width="22" height="14" rx="2" fill="#fff"/><rect x="24" y="27" width="8" height="9" fill="${A}"/><path d="M15 22q3.25 4 6.5 0q3.25 4 6.5 0q3.25 4 6.5 0q3.25 4 6.5 0" fill="none" stroke="${A}" stroke-width="2"/>`,
)
pin(
  'addressShip-icon',
  30,
  44,
  HONEY,
  `<circle cx="15" cy="14" r="6" fill="#fff"/><path d="M12 14l2.2 2.2 4-4.4" stroke="${HONEY}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
)
