// Draws the subsidy and policy pages' pictures: the four rating faces and the consultation's
// success mark (PNG from SVG under art/static/image/), the demo land-transfer proofs and the article
// illustrations (written to static/ as SVG).
// Run: node art/subsidy-art.mjs
import { A, FONT, G, pictures, sizedSvg, svg48, write } from './kit.mjs'

/**
 * Colours both the second rating face and a dot on the success mark, so changing it alters both
 * pictures.
 */
const O = '#F29A1F'
/**
 * Shared by the seal on the land contract and the farmhouse roof.
 */
const RED = '#F5533D'

const { out } = pictures('art/static/image')
/** A picture written to static/ as SVG as it is. */
const svgFile = (rel, body) => write(`static/image/${rel}.svg`, body)

// ---- rating faces (48-unit): 1 不满意 … 4 非常满意
const face = (color, mouth, extra = '') =>
  svg48(
    `<circle cx="24" cy="24" r="21" fill="${color}"/><circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/><circle cx="17" cy="20" r="2.6" fill="#fff"/><circle cx="31" cy="20" r="2.6" fill="#fff"/><path d="${mouth}" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>${extra}`,
  )
// SVG y grows downwards: the mouth ends at y 34 and its control points sit at y 29, so the curve
// arches up into a frown.
out('evaluate-icon1', face('#A9ADB5', 'M16 34c4-5 12-5 16 0'), 144)
out('evaluate-icon2', face(O, 'M16 31h16'), 144)
// Here the control points lie at y 34, below the ends at y 29, which turns the same curve into a
// smile.
out('evaluate-icon3', face(A, 'M16 29c4 5 12 5 16 0'), 144)
// The mouth path is closed, but face() only strokes it; the extra argument repeats the same path
// with a fill to make an open grin. Change both copies together, or outline and filling drift
// apart.
out('evaluate-icon4', face(G, 'M14 28c4 8 16 8 20 0z', '<path d="M14 28c4 8 16 8 20 0z" fill="#fff" fill-opacity="0.9"/>'), 144)

// ---- the consultation's success mark (160-unit)
out(
  'subsidyInfo/appeal-success',
  sizedSvg(
    160,
    160,
    `<circle cx="80" cy="84" r="62" fill="#E6F7EF"/><rect x="46" y="34" width="68" height="88" rx="8" fill="#fff" stroke="${G}" stroke-width="4"/><path d="M58 56h44M58 70h44M58 84h28" stroke="#BFE6D3" stroke-width="5" stroke-linecap="round"/><circle cx="108" cy="112" r="22" fill="${G}"/><path d="M97 112l8 8 14-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="34" cy="46" r="4" fill="${A}"/><circle cx="130" cy="40" r="3" fill="${O}"/>`,
  ),
  320,
)

// ---- demo land-transfer proofs of the seeded points (4:3)
svgFile(
  'subsidy/land-contract',
  sizedSvg(
    320,
    240,
    `<rect width="320" height="240" fill="#EEF3E8"/><g transform="rotate(-4 160 120)"><rect x="78" y="22" width="164" height="200" rx="6" fill="#fff" stroke="#D5DBCF" stroke-width="2"/><text x="160" y="56" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#363A44">土地流转合同</text><path d="M98 80h124M98 100h124M98 120h124M98 140h90M98 160h110" stroke="#C9CFC4" stroke-width="5" stroke-linecap="round"/><circle cx="200" cy="186" r="22" fill="none" stroke="${RED}" stroke-width="3"/><path d="M191 186h18M200 177v18" stroke="${RED}" stroke-width="3"/></g>`,
  ),
)
// The field rows fan out by using a wider step at the bottom than at the top: 50 units against 18.
// Row 0 runs from x -40 to 110 and row 7 from 310 to 236, so they draw together towards the
// horizon. The ridge line is painted last to cover the upper ends of the rows.
svgFile(
  'subsidy/land-field',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240"><rect width="320" height="240" fill="#DDEFFB"/><circle cx="262" cy="50" r="22" fill="#FFD66B"/><path d="M0 120l80-26 90 20 70-18 80 16v128H0z" fill="#B8D98A"/>${Array.from(
    { length: 8 },
    (_, i) => `<path d="M${-40 + i * 50} 240L${110 + i * 18} 118" stroke="${i % 2 ? '#7FB347' : '#93C25A'}" stroke-width="16"/>`,
  ).join('')}<path d="M0 118l80-24 90 20 70-18 80 16" fill="none" stroke="#6FA83C" stroke-width="3"/></svg>`,
)

// ---- article illustrations (4:3)
const article = (name, sky, ground, body) =>
  svgFile(
    `subsidyInfo/${name}`,
    sizedSvg(320, 240, `<rect width="320" height="240" fill="${sky}"/><rect y="160" width="320" height="80" fill="${ground}"/>${body}`),
  )
/**
 * The stem rises from y 236 to 120 and the head, spanning y 94 to 130, is drawn afterwards to hide
 * its tip. The foot stands inside the ground band that article() paints from y 160 down.
 */
const ear = (x, color) =>
  `<path d="M${x} 236V120" stroke="#8DBF4A" stroke-width="3"/><ellipse cx="${x}" cy="112" rx="7" ry="18" fill="${color}"/>`
// Twelve ears 26 units apart put the last at x 306, so its head, 7 units to each side, still fits
// the 320-unit width.
article('wheat', '#EAF4FB', '#C9A56A', Array.from({ length: 12 }, (_, i) => ear(20 + i * 26, i % 2 ? '#E2C34F' : '#D4AE3C')).join(''))
// Stalk, leaves and cob share the 52-unit step, and the cob starts 6 units left of the stalk to
// centre its width of 12. Leaves reach 30 units to each side, so the six plants span exactly x 0
// to 320. The ten round plants come last, in front of the stalks.
article(
  'corn-soy',
  '#E8F5EE',
  '#A7C67A',
  Array.from(
    { length: 6 },
    (_, i) =>
      `<path d="M${30 + i * 52} 236V96" stroke="#4E8A2E" stroke-width="5"/><path d="M${30 + i * 52} 150c-22-6-30-20-30-20 18 0 30 10 30 20zM${30 + i * 52} 130c22-6 30-20 30-20-18 0-30 10-30 20z" fill="#6FA83C"/><rect x="${24 + i * 52}" y="112" width="12" height="26" rx="6" fill="#F2C94C"/>`,
  ).join('') + Array.from({ length: 10 }, (_, i) => `<circle cx="${16 + i * 32}" cy="214" r="9" fill="#8DBF4A"/>`).join(''),
)
// Order matters here: the window must follow the cab, and each hub its tyre, or the larger shape
// would hide the smaller. The wheels end at y 202 and 200, within the ground band.
article(
  'machine',
  '#EEF3FA',
  '#B8D98A',
  `<rect x="92" y="108" width="120" height="56" rx="10" fill="${G}"/><rect x="178" y="76" width="48" height="46" rx="6" fill="#0F9A60"/><rect x="186" y="84" width="32" height="22" rx="3" fill="#DDEFFB"/><circle cx="120" cy="176" r="26" fill="#363A44"/><circle cx="120" cy="176" r="10" fill="#A9ADB5"/><circle cx="206" cy="182" r="18" fill="#363A44"/><circle cx="206" cy="182" r="7" fill="#A9ADB5"/><rect x="104" y="92" width="10" height="20" fill="#6B6F78"/>`,
)
// The wall path is left open at the bottom, so it is filled but gets no line along the ground. The
// roof overhangs the walls by 6 units on each side, and the trunk follows the crown so that its
// upper part stays visible.
article(
  'farmland',
  '#E3F1FB',
  '#9BC46A',
  `<path d="M0 160h320v80H0z" fill="#9BC46A"/>${Array.from({ length: 5 }, (_, i) => `<path d="M0 ${170 + i * 14}h320" stroke="#86B455" stroke-width="4"/>`).join('')}<path d="M40 160V120h70v40" fill="#fff" stroke="#C9CFC4" stroke-width="2"/><path d="M34 122l41-26 41 26z" fill="${RED}"/><rect x="66" y="134" width="18" height="26" fill="#C9A56A"/><path d="M210 160c0-40 20-60 40-60s40 20 40 60" fill="#6FA83C"/><rect x="246" y="130" width="8" height="30" fill="#8A6A3C"/>`,
)
