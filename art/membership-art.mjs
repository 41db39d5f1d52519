// Draws the membership and older federation home pictures (review states, the list place arrow, the
// weather mark, the asparagus poster and the demo news pictures) as SVG sources under art/image/ and
// renders them to PNG with rsvg-convert. Run: node art/membership-art.mjs
import { A, G, GREY, HONEY, pictures, stroke, svg } from './kit.mjs'

const RED = '#F04A4A'

const { out, icon, illus } = pictures('art/image')
const wide = (rel, body) => out(rel, svg('0 0 320 180', body), 640, 360)

icon('arrow-select', stroke('M19 14l10 10-10 10', GREY, 4.5))
icon(
  'weather-icon',
  `<circle cx="19" cy="19" r="9" fill="${HONEY}"/>` +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const t = (a * Math.PI) / 180
        const p = (r) => `${(19 + r * Math.cos(t)).toFixed(1)} ${(19 + r * Math.sin(t)).toFixed(1)}`
        return stroke(`M${p(12.5)}L${p(16)}`, HONEY, 3)
      })
      .join('') +
    `<path d="M16 40a8 8 0 0 1 1-15.9 11 11 0 0 1 21 2.9 6.5 6.5 0 0 1-1 13z" fill="#fff" stroke="#8FC7F2" stroke-width="2.5"/>`,
)

// review states: a clipboard waiting, a member's badge, a turned-down form
const board = (mark) =>
  `<circle cx="80" cy="84" r="64" fill="#E6F7EF"/><rect x="46" y="36" width="68" height="88" rx="10" fill="#fff" stroke="${G}" stroke-width="5"/><rect x="64" y="28" width="32" height="16" rx="6" fill="${G}"/>` +
  [62, 78, 94].map((y) => stroke(`M60 ${y}h40`, '#C9E9D9', 5)).join('') +
  mark
illus('review-icon', board(`<circle cx="110" cy="112" r="22" fill="${HONEY}"/>` + stroke('M110 100v13l8 5', '#fff', 5)))
illus('review-icon2', board(`<circle cx="110" cy="112" r="22" fill="${G}"/>` + stroke('M99 112l8 8 14-15', '#fff', 5)))
illus('review-icon3', board(`<circle cx="110" cy="112" r="22" fill="${RED}"/>` + stroke('M102 104l16 16M118 104l-16 16', '#fff', 5)))

// asparagus spears in a field, for the home's poster and the demo news
const spear = (x, h, c = G) =>
  `<path d="M${x} 150V${150 - h}" stroke="${c}" stroke-width="7" stroke-linecap="round"/><path d="M${x - 5} ${156 - h}q5-14 10 0q-5 5-10 0z" fill="#6BA33A"/>` +
  [0.35, 0.6]
    .map(
      (f) =>
        `<path d="M${x} ${150 - h * f}l-6 -5M${x} ${150 - h * f + 12}l6 -5" stroke="#6BA33A" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('')
const field = (sky, ground) =>
  `<rect width="320" height="180" fill="${sky}"/><circle cx="270" cy="42" r="20" fill="#FFE08A"/><path d="M0 130q80-22 160-6t160-8v64H0z" fill="${ground}"/>`
wide(
  'federation/asparagus-poster',
  field('#DFF3E7', A) + [60, 92, 124, 196, 228, 260].map((x, i) => spear(x, 60 + ((i * 23) % 40))).join(''),
)
wide(
  'federation/demo/news-asparagus1',
  field('#E8F0FD', '#B7DC8A') + [80, 120, 160, 200, 240].map((x, i) => spear(x, 50 + ((i * 17) % 30))).join(''),
)
wide(
  'federation/demo/news-asparagus2',
  `<rect width="320" height="180" fill="#FFF4E0"/><rect x="100" y="30" width="120" height="130" rx="12" fill="#fff" stroke="${HONEY}" stroke-width="5"/>` +
    [60, 84, 108].map((y) => stroke(`M124 ${y}h72`, '#F6D9A8', 7)).join('') +
    `<circle cx="200" cy="136" r="20" fill="${G}"/>` +
    stroke('M190 136l7 7 12-13', '#fff', 5),
)
wide(
  'federation/demo/news-asparagus3',
  `<rect width="320" height="180" fill="#E6EEF5"/><path d="M40 150V90q120-70 240 0v60z" fill="#fff" stroke="#9BB8CF" stroke-width="5"/>` +
    [110, 150, 190, 230].map((x) => spear(x, 44)).join(''),
)
