// Draws the relief fund's demo pictures (a bee-keeping licence and two photos of a damaged apiary)
// as SVG sources under art/image/ and renders them to PNG with rsvg-convert. Run: node art/relief-art.mjs
import { FONT, G, HONEY, pictures } from './kit.mjs'

const BROWN = '#8A5A14'

const { illus } = pictures('art/image')
/**
 * The backdrop goes in first because later SVG shapes cover earlier ones, so the body must leave
 * room for whatever should show behind it.
 */
const scene = (rel, bg, body) => illus(`federation/demo/${rel}`, `<rect width="160" height="160" fill="${bg}"/>${body}`)
/**
 * The point x, y is both the anchor of every part and the pivot of the tilt, in degrees, positive
 * turning clockwise. Untilted, hive(80, 96) has its roof peak at y 58, eaves from x 50 to 110 and
 * its box from y 76 to 120.
 */
const hive = (x, y, tilt = 0) =>
  `<g transform="rotate(${tilt} ${x} ${y})"><path d="M${x - 30} ${y - 20}L${x} ${y - 38}l30 18z" fill="${BROWN}"/><rect x="${x - 26}" y="${y - 20}" width="52" height="44" rx="3" fill="${HONEY}"/><rect x="${x - 8}" y="${y + 14}" width="16" height="4" rx="2" fill="#3A2A10"/></g>`

scene(
  'licence',
  '#F4F7F5',
  `<rect x="26" y="18" width="108" height="124" rx="6" fill="#fff" stroke="${G}" stroke-width="3"/>` +
    `<text x="80" y="44" font-family="${FONT}" font-size="13" font-weight="700" text-anchor="middle" fill="${G}">养蜂证</text>` +
    [60, 74, 88, 102].map((y, i) => `<rect x="40" y="${y}" width="${i % 2 ? 60 : 80}" height="5" rx="2.5" fill="#D5DBD7"/>`).join('') +
    `<circle cx="110" cy="118" r="14" fill="none" stroke="#E5544B" stroke-width="2.5"/><circle cx="110" cy="118" r="5" fill="#E5544B"/>`,
)
scene(
  'loss1',
  '#EAF2E4',
  `<path d="M0 118h160v42H0z" fill="#C9B48A"/>` +
    hive(52, 100, -24) +
    hive(112, 104, 12) +
    `<path d="M20 40q20-16 40 0t40 0 40 0" fill="none" stroke="#9AA6B2" stroke-width="6" stroke-linecap="round"/>`,
)
// The water starts at y 112 and is painted before the hive, whose box reaches about y 120, so the
// hive overlaps the surface.
scene(
  'loss2',
  '#EEF1F4',
  `<path d="M0 112h160v48H0z" fill="#8FB1D6"/><path d="M0 112q40-8 80 0t80 0" fill="#A9C8EE"/>` +
    hive(80, 96, 8) +
    [30, 58, 104, 132].map((x) => `<path d="M${x} 20l-6 16" stroke="#7F93A8" stroke-width="3" stroke-linecap="round"/>`).join(''),
)
