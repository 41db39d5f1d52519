// Draws the help board's pictures: status tags, stamps, badges, the floating menu button, the pest
// page entries, the members' avatars and the demo question photos. Icons and tags are rendered to
// PNG from SVG sources under art/static/image/; avatars and photos are written to static/ as SVG.
// Run: node art/community-art.mjs
import { A, FONT, G, circle, fill, pictures, sizedSvg, stroke, svg48, write } from './kit.mjs'

const O = '#F29A1F'
const GREY = '#A9ADB5'
const RED = '#F5533D'

/**
 * The third argument of out is the output size. It is three times the drawing's width for the 48
 * and 96 unit pictures (144 and 288) and twice for the 160 unit ones (320); keep that ratio when a
 * drawing's size changes.
 */
const { out } = pictures('art/static/image')
/** A picture written to static/ as SVG as it is. */
const svgFile = (rel, body) => write(`static/image/${rel}.svg`, body)

// ---- status tags (96 x 40): "seek-" for the asker's rows, "help-" for the answerer's and the consultations
const tag = (label, color, soft) =>
  sizedSvg(
    96,
    40,
    `<rect x="1" y="1" width="94" height="38" rx="19" fill="${soft}" stroke="${color}" stroke-width="2"/><text x="48" y="27" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="${color}">${label}</text>`,
  )
/**
 * Each key is the output name, and each value gives the label, the strong colour for border and
 * text, and the pale fill, in that order. Some rows draw the same picture under different names,
 * such as help-del and help-delete, and each name gets its own output. The font size is fixed at
 * 20, so three characters take about 60 of the 96 units and five would run over the border.
 */
const TAGS = {
  'seek-new': ['新答复', O, '#FFF4E0'],
  'seek-off': ['已解决', G, '#E6F7EF'],
  'seek-del': ['已删除', GREY, '#F2F3F5'],
  'help-on': ['已回答', G, '#E6F7EF'],
  'help-new': ['待答复', O, '#FFF4E0'],
  'help-del': ['已删除', GREY, '#F2F3F5'],
  'help-use': ['被采纳', G, '#E6F7EF'],
  'help-success': ['已解决', G, '#E6F7EF'],
  'help-delete': ['已删除', GREY, '#F2F3F5'],
}
// The 96 by 40 tag comes out at 288 by 120.
for (const [name, [label, color, soft]] of Object.entries(TAGS)) out(name, tag(label, color, soft), 288)

// ---- round stamps (160-unit): adopted, closed, the adopted badge of the member cards
const stamp = (label, color) =>
  sizedSvg(
    160,
    160,
    `<g transform="rotate(-18 80 80)" opacity="0.9"><circle cx="80" cy="80" r="70" fill="none" stroke="${color}" stroke-width="6"/><circle cx="80" cy="80" r="58" fill="none" stroke="${color}" stroke-width="2.5"/><rect x="14" y="62" width="132" height="36" rx="6" fill="#fff" stroke="${color}" stroke-width="4"/><text x="80" y="90" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="${color}">${label}</text></g>`,
  )
// The white plate is painted after the two rings and covers them from y 62 to 98, which keeps the
// label readable. The whole group is then tilted 18 degrees anticlockwise around the centre. At 28
// px a label of three characters takes about 84 of the plate's 132 units.
out('community/stamp-adopted', stamp('已采纳', G), 320)
out('community/stamp-closed', stamp('已关闭', RED), 320)
// This is the same stamp with a two-character label; its name has no community/ folder.
out('help-adopt', stamp('采纳', G), 320)

// ---- small icons (48-unit)
out(
  'community/expert-badge',
  svg48(circle(24, 24, 21, O) + fill('M24 11l3.8 8 8.7 1-6.4 6 1.7 8.6L24 30.4l-7.8 4.2 1.7-8.6-6.4-6 8.7-1z', '#fff')),
  144,
)
/**
 * The filled and the outlined star share this path, so switching between them does not move the
 * shape.
 */
const STAR = 'M24 6l5.4 11.2 12.3 1.6-9 8.6 2.3 12.2L24 33.7l-11 5.9 2.3-12.2-9-8.6 12.3-1.6z'
out('community/star-on', svg48(fill(STAR, '#FFC53D')), 144)
// This is only a white outline with nothing inside, so it needs a coloured or dark ground to be
// seen.
out('community/star-off', svg48(stroke(STAR, '#fff', 3)), 144)
// Only the bottom right corner is rounded: the arc goes from (96, 28) to (84, 40), and the other
// three corners stay square.
out(
  'community/my-answer-tag',
  sizedSvg(
    96,
    40,
    `<path d="M0 0h96v28a12 12 0 0 1-12 12H0z" fill="${G}"/><text x="48" y="27" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#fff">我的回答</text>`,
  ),
  288,
)
// Lid, handle, tapering sides and the two inner bars are parts of one path, so they share a single
// colour and the stroke width 2.8.
out('community/bin', svg48(stroke('M13 15h22M20 15v-4h8v4M16 15l2 22h12l2-22M22 21v10M26 21v10', GREY, 2.8)), 144)
out(
  'my-problem',
  svg48(
    `<rect x="4" y="8" width="40" height="32" rx="8" fill="${O}"/>` +
      `<text x="24" y="31" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff">我问</text>`,
  ),
  144,
)
// The head ends at y 25 and the shoulders begin at y 26, a gap of one unit that keeps the two
// apart.
out('community/to-mark', svg48(circle(24, 24, 20, '#E6F7EF') + circle(24, 19, 6) + fill('M13 35c0-6 5-9 11-9s11 3 11 9z', A)), 144)
out(
  'community/question-mark',
  svg48(
    `<rect x="4" y="4" width="40" height="40" rx="12" fill="${G}"/><text x="24" y="33" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#fff">问</text>`,
  ),
  144,
)

// ---- the floating menu button, closed and open
const fab = (body) => svg48(circle(24, 24, 23, G) + body)
// The plus has arms 20 units long. The open state's cross runs 14 units across and 14 down, about
// 19.8 long, so it looks like the same sign turned by 45 degrees on the same disc.
out('community/menu-closed', fab(stroke('M24 14v20M14 24h20', '#fff', 4)), 144)
out('community/menu-open', fab(stroke('M17 17l14 14M31 17L17 31', '#fff', 4)), 144)
// the own demand list's add button: a pen over a line
out('helpIndex-icon1', fab(stroke('M16 32l1.5-6 11-11 4.5 4.5-11 11zM26 17.5l4.5 4.5M15 35h18', '#fff', 3)), 144)

// ---- the pest page's two entries and its header
out(
  'photograph-icon',
  svg48(
    `<rect x="4" y="4" width="40" height="40" rx="12" fill="#E6F7EF"/>` +
      fill('M12 18h6l3-4h6l3 4h6v16H12z', G) +
      circle(24, 26, 5.5, '#fff') +
      circle(24, 26, 3, A),
  ),
  144,
)
// The yellow bubble is painted second and overlaps the lower right part of the orange one. Their
// tails point to opposite sides, which makes them read as two speakers.
out(
  'qa-icon',
  svg48(
    `<rect x="4" y="4" width="40" height="40" rx="12" fill="#FFF4E0"/>` +
      fill('M11 14h18v12H18l-5 4v-4h-2z', O) +
      fill('M21 22h16v11h-2v4l-5-4h-9z', '#F5B63A'),
  ),
  144,
)
// The lens is filled white and painted over the leaf, and the two orange spots come last so that
// they show inside it. The handle starts at (125, 65), which is the lens rim at 45 degrees: 112 +
// 18 × 0.707 is about 124.7.
out(
  'community/pest-header',
  sizedSvg(
    160,
    160,
    `<circle cx="80" cy="80" r="64" fill="#E6F7EF"/>${fill('M80 124c-22-10-34-30-30-58 18 4 30 16 30 36 0-20 12-32 30-36 4 28-8 48-30 58z', A)}${stroke('M80 124V70', G, 5)}<circle cx="112" cy="52" r="18" fill="#fff" stroke="${G}" stroke-width="6"/>${stroke('M125 65l14 14', G, 8)}${circle(106, 48, 4, O)}${circle(116, 56, 3, O)}`,
  ),
  320,
)

// ---- avatars of the demo members (SVG)
const AVATAR = [
  ['#CFEBDD', '#3B7A57', '#2B2B2B'],
  ['#FDE3D3', '#C2553D', '#4A2D1E'],
  ['#DCE7F7', '#3C6AA6', '#1F1F1F'],
  ['#F9E6EF', '#B24C7E', '#3A2219'],
  ['#FFF0C9', '#B7862A', '#2B2B2B'],
  ['#E5F4D9', '#5D8E2F', '#4A2D1E'],
  ['#E2E4F6', '#4B4FA3', '#7A7A7A'],
  ['#F6E2DA', '#9E4C32', '#5A5A5A'],
]
// The number in the name is the row's place in AVATAR plus one, so the eight rows give avatar-1 to
// avatar-8. Add new rows at the end: a row put in the middle would give every later face another
// name. The hair is painted after the head because it has to cover the forehead.
AVATAR.forEach(([bg, shirt, hair], i) =>
  svgFile(
    `community/avatar-${i + 1}`,
    sizedSvg(
      96,
      96,
      `<rect width="96" height="96" rx="48" fill="${bg}"/><path d="M18 92c4-20 16-28 30-28s26 8 30 28z" fill="${shirt}"/><circle cx="48" cy="42" r="18" fill="#F6D2B5"/><path d="M30 40c0-14 8-20 18-20s18 6 18 20c-4-6-10-9-18-9s-14 3-18 9z" fill="${hair}"/>`,
    ),
  ),
)

// ---- demo photos of the questions (4:3 SVG scenes)
const scene = (sky, ground, body) =>
  sizedSvg(320, 240, `<rect width="320" height="240" fill="${sky}"/><rect y="150" width="320" height="90" fill="${ground}"/>${body}`)
/**
 * x is the left edge of the blade's foot at y 236. The tip is at (x + 10, 116), above the scene's
 * horizon at y 150, and the way back ends at x + 6, so the foot is 6 units wide.
 */
const blade = (x, color) => `<path d="M${x} 236c-4-40 0-80 10-120 2 40 0 80-4 120z" fill="${color}"/>`
/**
 * The keys become file names. The pictures are worked out from the index alone, so each run draws
 * the same scene. In wheat-yellow i % 3 is 0 for blades 0, 3, 6, 9 and 12, which stay green while
 * the other nine turn yellow; the last blade starts at 12 + 13 × 22 = 298 and still fits the 320
 * wide scene. In seedling the plant with i = 2 gets one yellowish leaf.
 */
const PHOTOS = {
  'wheat-yellow': scene(
    '#EAF4FB',
    '#C9A56A',
    Array.from({ length: 14 }, (_, i) => blade(12 + i * 22, i % 3 ? '#D8C24A' : '#8DBF4A')).join(''),
  ),
  'wheat-field': scene(
    '#DDEFFB',
    '#9BC46A',
    Array.from({ length: 14 }, (_, i) => blade(12 + i * 22, i % 2 ? '#6FA83C' : '#86BD4F')).join(''),
  ),
  'tomato-leaf': scene(
    '#F1F6EC',
    '#B79B6C',
    `<path d="M160 220V80" stroke="#4E8A2E" stroke-width="8"/><path d="M160 120c-40-30-80-20-100 0 30 20 70 20 100 0z" fill="#C9C64A"/><path d="M160 100c40-30 80-20 100 0-30 20-70 20-100 0z" fill="#A9C24A"/><circle cx="120" cy="190" r="22" fill="#E5543B"/><circle cx="196" cy="180" r="18" fill="#EF7B3F"/>`,
  ),
  'bee-box': scene(
    '#E6F3FA',
    '#9FC27A',
    `<rect x="90" y="90" width="140" height="110" rx="6" fill="#E2B36B"/><rect x="84" y="80" width="152" height="18" rx="4" fill="#C98A45"/><rect x="140" y="176" width="40" height="8" rx="3" fill="#5A3B1C"/><g fill="#F5B63A">${[60, 250, 200].map((x, i) => `<ellipse cx="${x}" cy="${60 + i * 20}" rx="9" ry="6"/>`).join('')}</g>`,
  ),
  'rotary-tiller': scene(
    '#E8F1F8',
    '#A88456',
    `<rect x="70" y="110" width="180" height="40" rx="8" fill="#E04B36"/><circle cx="110" cy="170" r="26" fill="#44474F"/><circle cx="210" cy="170" r="26" fill="#44474F"/><path d="M90 150l-10 30M130 150l-6 34M190 150l6 34M230 150l10 30" stroke="#9AA0A8" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'apple-tree': scene(
    '#E3F1FB',
    '#8DBB5A',
    `<rect x="150" y="120" width="20" height="100" fill="#7A5230"/><circle cx="160" cy="100" r="70" fill="#4F9A3A"/>${[120, 180, 150, 200, 130].map((x, i) => `<circle cx="${x}" cy="${80 + (i % 3) * 25}" r="9" fill="#E0443A"/>`).join('')}`,
  ),
  seedling: scene(
    '#F1F6EC',
    '#8C6B45',
    Array.from(
      { length: 6 },
      (_, i) =>
        `<path d="M${40 + i * 48} 200v-40" stroke="#5C9A3A" stroke-width="5"/><ellipse cx="${30 + i * 48}" cy="158" rx="12" ry="6" fill="${i === 2 ? '#C7B24A' : '#6FB24A'}"/><ellipse cx="${50 + i * 48}" cy="154" rx="12" ry="6" fill="#6FB24A"/>`,
    ).join(''),
  ),
  cherry: scene(
    '#E8F3FA',
    '#95BE67',
    `<path d="M150 230V90" stroke="#6B4226" stroke-width="18"/><circle cx="150" cy="150" r="8" fill="#D9A441"/><circle cx="156" cy="120" r="6" fill="#D9A441"/><circle cx="160" cy="70" r="60" fill="#5E9E3F"/>${[130, 170, 190].map((x, i) => `<circle cx="${x}" cy="${60 + i * 15}" r="7" fill="#C2182B"/>`).join('')}`,
  ),
}
// The photos go to the same folder as the avatars, so a key such as avatar-1 would aim at a file
// already in use.
for (const [name, body] of Object.entries(PHOTOS)) svgFile(`community/${name}`, body)

// ---- the corner badge of an own expert question still waiting for its answer (96-unit square)
out(
  'answered-icon',
  sizedSvg(
    96,
    96,
    `<path d="M16 0h80v80z" fill="${O}"/><text x="0" y="0" transform="translate(62 34) rotate(45)" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff">待回答</text>`,
  ),
  288,
)
