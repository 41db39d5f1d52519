// Draws the farm base's demo site photos: five field scenes in the app's flat green style, written
// to static/image/farmBase/ as SVG. Run: node art/farmBase-art.mjs
import { A, G, sizedSvg, write } from './kit.mjs'

const SOIL = '#C9A77C'
/**
 * The library pictures use this colour as their background too, so a change here reaches more than
 * the field scenes.
 */
const SKY = '#E6F7EF'
const dir = 'static/image/farmBase'

/**
 * The layers go from back to front: sky, sun, green field, soil, then the body. The soil covers
 * everything below y 185, which is why the plants are placed with their feet at y 200 or 205.
 */
const scene = (body) =>
  sizedSvg(
    320,
    240,
    `<rect width="320" height="240" fill="${SKY}"/><circle cx="262" cy="52" r="24" fill="#FFD66B"/><path d="M0 150 Q80 120 160 145 T320 135 V240 H0Z" fill="${A}"/><path d="M0 185 H320 V240 H0Z" fill="${SOIL}"/>${body}`,
  )
/**
 * These are indexes, not positions; each scene spreads them itself. 50 + i × 55 gives 50, 105,
 * 160, 215 and 270, while harvest uses steps of 45 and smaller plants to leave room for the
 * basket.
 */
const rows = [0, 1, 2, 3, 4]
/**
 * (x, y) is the foot of the stem, and scaling keeps that point in place. The taller leaf ends 40
 * units above it. On the sack, scale 0.8 makes that 32, so the tip is at y 156, just under the
 * label plate that ends at y 152.
 */
const plant = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 V-26" stroke="${G}" stroke-width="4" stroke-linecap="round"/><path d="M0 -14 Q-14 -22 -16 -34 Q-2 -30 0 -16Z" fill="${G}"/><path d="M0 -20 Q14 -28 16 -40 Q2 -36 0 -22Z" fill="${G}"/></g>`
/**
 * (x, y) is the foot of the trunk. The crown reaches from 86 to 30 units above it and is painted
 * after the trunk, whose top it hides.
 */
const tree = (x, y) =>
  `<g transform="translate(${x} ${y})"><rect x="-5" y="-40" width="10" height="40" fill="#8A6A45"/><circle cx="0" cy="-58" r="28" fill="${G}"/><circle cx="-12" cy="-62" r="5" fill="#F29A1F"/><circle cx="10" cy="-50" r="5" fill="#F29A1F"/></g>`

/**
 * This is a plain map from file name to finished SVG text, not the helper of the same name that
 * other art scripts take from the kit.
 */
const pictures = {
  prune: scene(
    `${tree(90, 190)}${tree(210, 190)}<path d="M140 120 l30 30 M170 120 l-30 30" stroke="#5B6270" stroke-width="6" stroke-linecap="round"/><circle cx="138" cy="154" r="8" fill="none" stroke="#5B6270" stroke-width="5"/><circle cx="172" cy="154" r="8" fill="none" stroke="#5B6270" stroke-width="5"/>`,
  ),
  irrigate: scene(
    `${rows.map((i) => plant(50 + i * 55, 200)).join('')}<path d="M40 120 Q100 100 160 118" stroke="#5AA9E6" stroke-width="6" fill="none" stroke-linecap="round"/>${[70, 100, 130].map((x) => `<path d="M${x} 130 q-4 10 0 16 q4 -6 0 -16Z" fill="#5AA9E6"/>`).join('')}`,
  ),
  fertilize: scene(
    `${rows.map((i) => plant(50 + i * 55, 205)).join('')}<rect x="200" y="100" width="70" height="80" rx="10" fill="#fff" stroke="${G}" stroke-width="4"/><text x="235" y="150" text-anchor="middle" font-size="28" font-weight="700" fill="${G}" font-family="sans-serif">N</text>`,
  ),
  spray: scene(
    `${rows.map((i) => plant(50 + i * 55, 205)).join('')}<rect x="60" y="90" width="40" height="56" rx="8" fill="#F29A1F"/><path d="M100 104 H150" stroke="#5B6270" stroke-width="5" stroke-linecap="round"/>${[0, 1, 2, 3, 4].map((i) => `<circle cx="${162 + i * 10}" cy="${98 + (i % 2) * 10}" r="3" fill="#5AA9E6"/>`).join('')}`,
  ),
  harvest: scene(
    `${rows.map((i) => plant(40 + i * 45, 200, 0.8)).join('')}<path d="M200 150 H290 L280 200 H210Z" fill="#B07A3B"/><circle cx="225" cy="145" r="13" fill="#F5533D"/><circle cx="250" cy="140" r="13" fill="#F29A1F"/><circle cx="273" cy="146" r="13" fill="#F5533D"/>`,
  ),
}
for (const [name, svg] of Object.entries(pictures)) write(`${dir}/${name}.svg`, svg)

// ---- library pictures: a fertilizer sack and a pesticide bottle, each with its label colour
const sack = (label, color) =>
  sizedSvg(
    240,
    240,
    `<rect width="240" height="240" fill="${SKY}"/><path d="M70 40 H170 L186 200 Q120 214 54 200Z" fill="#fff" stroke="${G}" stroke-width="5" stroke-linejoin="round"/><path d="M70 40 Q120 58 170 40" fill="none" stroke="${G}" stroke-width="5"/><rect x="78" y="96" width="84" height="56" rx="10" fill="${color}"/><text x="120" y="134" text-anchor="middle" font-size="28" font-weight="700" fill="#fff" font-family="sans-serif">${label}</text>${plant(120, 188, 0.8)}`,
  )
/**
 * One colour serves the cap, the outline and the label plate, whereas the sack keeps a green
 * outline and colours its plate only.
 */
const bottle = (label, color) =>
  sizedSvg(
    240,
    240,
    `<rect width="240" height="240" fill="${SKY}"/><rect x="104" y="30" width="32" height="26" rx="4" fill="${color}"/><path d="M92 56 H148 V74 Q176 86 176 116 V196 Q176 210 162 210 H78 Q64 210 64 196 V116 Q64 86 92 74Z" fill="#fff" stroke="${color}" stroke-width="5" stroke-linejoin="round"/><rect x="80" y="124" width="80" height="50" rx="8" fill="${color}"/><text x="120" y="157" text-anchor="middle" font-size="24" font-weight="700" fill="#fff" font-family="sans-serif">${label}</text>`,
  )
/**
 * Labels are drawn at a fixed size, 28 on sacks and 24 on bottles, and do not shrink, so a new one
 * has to fit a plate 84 or 80 units wide.
 */
const inputs = {
  'input-npk': sack('NPK', G),
  'input-urea': sack('N 46', '#5AA9E6'),
  'input-organic': sack('有机', '#B07A3B'),
  'input-potash': sack('K₂O', '#F29A1F'),
  'input-insect': bottle('杀虫', '#F5533D'),
  'input-fungus': bottle('杀菌', '#5AA9E6'),
  'input-growth': bottle('调节', G),
}
// These share the folder with the field scenes; the "input-" prefix keeps the two sets of names
// apart.
for (const [name, svg] of Object.entries(inputs)) write(`${dir}/${name}.svg`, svg)
