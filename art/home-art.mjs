// Draws the home page's pictures (service icons, weather icons, header and pop-up art) as SVG
// sources under art/image/, copies the SVG ones to static/image/ and renders the PNG ones with
// rsvg-convert. Run: node art/home-art.mjs
import { A, FONT, G, GREY, circle as c, fill as s, pictures, stroke, svg } from './kit.mjs'

/**
 * Names passed to out are paths without an extension, such as menu/labour, so a slash in a name
 * picks a subfolder. The options some calls add give a render width in pixels (w) or another
 * extension (ext).
 */
const { publish: out } = pictures('art/image')

// ---- service icons: a soft rounded tile with a flat glyph
const TINTS = { g: '#E6F7EF', l: '#F0F8E2', t: '#E3F4F4', a: '#FFF4E0', b: '#E8F0FD' }
/**
 * Swaps the last two arguments of stroke so that width comes before colour. Glyphs change the
 * width far more often than the colour, and both have defaults, so st(d) alone gives a 3-unit line
 * in G.
 */
const st = (d, w = 3, color = G) => stroke(d, color, w)
/**
 * Fill comes last and falls back to G, so a glyph names a colour only for its accent part (A) or
 * its white details.
 */
const r = (x, y, w, h, rx, fill = G) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`

/**
 * Each glyph is a string of SVG shapes on a 48 by 48 grid, and later shapes cover earlier ones, so
 * the order of the parts matters. The colours given here are just G, A and '#fff', because
 * groupTile and the banners recolour glyphs by replacing those strings. Any other colour, or white
 * written another way, would pass through those replacements unchanged.
 */
const GLYPHS = {
  sprout: st('M24 36V22') + s('M24 24c0-7 5-11 12-11 0 7-5 11-12 11z') + s('M24 27c0-6-4-9-10-9 0 6 4 9 10 9z', A) + r(14, 35, 20, 3, 1.5),
  tractor:
    r(12, 20, 16, 9, 2) +
    r(22, 14, 8, 8, 2, A) +
    c(17, 32, 6) +
    c(17, 32, 2.5, '#fff') +
    c(32, 33, 4.5) +
    c(32, 33, 1.8, '#fff') +
    r(28, 23, 9, 6, 2),
  truck: r(9, 16, 20, 15, 2) + s('M29 20h6l5 6v5H29z', A) + c(16, 33, 4) + c(34, 33, 4) + c(16, 33, 1.6, '#fff') + c(34, 33, 1.6, '#fff'),
  warehouse: s('M8 22L24 11l16 11v3H8z') + r(11, 25, 26, 13, 1.5, A) + r(19, 29, 10, 9, 1, G),
  cart: st('M9 13h5l4 17h17l3-12H16', 3) + c(20, 35, 2.8) + c(33, 35, 2.8) + r(19, 21, 15, 5, 2, A),
  sack: s('M17 16h14l-3-5h-8z', A) + s('M15 19c-4 6-5 19 9 19s13-13 9-19z') + st('M20 28c2 2 6 2 8 0', 2.4, '#fff'),
  coin: c(24, 24, 13) + c(24, 24, 9.5, A) + st('M19 18l5 6 5-6M24 24v8M20 26h8M20 30h8', 2.4, G),
  shield: s('M24 9l13 5v9c0 8-6 14-13 16-7-2-13-8-13-16v-9z') + st('M18 24l4 4 8-8', 3, '#fff'),
  doc: r(13, 9, 22, 30, 4) + st('M18 18h12M18 24h12M18 30h7', 2.6, '#fff') + c(34, 34, 5, A),
  chartUp: st('M11 11v26h27', 3) + st('M15 30l7-8 5 4 9-11', 3.2, A) + c(36, 15, 2.6),
  bars: r(12, 26, 6, 11, 2, A) + r(21, 18, 6, 19, 2) + r(30, 12, 6, 25, 2, A),
  play: r(9, 12, 30, 24, 6) + s('M21 18v12l10-6z', '#fff'),
  book: s('M10 14c5-2 10-2 14 1v23c-4-3-9-3-14-1z') + s('M38 14c-5-2-10-2-14 1v23c4-3 9-3 14-1z', A),
  person: c(24, 17, 7) + s('M11 38c0-8 6-12 13-12s13 4 13 12z', A),
  experts: c(19, 18, 6) + c(31, 19, 5, A) + s('M8 37c0-7 5-10 11-10s11 3 11 10z') + s('M27 37c0-5 1-8 4-9 5 0 9 3 9 9z', A),
  chat:
    s('M10 13h28a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H21l-7 6v-6h-4a3 3 0 0 1-3-3V16a3 3 0 0 1 3-3z') +
    c(17, 23.5, 2, '#fff') +
    c(24, 23.5, 2, '#fff') +
    c(31, 23.5, 2, '#fff'),
  weather: c(20, 20, 7, A) + s('M17 36a7 7 0 0 1 1-14 9 9 0 0 1 17 2 6 6 0 0 1 1 12z'),
  bug: s('M24 14a9 11 0 1 0 .01 0z') + st('M24 15v24M15 22l-5-3M33 22l5-3M15 29h-6M33 29h6M16 35l-4 4M32 35l4 4', 2.4) + c(24, 12, 4, A),
  flask: s('M20 9h8v11l9 15a3 3 0 0 1-3 4H14a3 3 0 0 1-3-4l9-15z') + s('M14.5 32l4-7h11l4 7a2 2 0 0 1-2 3H16.5a2 2 0 0 1-2-3z', A),
  pin: s('M24 40s-12-11-12-20a12 12 0 0 1 24 0c0 9-12 20-12 20z') + c(24, 20, 4.5, A),
  bell: s('M24 10a10 10 0 0 1 10 10v8l3 5H11l3-5v-8a10 10 0 0 1 10-10z') + c(24, 37, 3.5, A),
  medal: c(24, 28, 10) + s('M16 8h6l4 10h-6zM32 8h-6l-4 10h6z', A) + s('M24 22l2 4 4 .5-3 3 .8 4-3.8-2-3.8 2 .8-4-3-3 4-.5z', '#fff'),
  drop: s('M24 8c7 9 12 15 12 21a12 12 0 0 1-24 0c0-6 5-12 12-21z') + s('M19 29a5 5 0 0 0 5 5', A),
  scales: st('M24 10v27M13 14h22M17 37h14', 3) + s('M8 26l5-11 5 11a5 5 0 0 1-10 0z', A) + s('M30 26l5-11 5 11a5 5 0 0 1-10 0z', A),
  calendar:
    r(10, 12, 28, 26, 4) +
    r(10, 12, 28, 8, 4, A) +
    r(16, 9, 3, 7, 1.5) +
    r(29, 9, 3, 7, 1.5) +
    r(16, 25, 5, 4, 1, '#fff') +
    r(27, 25, 5, 4, 1, '#fff'),
  link: st('M21 27l6-6', 3.2) + st('M19 22l-4 4a5 5 0 0 0 7 7l4-4', 3.4) + st('M29 26l4-4a5 5 0 0 0-7-7l-4 4', 3.4, A),
  tag: s('M10 12v11l16 16 13-13L23 10H12a2 2 0 0 0-2 2z') + c(17, 17, 3, '#fff') + st('M22 27l6-6', 2.4, A),
  qr:
    r(10, 10, 11, 11, 2) +
    r(27, 10, 11, 11, 2, A) +
    r(10, 27, 11, 11, 2, A) +
    r(14, 14, 3, 3, 0.5, '#fff') +
    r(27, 27, 5, 5, 1) +
    r(33, 33, 5, 5, 1) +
    r(33, 27, 5, 3, 1, A),
  megaphone: s('M10 20h6l14-8v24l-14-8h-6z') + r(12, 28, 5, 9, 2, A) + st('M35 19c2 3 2 7 0 10', 2.6, A),
  robot: r(12, 16, 24, 20, 6) + c(19, 26, 2.8, '#fff') + c(29, 26, 2.8, '#fff') + r(22, 9, 4, 7, 2, A) + c(24, 9, 3, A),
  brand: s('M24 8l4 8 9 1-6.5 6 1.5 9-8-4.5-8 4.5 1.5-9L11 17l9-1z') + r(15, 34, 18, 5, 2.5, A),
  store:
    s('M9 18l3-8h24l3 8c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5z', A) +
    r(12, 24, 24, 14, 2) +
    r(20, 29, 8, 9, 1, '#fff'),
  map: s('M9 13l10-4 10 4 10-4v26l-10 4-10-4-10 4z', A) + s('M19 9v26l10 4V13z'),
  phone: s('M16 9h5l2 8-4 3c2 4 5 7 9 9l3-4 8 2v5c0 2-2 4-4 4C23 36 12 25 12 13c0-2 2-4 4-4z'),
  seedling: r(12, 30, 24, 8, 3, A) + st('M24 30V18', 3) + s('M24 20c-1-6-6-9-11-8 0 5 5 9 11 8z') + s('M24 18c1-6 6-9 11-8 0 5-5 9-11 8z'),
  wheat:
    st('M24 40V12', 2.6) +
    s(
      'M24 16c-4-1-6-4-6-7 4 1 6 4 6 7zM24 16c4-1 6-4 6-7-4 1-6 4-6 7zM24 24c-4-1-6-4-6-7 4 1 6 4 6 7zM24 24c4-1 6-4 6-7-4 1-6 4-6 7zM24 32c-4-1-6-4-6-7 4 1 6 4 6 7zM24 32c4-1 6-4 6-7-4 1-6 4-6 7z',
      A,
    ) +
    c(24, 11, 2.5),
  news: r(9, 11, 26, 27, 4) + r(30, 18, 9, 20, 3, A) + r(13, 15, 18, 8, 2, '#fff') + st('M14 28h16M14 33h11', 2.6, '#fff'),
  default: r(12, 12, 10, 10, 3) + r(26, 12, 10, 10, 3, A) + r(12, 26, 10, 10, 3, A) + r(26, 26, 10, 10, 3),
}

/**
 * Maps a file name under menu/ to a glyph key and a tint key; labour, for example, becomes
 * menu/labour with the experts glyph on #E6F7EF. Both keys must exist in GLYPHS and TINTS: tile
 * puts a failed lookup into the SVG as the text "undefined" and throws no error. The default entry
 * is an ordinary picture here, not a fallback for unknown keys.
 */
const ICONS = {
  labour: ['experts', 'g'],
  machinery: ['tractor', 'l'],
  logistics: ['truck', 't'],
  storage: ['warehouse', 'g'],
  mall: ['cart', 'a'],
  supply: ['sack', 'l'],
  soil: ['flask', 't'],
  pest: ['bug', 'l'],
  weather: ['weather', 'b'],
  expert: ['person', 'g'],
  help: ['chat', 't'],
  science: ['book', 'l'],
  video: ['play', 'a'],
  article: ['doc', 'g'],
  price: ['tag', 'a'],
  trend: ['chartUp', 'g'],
  market: ['bars', 't'],
  sales: ['store', 'l'],
  trace: ['qr', 'g'],
  loan: ['coin', 'a'],
  insurance: ['shield', 'g'],
  guarantee: ['link', 't'],
  subsidy: ['wheat', 'l'],
  policy: ['megaphone', 'g'],
  law: ['scales', 't'],
  notice: ['bell', 'a'],
  guide: ['calendar', 'l'],
  ai: ['robot', 'b'],
  brand: ['brand', 'a'],
  map: ['map', 't'],
  base: ['seedling', 'g'],
  contact: ['phone', 'l'],
  water: ['drop', 'b'],
  medal: ['medal', 'a'],
  pin: ['pin', 'g'],
  'farm-supplies': ['sprout', 'a'],
  news: ['news', 'b'],
  default: ['default', 'g'],
}

/**
 * The glyph goes in unscaled, since tile and glyph share the 48-unit grid. The width and height of
 * 96 make one unit two pixels when nothing else sets a size.
 */
const tile = (glyph, tint) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="13" fill="${TINTS[tint]}"/>${GLYPHS[glyph]}</svg>`
// The object key becomes the file name as it stands, so renaming a key in ICONS renames the
// picture that pages load.
for (const [name, [glyph, tint]] of Object.entries(ICONS)) out(`menu/${name}`, tile(glyph, tint))

// empty-state picture of the menu
out(
  'menu/empty',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="320" height="240"><ellipse cx="80" cy="104" rx="56" ry="8" fill="#EEF2F5"/><rect x="42" y="28" width="76" height="62" rx="12" fill="#E6F7EF"/><rect x="54" y="44" width="52" height="6" rx="3" fill="${A}"/><rect x="54" y="58" width="36" height="6" rx="3" fill="#C8EBD9"/><circle cx="116" cy="30" r="12" fill="${G}"/><path d="M111 30h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg>`,
)

// ---- service-group buttons (92rpx, at most 59 px on the widest column): bigger tiles with a gradient,
// rendered at twice that
const groupTile = (glyph, from, to) =>
  svg(
    '0 0 48 48',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="48" height="48" rx="15" fill="url(#g)"/><g transform="translate(4 4) scale(.833)">${GLYPHS[glyph].replaceAll('"#fff"', '"@hole"').replaceAll(G, '#fff').replaceAll(A, 'rgba(255,255,255,.62)').replaceAll('"@hole"', `"${to}"`)}</g>`,
  )
// groupTile shrinks the glyph to 48 × .833, about 40 units, and shifts it by 4, which leaves a
// margin of 4 on each side. G parts turn solid white and A parts 62% white. The replacements run
// on the glyph string alone, so G survives here as the end colour of the gradient. A w of 120
// covers twice the 59 px maximum.
out('newIndex-icon1', groupTile('sprout', '#3DD68C', G), { w: 120 })
// The cart has no white details, so its second colour serves as the gradient end and nothing more.
out('newIndex-icon2', groupTile('cart', '#B9E36F', '#6DBF3A'), { w: 120 })
out('newIndex-icon3', groupTile('shield', '#4CC9C0', '#169E95'), { w: 120 })
out('newIndex-icon4', groupTile('doc', '#FFC563', '#F29A1F'), { w: 120 })

// ---- header pieces
out(
  'index-font',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 40" width="300" height="80"><path d="M6 30c0-13 9-22 22-22 0 13-9 22-22 22z" fill="#fff"/><path d="M8 28l12-12" stroke="${A}" stroke-width="2.4" stroke-linecap="round"/><text x="38" y="29" font-family="'DejaVu Sans',sans-serif" font-weight="700" font-size="24" fill="#fff" letter-spacing="0.5">Tarvel</text></svg>`,
  { w: 300 },
)
/**
 * Draws the same white bell with or without the red dot, so swapping the two pictures doesn't move
 * the bell. The dot with its ring reaches 36 + 7 + 1.25 = 44.25 to the right and 2.75 at the top,
 * inside the 48-unit box. The shape is white and has no background, so it needs a coloured header
 * behind it.
 */
const bell = (dot) =>
  svg(
    '0 0 48 48',
    `<path d="M24 8a11 11 0 0 1 11 11v8l4 6H9l4-6v-8A11 11 0 0 1 24 8z" fill="#fff"/><path d="M19 37a5 5 0 0 0 10 0z" fill="#fff"/>${dot ? '<circle cx="36" cy="11" r="7" fill="#FF4D4F" stroke="#fff" stroke-width="2.5"/>' : ''}`,
  )
out('index-icon', bell(false), { w: 96 })
out('news-icon', bell(true), { w: 96 })
// fill="none" is needed because SVG fills an open path with black by default, which would turn the
// chevron into a triangle.
out(
  'home/arrow-down',
  svg('0 0 24 24', `<path d="M6 9l6 6 6-6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
)
// The down arrow with x and y swapped: its points are 9,6 then 15,12 then 9,18, so both arrows
// have the same size and weight.
out(
  'home/arrow-right-white',
  svg('0 0 24 24', `<path d="M9 6l6 6-6 6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
)

// ---- voice-demand button, its hint and close icon
out(
  'home/apply-button',
  svg(
    '0 0 92 92',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DD68C"/><stop offset="1" stop-color="${G}"/></linearGradient></defs><circle cx="46" cy="46" r="46" fill="url(#g)"/><rect x="37" y="20" width="18" height="32" rx="9" fill="#fff"/><path d="M29 44a17 17 0 0 0 34 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M46 61v10M37 72h18" stroke="${A}" stroke-width="5" stroke-linecap="round"/>`,
  ),
)
// The pill is 36 units high in a box of 42; the last 6 hold the tail, whose tip is at 138,42. The
// text is centred on 92 rather than on the pill's middle at 84, to make room for the dot that ends
// at x = 28.
out(
  'home/apply-hint',
  svg(
    '0 0 168 42',
    `<rect width="168" height="36" rx="18" fill="${G}"/><path d="M130 36l8 6 4-6z" fill="${G}"/><circle cx="20" cy="18" r="8" fill="${A}"/><text x="92" y="25" text-anchor="middle" font-family="${FONT}" font-size="18" font-weight="700" fill="#fff">说出您的需求</text>`,
  ),
)
// The cross runs from 9.5 to 18.5 on both axes, which centres it on 14 like the circle. The radius
// of 13 leaves one unit free at the edge for smooth rendering.
out(
  'home/apply-close',
  svg(
    '0 0 28 28',
    `<circle cx="14" cy="14" r="13" fill="${GREY}"/><path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
)

// ---- pop-up close icon (56rpx)
out(
  'activity-icon2',
  svg(
    '0 0 56 56',
    `<circle cx="28" cy="28" r="25" fill="rgba(0,0,0,.15)" stroke="#fff" stroke-width="3"/><path d="M19 19l18 18M37 19L19 37" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>`,
  ),
  { w: 112 },
)

// ---- dispatch-centre entry (a wide card)
out(
  'sy-service/sy-service',
  svg(
    '0 0 702 180',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E6F7EF"/><stop offset="1" stop-color="#F4FAE9"/></linearGradient></defs><rect width="702" height="180" rx="24" fill="url(#g)"/><circle cx="612" cy="92" r="70" fill="${A}" opacity=".35"/><circle cx="612" cy="92" r="44" fill="${G}"/><path d="M592 92h40M612 72v40" stroke="#fff" stroke-width="9" stroke-linecap="round"/><text x="40" y="80" font-family="${FONT}" font-size="40" font-weight="700" fill="#1D2129">服务调度平台</text><text x="40" y="126" font-family="${FONT}" font-size="26" fill="#6B6F78">农机、劳务、物流一键调度</text><rect x="400" y="100" width="120" height="44" rx="22" fill="${G}"/><text x="460" y="130" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#fff">立即申请</text>`,
  ),
  { w: 732 },
)

// ---- weather icons: flat, rounded, soft natural colours
const SUN = '#FFB53B'
const CLOUD = '#C9D6E3'
/**
 * The darker cloud, used in entries 3, 7 and 8 of W; the other clouds keep the lighter default.
 */
const CLOUD_D = '#9FB1C4'
const RAIN = '#4DA3FF'
/**
 * Only the starting point is absolute and the rest of the path is relative, so adding dy to that
 * one number moves the whole cloud. Its base lies at 46 + dy: a dy of -6 lifts it to 40 and leaves
 * room for the marks that start near 50, while 4 lowers it to 50.
 */
const cloud = (fill = CLOUD, dy = 0) => `<path d="M18 ${46 + dy}a10 10 0 0 1 1-20 14 14 0 0 1 26 3 9 9 0 0 1 1 17z" fill="${fill}"/>`
/**
 * Draws eight rays 45 degrees apart, each from rr + 5 to rr + 10 from the centre, and then the
 * disc. With the defaults the first ray runs from 48,32 to 53,32. Round caps add 2 more, so the
 * sun reaches rr + 12, or 23 units, from its centre; allow for that when moving or enlarging it.
 */
const sun = (x = 32, y = 32, rr = 11) =>
  `<g stroke="${SUN}" stroke-width="4" stroke-linecap="round">${[0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const t = (a * Math.PI) / 180
      return `<line x1="${x + Math.cos(t) * (rr + 5)}" y1="${y + Math.sin(t) * (rr + 5)}" x2="${x + Math.cos(t) * (rr + 10)}" y2="${y + Math.sin(t) * (rr + 10)}"/>`
    })
    .join('')}</g><circle cx="${x}" cy="${y}" r="${rr}" fill="${SUN}"/>`
/**
 * Three slanted strokes from y = 50 to 57, each drifting 3 to the left. Entries 8 and 9 of W
 * repeat the columns 20, 32 and 44, so their marks sit under the cloud in the same places.
 */
const drops = (color = RAIN) =>
  [20, 32, 44].map((x) => `<path d="M${x} 50l-3 7" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`).join('')
/**
 * The key becomes the number in the file name, so renumbering an entry changes which picture a
 * page gets. Numbers run from 1 to 14 without 4, so the loop below writes no weather-icon4. Parts
 * are joined from back to front: in entry 2 the sun comes first and the cloud, lowered by 4,
 * covers part of it.
 */
const W = {
  1: sun(),
  2: sun(24, 22, 9) + cloud(CLOUD, 4),
  3: cloud(CLOUD_D, -4) + `<path d="M14 40h36" stroke="${CLOUD}" stroke-width="4" stroke-linecap="round"/>`,
  5: `<g fill="none" stroke="#7FC8B0" stroke-width="4.5" stroke-linecap="round"><path d="M8 24h32a7 7 0 1 0-7-7"/><path d="M8 34h42a6 6 0 1 1-6 6"/><path d="M8 44h22"/></g>`,
  6: `<g stroke="#B8A98C" stroke-width="4.5" stroke-linecap="round"><path d="M10 20h44M14 30h36M10 40h44M18 50h28"/></g>`,
  7: cloud(CLOUD_D, -6) + drops(),
  8:
    cloud(CLOUD_D, -6) +
    [20, 32, 44].map((x) => `<circle cx="${x}" cy="53" r="4" fill="#A9D8FF" stroke="${RAIN}" stroke-width="2"/>`).join(''),
  9:
    cloud(CLOUD, -6) +
    [20, 32, 44]
      .map(
        (x) =>
          `<g stroke="#7CC4FF" stroke-width="3" stroke-linecap="round"><path d="M${x} 48v10M${x - 4.5} 50.5l9 5M${x + 4.5} 50.5l-9 5"/></g>`,
      )
      .join(''),
  10: `<g fill="#E0B56A"><circle cx="16" cy="22" r="4"/><circle cx="30" cy="18" r="3"/><circle cx="46" cy="24" r="4"/><circle cx="22" cy="36" r="3"/><circle cx="40" cy="38" r="4.5"/><circle cx="28" cy="50" r="3.5"/><circle cx="48" cy="50" r="3"/></g><path d="M8 30c10-6 18 6 28 0s16-4 20 0" fill="none" stroke="#C9974A" stroke-width="3.5" stroke-linecap="round"/>`,
  11: cloud(CLOUD, -8) + `<g stroke="#B6C3D1" stroke-width="4.5" stroke-linecap="round"><path d="M12 48h40M18 56h28"/></g>`,
  12: `<g stroke="#5AB0F0" stroke-width="4.5" stroke-linecap="round"><path d="M32 8v48M11 20l42 24M11 44l42-24"/><path d="M26 12l6 5 6-5M26 52l6-5 6 5"/></g>`,
  13:
    `<rect x="26" y="8" width="12" height="34" rx="6" fill="none" stroke="#FF7A45" stroke-width="4"/><circle cx="32" cy="48" r="9" fill="#FF7A45"/><path d="M32 24v22" stroke="#FF7A45" stroke-width="5" stroke-linecap="round"/>` +
    sun(50, 14, 5).replaceAll(SUN, '#FFB53B'),
  14: `<circle cx="32" cy="32" r="24" fill="#E8ECF1"/><path d="M25 25a7 7 0 1 1 10 6c-2 1-3 3-3 5" fill="none" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/><circle cx="32" cy="46" r="3.2" fill="${GREY}"/>`,
}
// These SVGs carry a viewBox but no width or height, so w is what fixes their pixel size: 180 for
// 64 units.
for (const [n, body] of Object.entries(W))
  out(`weather/weather-icon${n}`, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`, { w: 180 })
// The hole in the pin is a disc painted in G, not a real opening, so it stays green on whatever
// background the pin is placed.
out(
  'weather/location',
  svg(
    '0 0 24 24',
    `<path d="M12 22s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" fill="#fff"/><circle cx="12" cy="10" r="2.6" fill="${G}"/>`,
  ),
)

// ---- the two price pictures of the service menu (full screen)
const priceRows = [
  ['玉米', '2.46', '+0.02'],
  ['小麦', '2.78', '-0.01'],
  ['大豆', '5.12', '+0.06'],
  ['苹果', '4.30', '+0.10'],
  ['猕猴桃', '6.80', '0.00'],
  ['生猪', '15.20', '-0.30'],
  ['鸡蛋', '4.65', '+0.05'],
]
/**
 * Builds all rows as one SVG string for priceFrame. Prices and changes in priceRows are strings on
 * purpose of layout and colour: 4.30 and 0.00 keep their zeros, and the sign of a change can be
 * read from its first character.
 */
const priceTable = priceRows
  .map(([name, p, d], i) => {
    // Cards are 96 high and start 112 apart, which leaves gaps of 16. The seventh row (i = 6)
    // starts at 1002 and ends at 1098. An eighth would end at 1210, but a ninth would span 1226 to
    // 1322 and run into the footer line at 1270.
    const y = 330 + i * 112
    // Red marks a rise and green a fall, as is usual on Chinese markets. The choice rests on the
    // leading sign alone: '+0.02' is red, '-0.01' is G, and '0.00', like any value without a sign,
    // is grey.
    const color = d.startsWith('+') ? '#F5483B' : d.startsWith('-') ? G : GREY
    // Price and change are anchored at their right ends, 420 and 670, so the two-decimal figures
    // line up whatever their length, and the unit can start at a fixed 440. The values enter the
    // markup unescaped, so a name must not contain & or <.
    return `<rect x="40" y="${y}" width="670" height="96" rx="18" fill="#fff"/><text x="80" y="${y + 60}" font-family="${FONT}" font-size="32" fill="#1D2129">${name}</text><text x="420" y="${y + 60}" text-anchor="end" font-family="${FONT}" font-size="34" font-weight="700" fill="#1D2129">${p}</text><text x="440" y="${y + 60}" font-family="${FONT}" font-size="24" fill="${GREY}">元/斤</text><text x="670" y="${y + 60}" text-anchor="end" font-family="${FONT}" font-size="30" fill="${color}">${d}</text>`
  })
  .join('')
/**
 * Shared full-screen frame for both price pictures. The body is inserted as raw SVG in the frame's
 * own coordinates and should stay between the subtitle at y = 230 and the footer at 1270. The
 * first gradient step ends at .32 × 1334, about 427, so the white heading lies on the greener
 * part.
 */
const priceFrame = (title, sub, body) =>
  svg(
    '0 0 750 1334',
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#99D64C"/><stop offset=".32" stop-color="#E6F7EF"/><stop offset="1" stop-color="#F3F6F8"/></linearGradient></defs><rect width="750" height="1334" fill="url(#bg)"/><text x="60" y="170" font-family="${FONT}" font-size="56" font-weight="700" fill="#fff">${title}</text><text x="60" y="230" font-family="${FONT}" font-size="28" fill="#fff" opacity=".9">${sub}</text>${body}<text x="375" y="1270" text-anchor="middle" font-family="${FONT}" font-size="24" fill="${GREY}">轻触任意位置返回</text>`,
  )
// With w equal to the viewBox width, one unit is one pixel.
out('price-img', priceFrame('价格信息', '今日主要农产品批发价格', priceTable), { w: 750, ext: 'PNG' })
/**
 * Takes [x, y] pairs already in picture coordinates. The dots follow the line so that their white
 * centres cover it at each point.
 */
const trend = (pts, color) =>
  `<polyline points="${pts.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
  pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#fff" stroke="${color}" stroke-width="4"/>`).join('')
/**
 * The columns shared by both series and the month labels. Each of those lists needs exactly one
 * entry per x; a seventh column without matching values would put "undefined" into the points.
 */
const xs = [110, 210, 310, 410, 510, 610]
/**
 * The series values are y positions, not prices, and y grows downwards, so going from 720 to 560
 * draws a rise. Grid lines fall at 400, 510, 620, 730 and 840, the month labels at 900 inside the
 * card, and the legend at 1000 below it. The legend repeats the names and colours by hand, so a
 * change to a series must be made there too.
 */
const chart =
  `<rect x="40" y="300" width="670" height="640" rx="24" fill="#fff"/>` +
  [0, 1, 2, 3, 4].map((i) => `<path d="M90 ${400 + i * 110}H670" stroke="#EEF2F5" stroke-width="2"/>`).join('') +
  trend(
    xs.map((x, i) => [x, [720, 690, 700, 640, 610, 560][i]]),
    G,
  ) +
  trend(
    xs.map((x, i) => [x, [560, 590, 540, 560, 520, 480][i]]),
    '#FFB53B',
  ) +
  ['1月', '2月', '3月', '4月', '5月', '6月']
    .map((m, i) => `<text x="${xs[i]}" y="900" text-anchor="middle" font-family="${FONT}" font-size="24" fill="${GREY}">${m}</text>`)
    .join('') +
  `<circle cx="100" cy="1000" r="10" fill="${G}"/><text x="124" y="1009" font-family="${FONT}" font-size="28" fill="#363A44">玉米</text><circle cx="260" cy="1000" r="10" fill="#FFB53B"/><text x="284" y="1009" font-family="${FONT}" font-size="28" fill="#363A44">小麦</text>`
// The chart's content spans about 300 to 1010, well clear of the frame's heading and footer.
out('price-img1', priceFrame('价格走势', '近六个月主要品种价格走势', chart), { w: 750, ext: 'PNG' })

// ---- demo pictures served by the stand-in's banners and pop-up
const banner = (title, sub, from, to, art) =>
  svg(
    '0 0 702 300',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="702" height="300" fill="url(#g)"/>${art}<text x="44" y="120" font-family="${FONT}" font-size="46" font-weight="700" fill="#fff">${title}</text><text x="44" y="172" font-family="${FONT}" font-size="26" fill="#fff" opacity=".92">${sub}</text><rect x="44" y="200" width="150" height="48" rx="24" fill="#fff" opacity=".95"/><text x="119" y="232" text-anchor="middle" font-family="${FONT}" font-size="24" fill="${G}">了解详情</text>`,
  )
/**
 * Both shapes close at y = 300, the bottom edge of the banner. They are translucent white, so one
 * string suits every banner and takes on the tint of its gradient. The banners put it before their
 * glyph, which therefore stands in front of the hills.
 */
const hills = `<path d="M0 250c120-60 220-60 340-20s240 30 362-30v100H0z" fill="#fff" opacity=".18"/><path d="M260 300c80-70 200-90 442-40v40z" fill="#fff" opacity=".22"/>`
out(
  'demo/banner-1',
  banner(
    '春耕服务季',
    '农机、劳务一站预约 就近派单',
    '#5FCB7E',
    G,
    hills +
      `<circle cx="580" cy="90" r="46" fill="#FFE07A" opacity=".9"/>` +
      `<g transform="translate(470 130) scale(3.2)">${GLYPHS.tractor.replaceAll(G, '#fff').replaceAll(A, '#D9F5B0').replaceAll('"#fff"', '"#fff"')}</g>`,
  ),
)
// At scale 3.6 the 48-unit glyph is 172.8 wide, so from 500,70 it ends near 673,243, inside the
// 702 by 300 banner and to the right of the text.
out(
  'demo/banner-2',
  banner(
    '农资惠民直供',
    '正品农资 送货到村',
    '#B5DE6A',
    '#58B947',
    hills + `<g transform="translate(500 70) scale(3.6)">${GLYPHS.sack.replaceAll(G, '#fff').replaceAll(A, '#EAF7CF')}</g>`,
  ),
)
// The wheat is made of G and A parts only, so two replacements recolour it completely: the stem
// turns white and the ears yellow.
out(
  'demo/banner-3',
  banner(
    '种粮补贴申报',
    '线上申报 进度随时查',
    '#4CC9C0',
    '#169E95',
    hills + `<g transform="translate(500 60) scale(3.6)">${GLYPHS.wheat.replaceAll(G, '#fff').replaceAll(A, '#FFE07A')}</g>`,
  ),
)
// The wave closes at 300 + 220 = 520, the bottom edge, so no strip of bare gradient shows below
// it.
out(
  'demo/header',
  svg(
    '0 0 750 520',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#99D64C"/><stop offset=".55" stop-color="#C5E79A"/><stop offset="1" stop-color="#EEF2F5"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><path d="M0 300c150-50 300-40 450 0s220 30 300 0v220H0z" fill="#fff" opacity=".16"/>`,
  ),
)
// Everything with text is centred on x = 320, half the width; the button, for instance, runs from
// 150 to 490. The rounded background leaves the four corners transparent. The lower circle reaches
// x = -10 and is cut off by the edge of the picture.
out(
  'demo/popup',
  svg(
    '0 0 640 800',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3DD68C"/><stop offset="1" stop-color="${G}"/></linearGradient></defs><rect width="640" height="800" rx="40" fill="url(#g)"/><circle cx="520" cy="120" r="90" fill="${A}" opacity=".45"/><circle cx="110" cy="660" r="120" fill="#fff" opacity=".08"/><text x="320" y="170" text-anchor="middle" font-family="${FONT}" font-size="58" font-weight="700" fill="#fff">春耕备耕</text><text x="320" y="240" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#fff">农资优惠券限时领取</text><rect x="90" y="300" width="460" height="260" rx="28" fill="#fff"/><text x="320" y="400" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#6B6F78">满200元可用</text><text x="320" y="500" text-anchor="middle" font-family="'DejaVu Sans',sans-serif" font-size="96" font-weight="700" fill="#F5483B">¥20</text><rect x="150" y="620" width="340" height="88" rx="44" fill="#FFE07A"/><text x="320" y="677" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#B25E00">立即查看</text>`,
  ),
)
console.log('art written')

// the productions hub: three technique tiles and two listing rows
out('productions-index1', tile('book', 'g'), { w: 144 })
// These use the same tile as the menu but at w 144, three pixels per unit.
out('productions-index2', tile('experts', 't'), { w: 144 })
out('productions-index3', tile('chat', 'l'), { w: 144 })
// The tint is chosen per call and doesn't follow ICONS: the tractor is on tint a here but on l in
// the menu.
out('productions-index7', tile('tractor', 'a'), { w: 144 })
out('productions-index8', tile('person', 'b'), { w: 144 })
