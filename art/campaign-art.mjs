// Draws the coupon campaign's and the gift event's pictures (title banners, section labels, wheel
// frames, the pointing hand, slot and result pictures) as SVG sources under art/image/campaign/,
// copies them to static/image/campaign/ and renders the two wheel headers as PNG with rsvg-convert.
// Run: node art/campaign-art.mjs
import { FONT, G, HONEY, pictures, sizedSvg } from './kit.mjs'

const GD = '#0F8A55'
const GOLD = HONEY
const ORANGE = '#F0521F'

/**
 * The names handed to out keep their "campaign/" folder. A name and an SVG are enough for the
 * other pictures; the two raffle headers also pass a third argument with an output width and a
 * bare name.
 */
const { publish: out } = pictures('art/image')

/**
 * The defs come before the body, and the body reaches them by id, so an id in url(#...) has to
 * match the one given to grad. Without defs the element is written empty.
 */
const svg = (w, h, body, defs = '') => sizedSvg(w, h, `<defs>${defs}</defs>${body}`, { sizeFirst: true })
/**
 * The 0 to 1 coordinates span the box of the shape being filled, not the whole picture. With
 * vertical true the line ends at (0,1), so a is at the top and b at the bottom; with false it ends
 * at (1,0) and runs left to right.
 */
const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
/**
 * y is the baseline of the letters, not their middle: the 28 px section label sits at y 43 so that
 * it looks centred on a pill whose middle is y 32. The string goes into the markup as it is, so a
 * label with & or < must be escaped by the caller.
 */
const text = (x, y, size, fill, s, weight = 700, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${s}</text>`
/**
 * (x, y) is the leaf's pointed start, and turn swings the leaf around that point. With r = 10 the
 * far tip lies at (26, 6) before turning. The minus signs are literal text in the path, so r must
 * be positive, or "--" would break the path data.
 */
const leaf = (x, y, r, fill, turn = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${turn})" d="M0 0c${r} -${r} ${r * 2.2} -${r * 0.4} ${r * 2.6} ${r * 0.6}c-${r} ${r * 0.9} -${r * 2} ${r * 0.8} -${r * 2.6} -${r * 0.6}z" fill="${fill}"/>`
/**
 * Each short side is a straight part, a half-circle notch and another straight part: 0.36 + 0.28 +
 * 0.36 of h, which adds up to h. For h = 80 that is 28.8 + 22.4 + 28.8. The sweep flag 0 bends
 * both notches inwards; 1 would turn them into bumps.
 */
const ticket = (x, y, w, h, fill) =>
  `<path d="M${x} ${y}h${w}v${h * 0.36}a${h * 0.14} ${h * 0.14} 0 0 0 0 ${h * 0.28}v${h * 0.36}h-${w}v-${h * 0.36}a${h * 0.14} ${h * 0.14} 0 0 0 0 -${h * 0.28}z" fill="${fill}"/>`

// ---- campaign title banner (the period is laid over its lower part by the page)
out(
  'campaign/title',
  svg(
    750,
    420,
    `<rect width="750" height="420" fill="url(#sky)"/>
     <circle cx="640" cy="90" r="60" fill="#FFE27A" opacity="0.9"/>
     <path d="M0 330c120-60 260-70 380-30s260 40 370-20v140H0z" fill="#7FD39F"/>
     <path d="M0 360c150-40 300-30 420 0s230 20 330-10v70H0z" fill="${G}"/>
     ${leaf(70, 300, 28, '#A3D95F', -30)}${leaf(660, 310, 24, '#A3D95F', 200)}
     ${ticket(520, 170, 150, 80, '#FFF4E0')}${text(595, 222, 34, ORANGE, '¥')}
     ${text(375, 150, 72, '#fff', '惠农金秋')}
     ${text(375, 230, 54, '#FFF4C2', '农资优惠季')}
     ${text(375, 290, 26, '#E6F7EF', '领券 · 抽奖 · 下单立减', 400)}`,
    grad('sky', '#1AA968', '#59C98B'),
  ),
)

// ---- section labels
for (const [name, label, fill] of [
  ['section1', '农资优惠券专区', G],
  ['section2', '农机优惠券专区', GOLD],
]) {
  // The corner radius 28 is half the pill's height of 56, which makes the ends fully round. The
  // label is centred at x 190 instead of 180 to leave room for the leaf on the left.
  out(
    `campaign/${name}`,
    svg(
      360,
      64,
      `<rect x="0" y="4" width="360" height="56" rx="28" fill="${fill}"/>${leaf(20, 40, 10, '#fff', -40)}${text(190, 43, 28, '#fff', label)}`,
    ),
  )
}

// ---- wheel rows' small wheels, the frames and the centre hand
const miniWheel = (a, b) =>
  svg(
    110,
    110,
    `<circle cx="55" cy="55" r="52" fill="${a}"/>${[0, 60, 120, 180, 240, 300]
      .map((t, i) => `<path transform="rotate(${t} 55 55)" d="M55 55L55 9A46 46 0 0 1 94.8 32z" fill="${i % 2 ? '#fff' : b}"/>`)
      .join('')}<circle cx="55" cy="55" r="14" fill="${ORANGE}"/><path d="M55 4l8 14h-16z" fill="${ORANGE}"/>`,
  )
// The first colour is the rim, the second fills every other slice. The wedge is a 60 degree slice
// of radius 46, from (55, 9) to (94.8, 32), as 55 + 46 sin 60 is 94.8; six turns of it close the
// circle.
out('campaign/wheel-row-green', miniWheel(GD, '#BFEBD2'))
out('campaign/wheel-row-gold', miniWheel('#C97A14', '#FFE1A0'))
/**
 * The ring's 28 wide stroke on radius 266 covers 252 to 280, so it just touches the picture's
 * edge. Bulbs sit on the stroke's middle, 20 degrees apart, clockwise from the top: i = 0 gives
 * (280.0, 14.0), i = 9 gives (280.0, 546.0). An even number of bulbs keeps the two colours
 * alternating where the circle closes. The middle has no fill, so whatever lies under the frame
 * shows through.
 */
const frame = (ring, bulb) =>
  svg(
    560,
    560,
    `<circle cx="280" cy="280" r="266" fill="none" stroke="${ring}" stroke-width="28"/>
     <circle cx="280" cy="280" r="250" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>
     ${Array.from({ length: 18 }, (_, i) => {
       const a = (i * 20 * Math.PI) / 180
       return `<circle cx="${(280 + 266 * Math.sin(a)).toFixed(1)}" cy="${(280 - 266 * Math.cos(a)).toFixed(1)}" r="7" fill="${i % 2 ? '#fff' : bulb}"/>`
     }).join('')}`,
  )
out('campaign/wheel-frame-green', frame(GD, '#FFE27A'))
out('campaign/wheel-frame-gold', frame('#E08A12', '#FFF4C2'))
out(
  'campaign/hand',
  svg(
    80,
    80,
    `<path d="M30 10c4 0 7 3 7 7v22l4-1c4-1 8 1 9 4l2 2c3-1 7 1 8 4l1 1c3-1 7 1 8 5l1 12c0 12-9 21-21 21h-6c-8 0-14-4-18-11L14 58c-2-4 0-8 4-9 3-1 6 0 8 3l-3-0V17c0-4 3-7 7-7z" fill="#FFE0C2" stroke="#C2410C" stroke-width="3" stroke-linejoin="round"/>`,
  ),
)

// ---- slot and result pictures
out('campaign/slot-coupon', svg(64, 64, `${ticket(6, 16, 52, 32, ORANGE)}${text(32, 40, 18, '#fff', '券')}`))
// The mouth's control points lie below its ends, since y grows downwards, and that makes it a
// smile.
out(
  'campaign/slot-thanks',
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="24" fill="#FFF4E0"/><circle cx="24" cy="28" r="3" fill="#C97A14"/><circle cx="40" cy="28" r="3" fill="#C97A14"/><path d="M22 40c6 6 14 6 20 0" fill="none" stroke="#C97A14" stroke-width="3" stroke-linecap="round"/>`,
  ),
)
// The eight rays are one bar, centred on x 110 and turned around the disc's centre in steps of 45
// degrees. It starts at y 6 while the disc starts at y 10, so each ray sticks out 4 units.
out(
  'campaign/won',
  svg(
    220,
    220,
    `<circle cx="110" cy="110" r="100" fill="#FFF4E0"/>${[0, 45, 90, 135, 180, 225, 270, 315]
      .map((t) => `<rect transform="rotate(${t} 110 110)" x="106" y="6" width="8" height="22" rx="4" fill="${GOLD}"/>`)
      .join('')}${ticket(45, 75, 130, 72, ORANGE)}${text(110, 122, 34, '#fff', '¥')}`,
  ),
)
// The ticket has the same place and size as in the won picture, so the two results can swap
// without a jump. Here the mouth's control points lie above its ends, which turns it down.
out(
  'campaign/lost',
  svg(
    220,
    220,
    `<circle cx="110" cy="110" r="100" fill="#EEF2F4"/>${ticket(45, 75, 130, 72, '#B8C0C6')}<circle cx="92" cy="106" r="6" fill="#fff"/><circle cx="128" cy="106" r="6" fill="#fff"/><path d="M92 130c10-8 26-8 36 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
)

// ---- the wheel pop-ups' headers (PNG, as the H5 site serves them)
for (const [name, label, a, b] of [
  ['raffle-icon1', '农资幸运大转盘', '#2FCF86', GD],
  ['raffle-icon4', '农机幸运大转盘', '#FFC14D', '#E08A12'],
]) {
  // The width of 960 is twice the 480 units of the drawing. Both headers may use the id "band"
  // because each is an SVG document of its own.
  out(
    `campaign/${name}`,
    svg(
      480,
      110,
      `<path d="M20 20h440l-20 45 20 45H20l20-45z" fill="url(#band)"/>${text(240, 78, 44, '#fff', label)}`,
      grad('band', a, b, false),
    ),
    { w: 960, name },
  )
}

// ---- the gift event
out(
  'campaign/autumn-title',
  svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#autumn)"/>
     <circle cx="110" cy="90" r="54" fill="#FFE9A8"/>
     ${leaf(560, 60, 40, '#E5621C', 30)}${leaf(640, 140, 30, '#F7A531', 120)}${leaf(80, 250, 32, '#E5621C', -20)}
     <path d="M0 290c140-40 300-40 420-10s230 20 330-10v90H0z" fill="#F7C873"/>
     ${text(375, 170, 84, '#fff', '相约金秋')}
     ${text(375, 240, 34, '#FFF4E0', '礼券免费领 · 到场即核销', 400)}`,
    grad('autumn', '#F7A531', '#E5621C'),
  ),
)
// The order of the shapes matters: the header strip covers the top of the sheet, and the two rings
// come after it so that they stay visible across its edge.
out(
  'campaign/autumn-icon',
  svg(
    44,
    44,
    `<rect x="4" y="8" width="36" height="32" rx="6" fill="#F7A531"/><rect x="4" y="8" width="36" height="10" rx="5" fill="#E5621C"/><rect x="12" y="3" width="4" height="10" rx="2" fill="#B4540A"/><rect x="28" y="3" width="4" height="10" rx="2" fill="#B4540A"/><rect x="11" y="24" width="8" height="6" rx="2" fill="#fff"/><rect x="25" y="24" width="8" height="6" rx="2" fill="#fff"/>`,
  ),
)
// The lid reaches down to y 92 and hides the top 8 units of the box. The ribbon is drawn after
// both so that it runs unbroken from y 64 to 162, and the bow's two loops start where it begins.
out(
  'campaign/autumn-gift',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#FFF1D6"/><rect x="44" y="84" width="112" height="78" rx="10" fill="#E5621C"/><rect x="36" y="64" width="128" height="28" rx="8" fill="#F7A531"/><rect x="92" y="64" width="16" height="98" fill="#FFE9A8"/><path d="M100 64c-10-22-38-24-38-8 0 10 20 10 38 8zM100 64c10-22 38-24 38-8 0 10-20 10-38 8z" fill="#FFE9A8"/>`,
  ),
)
