// Draws the pictures of the home data widgets, the base page, crop solutions and the sales ranking
// as SVG sources under art/image/, rendered to PNG beside the others. Run: node art/homeData-art.mjs
import { A, G, HONEY, pictures, svg } from './kit.mjs'

const SKY = '#DDF1FF'
const INK = '#363A44'

/**
 * A rel may hold a folder: homeData/arrow-right becomes art/image/homeData/arrow-right.svg and
 * static/image/homeData/arrow-right.png.
 */
const { out, icon } = pictures('art/image')
/**
 * No height is passed, so it follows from the proportions: the 251 × 70 view comes out at 502 ×
 * 140.
 */
const scene = (rel, w, h, body) => out(rel, svg(`0 0 ${w} ${h}`, body), w * 2)

// small icons
icon(
  'homeData/arrow-right',
  `<path d="M18 12l12 12-12 12" stroke="#B4B8BF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
)
icon(
  'homeData/arrow-down',
  `<path d="M12 18l12 12 12-12" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
)
// Red marks a rise and green a fall, as is usual on Chinese markets. The ticker backgrounds below
// repeat both colours as literals, so change them together.
icon('homeData/ticker-up', `<path d="M24 8l14 18H29v14H19V26h-9z" fill="#EE4033"/>`)
// The up arrow mirrored top to bottom, each y becoming 48 − y: the tip moves from 8 to 40.
icon('homeData/ticker-down', `<path d="M24 40L10 22h9V8h10v14h9z" fill="#1EB270"/>`)
icon(
  'homeData/ticker-icon',
  `<rect x="4" y="6" width="40" height="36" rx="8" fill="${G}"/><path d="M11 32l9-9 7 6 11-12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
)
icon(
  'homeData/expert-avatar',
  `<circle cx="24" cy="24" r="24" fill="#D6F2E4"/><circle cx="24" cy="19" r="8" fill="${G}"/><path d="M9 40c3-8 9-11 15-11s12 3 15 11" fill="${G}"/><path d="M15 14h18l-9-6z" fill="${INK}"/>`,
)
// The triangle's box runs from x 19 to 35, but its corners average (19 + 35 + 19) / 3 ≈ 24.3,
// which puts its weight on the disc's centre.
icon(
  'homeData/camera-play',
  `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2.5"/><path d="M19 14l16 10-16 10z" fill="#fff"/>`,
)
icon(
  'phone-mapicon',
  `<circle cx="24" cy="24" r="22" fill="${G}"/><path d="M17 12c2 0 3 4 4 6s-2 3-2 4 4 7 7 8c1 0 2-3 4-2s6 2 6 4-3 6-7 5c-9-2-16-10-17-18 0-4 3-7 5-7z" fill="#fff"/>`,
)
icon(
  'qCode-img',
  `<rect width="48" height="48" rx="6" fill="#fff"/>${[
    [4, 4],
    [30, 4],
    [4, 30],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="14" height="14" rx="2" fill="none" stroke="${INK}" stroke-width="3"/><rect x="${x + 4.5}" y="${y + 4.5}" width="5" height="5" fill="${INK}"/>`,
    )
    .join(
      '',
    )}<path d="M30 30h5v5h-5zM39 30h5v5h-5zM34 35h5v5h-5zM30 40h5v4h-5zM39 39h5v5h-5zM22 6h4v8h-4zM22 22h8v4h-8zM6 22h10v4H6z" fill="${INK}"/>`,
)
icon(
  'supplyList-icon',
  `<path d="M4 24h22" stroke="${A}" stroke-width="4" stroke-linecap="round"/><path d="M30 24l8-8 8 8-8 8z" fill="${G}"/>`,
)
icon(
  'supplyList-icon1',
  `<path d="M44 24H22" stroke="${A}" stroke-width="4" stroke-linecap="round"/><path d="M18 24l-8-8-8 8 8 8z" fill="${G}"/>`,
)
/**
 * n is both the file name's suffix and the digit shown. The ribbons come first so that the disc
 * covers their lower ends, and the text's y is its baseline, which is why 37 centres the digit on
 * a disc at 30.
 */
const medal = (n, c1, c2) =>
  icon(
    `homeData/medal-${n}`,
    `<path d="M14 2h8l4 14h-8zM34 2h-8l-4 14h8z" fill="#EE4033"/><circle cx="24" cy="30" r="16" fill="${c1}" stroke="${c2}" stroke-width="3"/><text x="24" y="37" font-family="sans-serif" font-size="19" font-weight="700" text-anchor="middle" fill="#fff">${n}</text>`,
  )
medal(1, '#F5C242', '#D99A12')
medal(2, '#C4CBD4', '#98A1AD')
medal(3, '#D99060', '#A8663A')

// the bases' empty view: 502 × 140
scene(
  'homeData/empty-bases',
  251,
  70,
  `<rect width="251" height="70" rx="10" fill="#F5F6F8"/><path d="M70 52h40l-6-20H76z" fill="#DDE3EA"/><path d="M82 32v-10l8-6 8 6v10" fill="none" stroke="#C8CDD4" stroke-width="3"/><text x="126" y="40" font-family="sans-serif" font-size="13" fill="#A0A6AF">暂无基地信息</text>`,
)

// ticker record backgrounds: soft tints with a faint trend line
const tickerBg = (rel, tint, line, path) =>
  scene(
    rel,
    160,
    80,
    `<rect width="160" height="80" rx="8" fill="${tint}"/><path d="${path}" stroke="${line}" stroke-width="3" fill="none" opacity=".25" stroke-linecap="round"/>`,
  )
tickerBg('homeData/ticker-rise-bg', '#FFF1EF', '#EE4033', 'M90 66l18-14 14 6 26-30')
tickerBg('homeData/ticker-fall-bg', '#EAF8F1', '#1EB270', 'M90 22l18 14 14-6 26 30')
// The flat line at y 44 is the axis on which the rise and fall lines mirror each other (66 becomes
// 22, 28 becomes 60). Each of the three spans x 90 to 148, leaving the left half plain.
tickerBg('homeData/ticker-flat-bg', '#F4F5F7', '#8A8F99', 'M90 44h58')

// farm scenes for bases, cameras, crop solutions and stages
const ground = (w, h, sky, field) =>
  `<rect width="${w}" height="${h}" fill="${sky}"/><circle cx="${w - 40}" cy="30" r="14" fill="#FFD36B"/><path d="M0 ${h * 0.62} Q${w / 3} ${h * 0.52} ${w / 2} ${h * 0.6} T${w} ${h * 0.58} V${h} H0z" fill="${field}"/>`
/**
 * The point given is the foot of the post. The crown reaches 49 units above it (38 + 11), so a
 * vine at y 130 tops out at 81.
 */
const vine = (x, y) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0v-30M-16-30h32" stroke="#8B5E3C" stroke-width="3"/><circle cx="-10" cy="-36" r="10" fill="${G}"/><circle cx="8" cy="-38" r="11" fill="${A}"/><circle cx="-4" cy="-24" r="4" fill="#8B6B3C"/><circle cx="6" cy="-26" r="4" fill="#8B6B3C"/></g>`
/**
 * Unlike vine and hive, this is placed by its left foot: house(20, 128) covers x 20 to 90.
 */
const house = (x, y) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0c0-30 70-30 70 0z" fill="#E8F4FA" stroke="#B7D3E0" stroke-width="2"/><path d="M12 0c0-20 10-22 23-22M58 0c0-20-10-22-23-22" stroke="#B7D3E0" stroke-width="2" fill="none"/><circle cx="22" cy="-6" r="4" fill="#F5483B"/><circle cx="46" cy="-8" r="4" fill="#F5483B"/></g>`
const hive = (x, y) =>
  `<g transform="translate(${x} ${y})"><rect x="-16" y="-26" width="32" height="26" rx="3" fill="${HONEY}"/><rect x="-19" y="-30" width="38" height="6" rx="2" fill="#C98410"/><rect x="-6" y="-8" width="12" height="4" rx="2" fill="#7A4E08"/></g>`
/**
 * The badge is added last so that it lies over the scene. It takes the top left corner, clear of
 * the sun, which ground puts 40 units from the right edge.
 */
const frame = (body) =>
  body +
  `<rect x="6" y="6" width="46" height="14" rx="3" fill="rgba(0,0,0,.45)"/><circle cx="14" cy="13" r="3" fill="#F5483B"/><text x="20" y="17" font-family="sans-serif" font-size="9" fill="#fff">LIVE</text>`
// ground must come first, as later shapes paint over earlier ones. At height 160 its field starts
// between y 83 and 99, so feet at 124 to 132 stand on it.
scene('homeData/base-orchard', 240, 160, ground(240, 160, SKY, '#CDEBA8') + vine(50, 130) + vine(110, 124) + vine(170, 130))
scene('homeData/base-greenhouse', 240, 160, ground(240, 160, '#E8F6FF', '#D5E9B5') + house(20, 128) + house(120, 132))
scene(
  'homeData/base-apiary',
  240,
  160,
  ground(240, 160, '#FFF7E6', '#D9E8A8') +
    hive(60, 130) +
    hive(120, 126) +
    hive(180, 130) +
    `<circle cx="150" cy="70" r="5" fill="#FFD36B"/><circle cx="90" cy="80" r="4" fill="#FFD36B"/>`,
)
scene('homeData/camera-orchard', 240, 160, frame(ground(240, 160, '#CFE3EE', '#B9D79A') + vine(70, 132) + vine(160, 130)))
// An indoor scene, so it skips ground. The crates end at y 92, two units below the table's top
// edge at 90, and are drawn after it, so they stand on it without a gap.
scene(
  'homeData/camera-shed',
  240,
  160,
  frame(
    `<rect width="240" height="160" fill="#E6EAEE"/><rect x="20" y="90" width="200" height="40" rx="4" fill="#B8C2CC"/>${[40, 80, 120, 160].map((x) => `<rect x="${x}" y="70" width="30" height="22" rx="3" fill="${HONEY}"/>`).join('')}<rect x="0" y="130" width="240" height="30" fill="#C9D1D8"/>`,
  ),
)
scene('homeData/camera-apiary', 240, 160, frame(ground(240, 160, '#EDE6D2', '#C9D99A') + hive(80, 132) + hive(150, 128)))
// Not passed through frame, so it has no LIVE badge. The lens is painted in the backdrop's colour
// to look like a hole; change both together.
scene(
  'homeData/camera-cover',
  240,
  160,
  `<rect width="240" height="160" fill="#DDE3EA"/><rect x="90" y="58" width="50" height="34" rx="6" fill="#B4BCC6"/><path d="M140 68l18-10v36l-18-10z" fill="#B4BCC6"/><circle cx="115" cy="75" r="8" fill="#DDE3EA"/>`,
)
/**
 * n must be 1 or 2: it picks the file name, and the label reads 一 for 1 and 二 for anything else.
 */
const placeholder = (n, tint) =>
  scene(
    `homeData/camera-placeholder-${n}`,
    240,
    160,
    `<rect width="240" height="160" fill="${tint}"/><rect x="92" y="50" width="56" height="38" rx="6" fill="none" stroke="#A9B3BE" stroke-width="3" stroke-dasharray="6 5"/><path d="M120 60v18M111 69h18" stroke="#A9B3BE" stroke-width="3" stroke-linecap="round"/><text x="120" y="118" font-family="sans-serif" font-size="13" text-anchor="middle" fill="#8A94A0">监控点${n === 1 ? '一' : '二'}待接入</text>`,
  )
placeholder(1, '#EEF2F5')
placeholder(2, '#F2F0EC')
// Ten seeds, 36° apart, on an ellipse of 15 × 12 around (60, 64), between the pale core and the
// edge of the flesh. Seed 0 lands at (75.0, 64.0), seed 1 at (72.1, 71.1).
scene(
  'homeData/crop-kiwi',
  120,
  120,
  `<rect width="120" height="120" rx="14" fill="#EAF6E0"/><ellipse cx="60" cy="64" rx="34" ry="30" fill="#8B6B3C"/><ellipse cx="60" cy="64" rx="27" ry="23" fill="#9CCB3B"/><ellipse cx="60" cy="64" rx="9" ry="7" fill="#F4F1C8"/>${Array.from(
    { length: 10 },
    (_x, i) => {
      const a = (i / 10) * Math.PI * 2
      return `<circle cx="${(60 + Math.cos(a) * 15).toFixed(1)}" cy="${(64 + Math.sin(a) * 12).toFixed(1)}" r="1.8" fill="#2C2A1A"/>`
    },
  ).join('')}`,
)
scene(
  'homeData/crop-tomato',
  120,
  120,
  `<rect width="120" height="120" rx="14" fill="#FFEDEA"/><circle cx="60" cy="66" r="32" fill="#F5483B"/><path d="M60 36l-6-8M60 36l8-6M60 36l-12 2M60 36l12 3" stroke="${G}" stroke-width="4" stroke-linecap="round"/><ellipse cx="48" cy="56" rx="7" ry="4" fill="#fff" opacity=".35"/>`,
)
/**
 * extra has to be a string: a missing one would be joined into the SVG as the word undefined.
 */
const stage = (rel, sky, field, extra) => scene(rel, 345, 200, ground(345, 200, sky, field) + extra)
// The three stages keep their vines at the same points, so they differ in tints and the last
// shapes alone. The snow band comes after the vines to cover their feet, from y 166 to 174.
stage(
  'homeData/stage-winter',
  '#E9F1F7',
  '#E3E8EC',
  vine(80, 170) + vine(170, 166) + vine(260, 170) + `<path d="M0 170h345" stroke="#fff" stroke-width="8" opacity=".6"/>`,
)
stage(
  'homeData/stage-spring',
  '#E2F4FF',
  '#C6E89A',
  vine(80, 170) +
    vine(170, 166) +
    vine(260, 170) +
    `<circle cx="120" cy="90" r="4" fill="#fff"/><circle cx="210" cy="96" r="4" fill="#fff"/><circle cx="260" cy="84" r="4" fill="#FFD36B"/>`,
)
// The two fruits sit 20 right of and 20 above the feet of the first two vines, (80, 170) giving
// (100, 150), so they must move with them.
stage(
  'homeData/stage-summer',
  '#D6EEFF',
  '#A9DB7A',
  vine(80, 170) +
    vine(170, 166) +
    vine(260, 170) +
    `<circle cx="100" cy="150" r="6" fill="#8B6B3C"/><circle cx="190" cy="146" r="6" fill="#8B6B3C"/>`,
)
