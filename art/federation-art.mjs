// Draws the federation hub's pictures (section icons, state icons, empty states, the join prompt,
// the loan banner and the demo pictures of the stand-in) as SVG sources under art/image/ and
// renders them to PNG with rsvg-convert. Run: node art/federation-art.mjs
import { A, FONT, G, GREY, HONEY, pictures, stroke, svg } from './kit.mjs'

const AMBER = '#FFD36B'

/**
 * icon and illus are given only the inner shapes, laid out on a 48 unit and a 160 unit square. out
 * is given a complete SVG together with the output size.
 */
const { out, icon, illus } = pictures('art/image')
/**
 * The stroke width is fixed at 4.5. Callers that need another one replace the text
 * stroke-width="4.5" in the result, so this number and those replace calls must change together:
 * if the text no longer matched, replace would do nothing and the line would keep its old width
 * without an error.
 */
const chevron = (d, color) => stroke(d, color, 4.5)
/**
 * (x, y) is the centre and r the distance to a corner. The hexagon stands on a corner, so it is 2r
 * high but only about 1.73r wide: r = 40 gives 80 by 69.3.
 */
const hex = (x, y, r, fill) => {
  // The angles must stay in turning order, because the polygon joins its points in the order they
  // are listed.
  const pts = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      // The extra 30 degrees put corners at the top and bottom and upright edges at the left and
      // right, which lets cells sit side by side as in a comb.
      const t = ((a + 30) * Math.PI) / 180
      // For hex(80, 80, 54) the first corner is 80 + 54 × 0.866 and 80 + 54 × 0.5, written as
      // 126.8,107.0.
      return `${(x + r * Math.cos(t)).toFixed(1)},${(y + r * Math.sin(t)).toFixed(1)}`
    })
    .join(' ')
  return `<polygon points="${pts}" fill="${fill}"/>`
}
/**
 * (x, y) is the middle of the body and the head points right. The wings come first so that the
 * body covers their roots. The stripes end on the body's outline: at x = -4 the ellipse is 8 × √(1
 * - 16/121), about 7.5, high on either side. The scale also applies to the stroke width, so a
 * stripe of 3 becomes 6.6 at scale 2.2.
 */
const bee = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="-6" cy="-9" rx="7" ry="5" fill="#fff" opacity=".9" transform="rotate(-25 -6 -9)"/><ellipse cx="6" cy="-9" rx="7" ry="5" fill="#fff" opacity=".9" transform="rotate(25 6 -9)"/><ellipse cx="0" cy="0" rx="11" ry="8" fill="${AMBER}"/><path d="M-4 -7.5v15M3 -7.7v15.4" stroke="#3A2A10" stroke-width="3"/><circle cx="11" cy="-1" r="4" fill="#3A2A10"/></g>`

// ---- small icons
icon(
  'location-icon',
  `<path d="M24 44s-14-12.5-14-23a14 14 0 0 1 28 0c0 10.5-14 23-14 23z" fill="${G}"/><circle cx="24" cy="21" r="5.5" fill="#fff"/>`,
)
icon(
  'phone-icon2',
  `<path d="M15 7h6l3 9-5 3.5c2.5 5 6 8.5 11 11l3.5-5 9 3v6c0 2.5-2 4.5-4.5 4.5C21 39 9 27 9 11.5 9 9 11 7 13.5 7z" fill="${G}"/>`,
)
// White on a transparent ground, so it needs a coloured surface behind it; down-arrow is the same
// shape in grey.
icon('arrow-down', chevron('M14 19l10 10 10-10', '#fff'))
icon('down-arrow', chevron('M14 19l10 10 10-10', GREY))
// It fills the same box as the down arrows, x 14 to 34 and y 19 to 29, so turning the arrow over
// does not shift it.
icon('pull-arrow', chevron('M14 29l10-10 10 10', G))
icon('arrow-right2', chevron('M19 14l10 10-10 10', GREY))
icon('check-filled', `<circle cx="24" cy="24" r="18" fill="${G}"/>` + chevron('M16 24.5l5.5 5.5 10.5-11', '#fff'))
// A single outline: the sides run in to a spout 7 units wide, whose lower end is cut at a slant
// from (27.5, 36) to (20.5, 40).
icon('screen-icon', `<path d="M9 11h30l-11.5 14v11l-7 4V25z" fill="none" stroke="#5C6270" stroke-width="3.4" stroke-linejoin="round"/>`)
icon(
  'service-icon',
  `<rect x="8" y="12" width="32" height="26" rx="5" fill="${G}"/><path d="M18 12V9a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v3" fill="none" stroke="${G}" stroke-width="3.4"/><rect x="8" y="21" width="32" height="4" fill="${A}"/>`,
)
// The three examine icons share a disc of radius 18 and differ in colour and sign: clock hands
// here, then a tick and a cross.
icon('examine-icon', `<circle cx="24" cy="24" r="18" fill="${HONEY}"/>` + chevron('M24 14v11l7 4', '#fff'))
// The drawing is the same as check-filled. Both names are written, so a change to one has to be
// made in the other as well if they are to stay alike.
icon('examine-icon1', `<circle cx="24" cy="24" r="18" fill="${G}"/>` + chevron('M16 24.5l5.5 5.5 10.5-11', '#fff'))
icon('examine-icon2', `<circle cx="24" cy="24" r="18" fill="#F5483B"/>` + chevron('M17 17l14 14M31 17L17 31', '#fff'))
/**
 * The two boxes and the floor are one unit apart, at y 20 to 28, 29 to 37 and 38 to 41, and the
 * gaps draw the lines between them. Only the body and roof colours vary; the entrance stays dark
 * brown.
 */
const hive = (body, roof) =>
  `<path d="M8 20L24 9l16 11z" fill="${roof}"/><rect x="11" y="20" width="26" height="8" rx="2" fill="${body}"/><rect x="11" y="29" width="26" height="8" rx="2" fill="${body}"/><rect x="11" y="38" width="26" height="3" rx="1.5" fill="${roof}"/><rect x="20" y="33" width="8" height="3" rx="1.5" fill="#3A2A10"/>`
icon('apiary-icon', hive(AMBER, HONEY))
icon('apiary-icon1', hive('#BFD9FF', '#3B7BE0'))
icon(
  'indexMenu-icon1',
  `<rect width="48" height="48" rx="13" fill="#FFF4E0"/><path d="M9 13h5l4 17h17l3-12H16" fill="none" stroke="${HONEY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="20" cy="35" r="2.8" fill="${HONEY}"/><circle cx="33" cy="35" r="2.8" fill="${HONEY}"/><rect x="19" y="21" width="15" height="5" rx="2" fill="${AMBER}"/>`,
)
// The dot belongs to the name and is not a file extension, so code that cuts a name at its last
// dot would shorten this one.
icon(
  'indexData.icon',
  `<rect width="48" height="48" rx="13" fill="#E6F7EF"/><rect x="12" y="26" width="6" height="11" rx="2" fill="${A}"/><rect x="21" y="18" width="6" height="19" rx="2" fill="${G}"/><rect x="30" y="12" width="6" height="25" rx="2" fill="${A}"/>`,
)
// The sign's two cross bars are at y 26 and 30. At the usual width of 4.5 they would run into each
// other; at 2.4 a gap of 1.6 remains.
icon(
  'indexData.icon2',
  `<rect width="48" height="48" rx="13" fill="#FFF4E0"/><circle cx="24" cy="24" r="13" fill="${HONEY}"/><circle cx="24" cy="24" r="9.5" fill="${AMBER}"/>` +
    chevron('M19 18l5 6 5-6M24 24v8M20 26h8M20 30h8', '#B25E00').replace('stroke-width="4.5"', 'stroke-width="2.4"'),
)

// the floating sell button
out(
  'sale-icon1',
  svg(
    '0 0 96 96',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DD68C"/><stop offset="1" stop-color="${G}"/></linearGradient></defs><circle cx="48" cy="48" r="44" fill="url(#g)"/><circle cx="48" cy="48" r="44" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/><path d="M48 26v24M36 38h24" stroke="#fff" stroke-width="6" stroke-linecap="round"/><text x="48" y="74" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff">我要卖货</text>`,
  ),
  256,
)

// ---- illustrations (empty states, the join prompt, the relief card)
const ground = `<ellipse cx="80" cy="138" rx="58" ry="8" fill="#EEF2F5"/>`
// The ground ellipse has to come first in the string, since later shapes are painted over earlier
// ones and it serves as the shadow. The handle begins near the lens rim and points away from its
// centre.
illus(
  'searchNot-icon',
  ground +
    `<circle cx="72" cy="70" r="34" fill="#E6F7EF"/><circle cx="72" cy="70" r="24" fill="#fff" stroke="${G}" stroke-width="7"/><path d="M90 90l22 22" stroke="${G}" stroke-width="10" stroke-linecap="round"/><path d="M62 64h20M62 76h12" stroke="${A}" stroke-width="5" stroke-linecap="round"/>`,
)
illus(
  'helpContent-icon',
  ground +
    `<rect x="40" y="34" width="80" height="92" rx="12" fill="#E6F7EF"/><rect x="54" y="54" width="52" height="7" rx="3.5" fill="${A}"/><rect x="54" y="70" width="40" height="7" rx="3.5" fill="#C8EBD9"/><rect x="54" y="86" width="46" height="7" rx="3.5" fill="#C8EBD9"/><circle cx="116" cy="38" r="14" fill="${G}"/><path d="M110 38h12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
)
// The badge is two hexagons on one centre, the larger first. In the opposite order the large one
// would hide the small one.
illus(
  'federation/empty-posts',
  ground +
    `<rect x="36" y="48" width="88" height="76" rx="12" fill="#FFF4E0"/><path d="M36 66h88" stroke="${AMBER}" stroke-width="4"/><rect x="52" y="80" width="40" height="7" rx="3.5" fill="${AMBER}"/><rect x="52" y="96" width="56" height="7" rx="3.5" fill="#FFE7B8"/>` +
    hex(112, 42, 16, HONEY) +
    hex(112, 42, 9, AMBER),
)
illus(
  'federation/join-tip',
  `<circle cx="80" cy="80" r="62" fill="#E6F7EF"/>` +
    hex(80, 78, 40, HONEY) +
    hex(80, 78, 30, AMBER) +
    `<circle cx="68" cy="72" r="9" fill="${G}"/><circle cx="92" cy="72" r="9" fill="${A}"/><path d="M52 100c0-12 7-18 16-18s16 6 16 18z" fill="${G}"/><path d="M76 100c0-12 7-18 16-18s16 6 16 18z" fill="${A}"/>` +
    bee(124, 40, 1.2),
)
// The inner shield leaves an even-looking rim of the outer one. The tick is widened from 4.5 to 7
// to suit the 160 unit drawing, and the bee comes last so that nothing covers it.
illus(
  'insurance-icon',
  hex(80, 84, 56, '#FFE7B8') +
    `<path d="M80 36l34 13v23c0 22-15 38-34 44-19-6-34-22-34-44V49z" fill="${HONEY}"/><path d="M80 46l25 9.5v17c0 16-11 28-25 32.5-14-4.5-25-16.5-25-32.5v-17z" fill="${AMBER}"/>` +
    chevron('M66 76l10 10 19-20', '#fff').replace('stroke-width="4.5"', 'stroke-width="7"') +
    bee(124, 36, 1.1),
)

// the sale posts' status stamps
const stamp = (rel, text, color) =>
  out(
    rel,
    svg(
      '0 0 112 112',
      `<g transform="rotate(-18 56 56)" opacity=".9"><circle cx="56" cy="56" r="44" fill="none" stroke="${color}" stroke-width="4"/><circle cx="56" cy="56" r="36" fill="none" stroke="${color}" stroke-width="1.6"/><text x="56" y="63" text-anchor="middle" font-family="${FONT}" font-size="${text.length > 3 ? 16 : 19}" font-weight="700" fill="${color}">${text}</text></g>`,
    ),
    224,
  )
// Labels longer than three characters drop from size 19 to 16, because the inner ring is only 72
// units across. Three characters at 19 take about 57; four would take 76 at that size but take 64
// at 16. A fifth character would need about 80 and so a smaller size again. The output of 224 is
// twice the drawing's 112 units.
stamp('federation/sale-status1', '发布中', G)
stamp('federation/sale-status2', '即将下架', HONEY)
stamp('federation/sale-status3', '已下架', GREY)

// the discount-loan banner (full width of the pane)
out(
  'discountLoan-icon',
  svg(
    '0 0 520 180',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB53B"/><stop offset="1" stop-color="#F27A16"/></linearGradient></defs><rect width="520" height="180" rx="20" fill="url(#g)"/><circle cx="440" cy="86" r="66" fill="#fff" opacity=".14"/><circle cx="440" cy="86" r="44" fill="#FFE07A"/><circle cx="440" cy="86" r="32" fill="#FFC940"/>` +
      chevron('M426 72l14 16 14-16M440 88v20M428 94h24M428 104h24', '#B25E00').replace('stroke-width="4.5"', 'stroke-width="5"') +
      `<text x="36" y="78" font-family="${FONT}" font-size="38" font-weight="700" fill="#fff">蜂农贴息贷款</text><text x="36" y="118" font-family="${FONT}" font-size="20" fill="#fff" opacity=".95">会员专享 财政贴息 放款快</text><rect x="36" y="134" width="120" height="32" rx="16" fill="#fff"/><text x="96" y="156" text-anchor="middle" font-family="${FONT}" font-size="18" font-weight="700" fill="#F27A16">立即申请</text>`,
  ),
  1040,
)

// ---- default pictures of rows without one
const tile = (rel, bg, body) => illus(rel, `<rect width="160" height="160" rx="20" fill="${bg}"/>${body}`)
// tile paints its rounded background over the full 160 square and then puts the body on top. The
// hexagon colours are the other way round from the join prompt, with amber outside and honey
// inside.
tile('federation/produce-default', '#FFF4E0', hex(80, 82, 44, AMBER) + hex(80, 82, 32, HONEY) + bee(112, 44, 1.3))
// The coin's cross bars are 10 units apart, so the stroke width 5 leaves a gap as wide as the bars
// themselves.
tile(
  'federation/credit-default',
  '#E8F0FD',
  `<circle cx="80" cy="80" r="40" fill="#3B7BE0"/><circle cx="80" cy="80" r="30" fill="#7FAAF0"/>` +
    chevron('M66 64l14 16 14-16M80 80v22M68 86h24M68 96h24', '#fff').replace('stroke-width="4.5"', 'stroke-width="5"'),
)
// The tick keeps the chevron's own width of 4.5, because it has to fit a small seal of radius 18.
tile(
  'federation/subsidy-default',
  '#E6F7EF',
  `<rect x="48" y="34" width="64" height="88" rx="10" fill="${G}"/><path d="M60 58h40M60 74h40M60 90h26" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="108" cy="112" r="18" fill="${A}"/>` +
    chevron('M100 112l6 6 10-11', '#fff'),
)

// ---- demo pictures served by the stand-in
const scene = (rel, bg, body) => illus(`federation/demo/${rel}`, `<rect width="160" height="160" fill="${bg}"/>${body}`)
/**
 * (x, y) is the middle of the paper label's top edge, not the middle of the jar. The lid begins at
 * y - 30 and the glass ends at y + 40, so a jar is 70 units high; one placed at y 96 stands on y
 * 136. The label is 20 high, and its hexagon sits halfway down at y + 10.
 */
const jar = (x, y, fill, lid) =>
  `<rect x="${x - 22}" y="${y - 30}" width="44" height="12" rx="4" fill="${lid}"/><path d="M${x - 26} ${y - 16}h52a6 6 0 0 1 6 6v40a10 10 0 0 1-10 10H${x - 30}a10 10 0 0 1-10-10v-40a6 6 0 0 1 6-6z" fill="${fill}"/><rect x="${x - 18}" y="${y}" width="36" height="20" rx="4" fill="#fff" opacity=".85"/>` +
  hex(x, y + 10, 6, HONEY)
// The second jar stands 12 units lower and is painted later, so it appears to be in front of the
// first.
scene(
  'honey',
  '#FFF1CF',
  `<circle cx="130" cy="30" r="40" fill="#FFE39A"/>` +
    jar(62, 84, HONEY, '#8A5A14') +
    jar(112, 96, '#F7C04A', '#8A5A14') +
    bee(40, 34, 1.1),
)
scene(
  'royal-jelly',
  '#FDF6E3',
  jar(80, 86, '#FFF3C8', '#C58B2B') +
    `<path d="M62 70c6-8 30-8 36 0" stroke="#F2D98A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    bee(126, 36, 1),
)
// The colour of a grain comes from (x + y) % 3, so it looks mixed but is the same on every run:
// (54, 98) gives 152 % 3 = 2, (70, 92) gives 0. The coordinates must be whole and not negative, or
// the index would miss the list. The petals are one ellipse turned around (50, 48) in five steps
// of 72 degrees, and the yellow centre is painted over their inner ends.
scene(
  'pollen',
  '#FFF7E0',
  `<ellipse cx="80" cy="112" rx="56" ry="16" fill="#E9B949"/>` +
    [
      [54, 98],
      [70, 92],
      [88, 96],
      [104, 100],
      [62, 108],
      [80, 106],
      [98, 110],
      [116, 108],
      [46, 110],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${['#F2A516', '#F7C04A', '#E08A00'][(x + y) % 3]}"/>`)
      .join('') +
    `<circle cx="50" cy="48" r="16" fill="#FFE07A"/>` +
    [0, 72, 144, 216, 288].map((a) => `<ellipse cx="50" cy="26" rx="8" ry="12" fill="#FFF" transform="rotate(${a} 50 48)"/>`).join('') +
    `<circle cx="50" cy="48" r="9" fill="${HONEY}"/>` +
    bee(118, 44, 1.1),
)
// Each candle starts 6 units higher and is 6 units taller than the one before, so all of them end
// at 60 + 70 = 130. For i = 2 that is top 48 and height 82. The wick and flame use the same i × 6
// and the x of the candle's middle, 30 + 15, so a change to the step must be made in every place.
scene(
  'beeswax',
  '#FBF3DF',
  [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${30 + i * 36}" y="${60 - i * 6}" width="30" height="${70 + i * 6}" rx="6" fill="${['#F7D774', '#F2C14E', '#E8B23A'][i]}"/>`,
    )
    .join('') +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${45 + i * 36} ${60 - i * 6}v-12" stroke="#5C4A2A" stroke-width="3"/><path d="M${45 + i * 36} ${40 - i * 6}c-6 6-6 12 0 12s6-6 0-12z" fill="#FF9B3B"/>`,
      )
      .join(''),
)
// Cells in a row are 28 apart, and one of radius 15 is about 26 wide, which leaves a gap of 2. The
// middle row is shifted by half a step, 14, so that its corners reach in between those of its
// neighbours.
scene(
  'comb',
  '#FFF4D6',
  [
    [52, 56],
    [80, 56],
    [108, 56],
    [66, 80],
    [94, 80],
    [52, 104],
    [80, 104],
    [108, 104],
  ]
    .map(([x, y]) => hex(x, y, 15, HONEY) + hex(x, y, 10, AMBER))
    .join('') + bee(122, 30, 1),
)
// The boxes are painted on the meadow strip with gaps of 2 units between them, and the lowest ends
// at y 128, two units above the line where the grass begins. The second bee is smaller, which
// makes it look farther away.
scene(
  'hive-box',
  '#E9F6EC',
  `<path d="M0 130h160v30H0z" fill="#BFE3A8"/>` +
    `<path d="M36 56L80 34l44 22z" fill="#8A5A14"/><rect x="42" y="56" width="76" height="22" rx="3" fill="#F7C04A"/><rect x="42" y="80" width="76" height="22" rx="3" fill="#F2A516"/><rect x="42" y="104" width="76" height="24" rx="3" fill="#F7C04A"/><rect x="70" y="118" width="20" height="5" rx="2.5" fill="#3A2A10"/>` +
    bee(126, 44, 1) +
    bee(30, 40, 0.8),
)
// The visor has an opacity of 0.7, so the white hood shows through and it reads as a veil; it has
// to be painted after the hood. The gloves come last and lie over the edges of the suit.
scene(
  'bee-suit',
  '#EAF2FB',
  `<circle cx="80" cy="46" r="24" fill="#fff" stroke="#C8D3E0" stroke-width="3"/><rect x="66" y="36" width="28" height="20" rx="6" fill="#5C6270" opacity=".7"/><path d="M44 140v-50c0-12 10-20 22-20h28c12 0 22 8 22 20v50z" fill="#fff" stroke="#C8D3E0" stroke-width="3"/><path d="M80 74v66" stroke="#C8D3E0" stroke-width="3"/><rect x="34" y="86" width="14" height="40" rx="7" fill="${HONEY}"/><rect x="112" y="86" width="14" height="40" rx="7" fill="${HONEY}"/>`,
)
scene(
  'smoker',
  '#F4F1EA',
  `<rect x="54" y="58" width="44" height="74" rx="8" fill="#B8BEC7"/><rect x="54" y="70" width="44" height="8" fill="#8E959F"/><path d="M98 96h24l10-12v40l-10-12H98z" fill="#8A5A14"/><path d="M62 58l14-18h12l-4 18z" fill="#8E959F"/><path d="M80 34c-8-8 4-12-2-22M92 34c-6-6 4-10-1-18" stroke="#C8CDD4" stroke-width="5" fill="none" stroke-linecap="round"/>`,
)
// The drum's path is left open at the top, but a fill closes it with a straight line at y 50. It
// therefore hides the lower half of the first ellipse, and the smaller dark ellipse drawn
// afterwards becomes the opening.
scene(
  'extractor',
  '#EEF5F0',
  `<ellipse cx="80" cy="50" rx="42" ry="12" fill="#D5DCE3"/><path d="M38 50v70c0 7 19 12 42 12s42-5 42-12V50" fill="#C2CBD4"/><ellipse cx="80" cy="50" rx="34" ry="8" fill="#9AA5B1"/><path d="M80 42V24M70 24h20" stroke="#5C6270" stroke-width="5" stroke-linecap="round"/><rect x="74" y="108" width="12" height="16" rx="3" fill="${HONEY}"/><path d="M80 124v10" stroke="${HONEY}" stroke-width="5" stroke-linecap="round"/>`,
)
scene(
  'bank',
  '#E8F0FD',
  `<path d="M24 62L80 30l56 32z" fill="#3B7BE0"/><rect x="28" y="62" width="104" height="8" fill="#2F63B8"/>` +
    [40, 64, 88, 112].map((x) => `<rect x="${x}" y="74" width="10" height="44" rx="2" fill="#7FAAF0"/>`).join('') +
    `<rect x="24" y="120" width="112" height="12" rx="3" fill="#2F63B8"/><circle cx="80" cy="50" r="7" fill="#FFE07A"/>`,
)
// The tick's width is raised to 8 here, because it stands alone on a large shield.
scene(
  'insure',
  '#E6F7EF',
  `<path d="M80 26l44 16v30c0 28-20 48-44 56-24-8-44-28-44-56V42z" fill="${G}"/>` +
    chevron('M62 76l12 12 24-26', '#fff').replace('stroke-width="4.5"', 'stroke-width="8"') +
    bee(122, 32, 1),
)
// The seal is painted after the sheet and reaches past its lower right corner, to x 128 and y 126,
// so it looks stuck on.
scene(
  'guarantee',
  '#F0F8E2',
  `<rect x="34" y="38" width="92" height="84" rx="10" fill="#fff" stroke="${A}" stroke-width="4"/><path d="M50 62h60M50 78h60M50 94h34" stroke="#C8EBD9" stroke-width="6" stroke-linecap="round"/><circle cx="110" cy="108" r="18" fill="${G}"/>` +
    chevron('M102 108l6 6 10-11', '#fff'),
)
scene(
  'policy',
  '#E6F7EF',
  `<rect x="44" y="30" width="72" height="100" rx="10" fill="#fff" stroke="${G}" stroke-width="4"/><rect x="56" y="46" width="48" height="10" rx="5" fill="${G}"/><path d="M56 70h48M56 84h48M56 98h30" stroke="#C8EBD9" stroke-width="6" stroke-linecap="round"/><circle cx="112" cy="118" r="18" fill="${HONEY}"/><path d="M105 118h14M112 111v14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
)
// Each row holds a flower head's place and its petal colour. The stem comes first, so that petals
// and centre cover its upper end. The petals are centred 10 units above the head and turned around
// it, which keeps the flower whole wherever it is moved.
scene(
  'flowers',
  '#EAF6E6',
  `<path d="M0 122c40-14 80-14 160 0v38H0z" fill="#BFE3A8"/>` +
    [
      [40, 84, '#FFC940'],
      [80, 70, '#FF8FB1'],
      [122, 88, '#B99CFF'],
    ]
      .map(
        ([x, y, c]) =>
          `<path d="M${x} ${y}v44" stroke="${G}" stroke-width="4"/>` +
          [0, 72, 144, 216, 288]
            .map((a) => `<ellipse cx="${x}" cy="${y - 10}" rx="6" ry="10" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`)
            .join('') +
          `<circle cx="${x}" cy="${y}" r="6" fill="${HONEY}"/>`,
      )
      .join('') +
    bee(104, 40, 1.1),
)
// The three fields overlap and every one runs down to y 160 (90 + 70, 112 + 48, 134 + 26). They
// are painted from far to near, and only the top 22 units or so of the first two remain visible.
scene(
  'rape-field',
  '#FFF9D9',
  `<circle cx="124" cy="34" r="18" fill="#FFD36B"/><path d="M0 90c50-20 110-20 160 0v70H0z" fill="#F7D740"/><path d="M0 112c50-16 110-16 160 0v48H0z" fill="#EBC51F"/><path d="M0 134c50-12 110-12 160 0v26H0z" fill="#8BC34A"/>` +
    bee(56, 56, 1.1),
)
// The magnifier is painted over the bee's disc. Its handle starts at (132, 132), which is on the
// rim at 45 degrees: 118 + 20 × 0.707 is about 132.1.
scene(
  'mite',
  '#F3F1F8',
  `<circle cx="80" cy="80" r="48" fill="#fff" stroke="#B99CFF" stroke-width="4"/>` +
    bee(80, 82, 2.2) +
    `<circle cx="118" cy="118" r="20" fill="#fff" stroke="#B99CFF" stroke-width="6"/><path d="M132 132l14 14" stroke="#B99CFF" stroke-width="8" stroke-linecap="round"/>`,
)
// The snow on the hive is a white strip over the top 10 units of the box, so it must follow the
// box. The flakes have fixed places, which keeps the output the same from run to run.
scene(
  'winter',
  '#EAF2FB',
  `<path d="M0 124h160v36H0z" fill="#fff"/><path d="M36 62L80 40l44 22z" fill="#8A5A14"/><rect x="42" y="62" width="76" height="62" rx="3" fill="#F2A516"/><rect x="42" y="62" width="76" height="10" fill="#fff"/><rect x="70" y="108" width="20" height="5" rx="2.5" fill="#3A2A10"/>` +
    [
      [24, 30],
      [60, 20],
      [120, 24],
      [140, 60],
      [20, 80],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#A9C8EE"/>`)
      .join(''),
)
// The crown is painted last because the wings of a bee at scale 2.6 reach up into its place.
scene('queen', '#FFF4E0', hex(80, 80, 54, '#FFE7B8') + bee(80, 84, 2.6) + `<path d="M66 40l6 10 8-12 8 12 6-10v16H66z" fill="${HONEY}"/>`)

// ---- membership pages: state icons, grade stars, the office icon, the success picture and staff
const star = (fill) => `<path d="M24 6l5.4 11.6 12.6 1.4-9.4 8.6 2.6 12.4L24 33.8 12.8 40l2.6-12.4L6 19l12.6-1.4z" fill="${fill}"/>`
// The tick is drawn at the chevron's own width, which suits the 48 unit icons without a replace.
icon('org-check', `<path d="M24 5l16 6v11c0 10-7 18-16 21-9-3-16-11-16-21V11z" fill="${G}"/>` + chevron('M16 24l6 6 10-11', '#fff'))
icon(
  'error-icon',
  `<circle cx="24" cy="24" r="18" fill="${HONEY}"/><path d="M24 14v13" stroke="#fff" stroke-width="5" stroke-linecap="round"/><circle cx="24" cy="34" r="3" fill="#fff"/>`,
)
// The full and the empty grade star differ in fill only, so a row of mixed stars stays in line.
icon('coop-grade', star('#FFB53B'))
icon('coop-noGrade', star('#DDE1E6'))
// The window rows start at y 14, 22 and 30. The last one ends at 35 and the door begins at 36, so
// a further row would need a taller building.
icon(
  'federation/office-icon',
  `<rect x="10" y="8" width="28" height="34" rx="3" fill="${G}"/>` +
    [14, 22, 30]
      .map(
        (y) =>
          `<rect x="15" y="${y}" width="6" height="5" rx="1" fill="#fff"/><rect x="27" y="${y}" width="6" height="5" rx="1" fill="#fff"/>`,
      )
      .join('') +
    `<rect x="20" y="36" width="8" height="6" fill="${A}"/>`,
)
// The tick is widened to 10, more than twice the default, to carry across a disc of radius 44.
illus(
  'post-success',
  `<circle cx="80" cy="80" r="62" fill="#E6F7EF"/><circle cx="80" cy="80" r="44" fill="${G}"/>` +
    chevron('M60 80l14 14 27-29', '#fff').replace('stroke-width="4.5"', 'stroke-width="10"') +
    `<circle cx="128" cy="36" r="8" fill="${A}"/><circle cx="32" cy="120" r="6" fill="${HONEY}"/>`,
)
/**
 * The skin colour and the shapes are fixed; callers choose the background, shirt and hair. The
 * hair is painted after the face to cover its top, and the shirt comes last to cover the chin's
 * lower edge where the two meet.
 */
const person = (rel, bg, shirt, hair) =>
  illus(
    rel,
    `<circle cx="80" cy="80" r="80" fill="${bg}"/><circle cx="80" cy="66" r="28" fill="#F6D2B5"/><path d="M52 62c0-18 12-28 28-28s28 10 28 28c-6-8-16-12-28-12s-22 4-28 12z" fill="${hair}"/><path d="M30 150c4-30 24-44 50-44s46 14 50 44z" fill="${shirt}"/>`,
  )
// The default portrait lies directly under federation/, apart from the sample staff in
// federation/demo/.
person('federation/staff-default', '#E6F7EF', G, '#3A2A10')
person('federation/demo/staff1', '#E8F0FD', '#3B7BE0', '#2B2B2B')
person('federation/demo/staff2', '#FFF4E0', HONEY, '#5C3A12')
person('federation/demo/staff3', '#F0F8E2', '#6DBF3A', '#2B2B2B')
/**
 * The prefix here is industry/, so the emblems land outside the federation/ folder used by most of
 * the larger pictures above.
 */
const emblem = (rel, bg, body) => illus(`industry/${rel}`, `<rect width="160" height="160" rx="28" fill="${bg}"/>${body}`)
// Spears start 6 units lower from one to the next, and their tips use the same i × 6, so the two
// must change together. All end at y 132. The band is painted last and, from x 40 to 124, covers
// the full width of the bundle.
emblem(
  'asparagus',
  '#E6F7EF',
  [52, 72, 92, 112]
    .map(
      (x, i) =>
        `<path d="M${x} 132V${52 + i * 6}" stroke="${i % 2 ? G : '#3FA34D'}" stroke-width="12" stroke-linecap="round"/><path d="M${x - 8} ${60 + i * 6}q8-24 16 0z" fill="${A}"/>`,
    )
    .join('') + `<rect x="40" y="112" width="84" height="12" rx="6" fill="#C58B2B"/>`,
)
// Both stems end at y 92, inside the fruits, which begin at y 80 and are painted later, so no
// loose stem end shows. Each highlight sits 8 units up and to the left of its fruit's centre,
// which gives both the same light.
emblem(
  'cherry',
  '#FDECEF',
  `<path d="M80 34c-10 24-24 40-34 58M80 34c6 26 14 42 30 58" stroke="#3FA34D" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M80 34c14-10 30-8 38 2-14 6-26 6-38-2z" fill="${G}"/><circle cx="46" cy="104" r="24" fill="#E5394E"/><circle cx="110" cy="104" r="24" fill="#C92A3F"/><circle cx="38" cy="96" r="6" fill="#fff" opacity=".6"/><circle cx="102" cy="96" r="6" fill="#fff" opacity=".6"/>`,
)
// The two side veins meet the middle one at (80, 114). The white lines are slightly see-through,
// so they take on some of the leaf's green.
emblem(
  'vegetable',
  '#F0F8E2',
  `<path d="M80 136c-34 0-50-24-50-48 16 6 30 4 50-8 20 12 34 14 50 8 0 24-16 48-50 48z" fill="${G}"/><path d="M80 84v50M56 100l24 14M104 100l-24 14" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".8"/><path d="M62 54c6-16 30-16 36 0-6 10-30 10-36 0z" fill="${A}"/><path d="M80 40v20" stroke="${G}" stroke-width="6" stroke-linecap="round"/>`,
)
// Reached only when all the calls above have returned: an error thrown by any of them ends the
// script first, and this line is then not printed.
console.log('federation art written')
