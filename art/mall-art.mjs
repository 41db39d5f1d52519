// Draws the mall's pictures. Icons (48-unit) and illustrations (160-unit) go to art/static/shopImage/
// and are rendered to static/shopImage/*.png; wide pictures, category icons and the demo goods,
// shop and avatar pictures are written straight to static/ as SVG. Run: node art/mall-art.mjs
import { A, FONT, G, GREY, fill, pngAt, shopIcon, shopIllus, shopLine, shopTile, sizedSvg, svg, write } from './kit.mjs'

/** A PNG under static/shopImage/, from its SVG source under art/static/shopImage/. */
const png = (name, picture) => pngAt(`static/shopImage/${name}`, picture)
/**
 * No source is kept under art/ and nothing is rendered: the file written to static/ is the picture
 * itself. Its text is therefore drawn with the fonts of the viewing device, unlike the PNGs, whose
 * text is fixed at render time.
 */
const svgFile = (path, picture) => write(`static/${path}.svg`, picture)

// ---- the six built-in category entries
const TYPE = [
  ['#FFF4E0', fill('M12 30c0-7 5-12 12-12s12 5 12 12z', '#F5B63A') + shopLine('M10 30h28M24 18v-6M19 13l5 5 5-5', '#C98A12', 2.6)], // 粮油米面: a bowl of grain
  [
    '#E6F7EF',
    fill('M24 38c-7 0-11-6-11-13 0-4 3-7 7-7 2 0 3 1 4 1s2-1 4-1c4 0 7 3 7 7 0 7-4 13-11 13z') + fill('M24 18c0-5 3-8 7-8-1 4-3 7-7 8z', A),
  ], // 蔬菜
  ['#FFECE8', fill('M24 16c8 0 12 6 12 12s-5 11-12 11-12-5-12-11 4-12 12-12z', '#FF6B57') + fill('M24 16c0-4 2-7 6-8 0 4-2 7-6 8z', G)], // 水果
  ['#E3F4FB', fill('M10 24c5-7 13-9 21-5l7-5v20l-7-5c-8 4-16 2-21-5z', '#2FA7D8') + `<circle cx="17" cy="22" r="2" fill="#fff"/>`], // 水产
  ['#F0F8E2', fill('M14 36h20l2-16H12z', '#C7A06A') + fill('M16 20c0-5 4-9 8-9s8 4 8 9z', A) + shopLine('M18 26h12M19 31h10', '#fff', 2.4)], // 农副产品
  [
    '#EEF1F6',
    `<circle cx="15" cy="24" r="3.5" fill="${GREY}"/><circle cx="24" cy="24" r="3.5" fill="${GREY}"/><circle cx="33" cy="24" r="3.5" fill="${GREY}"/>`,
  ], // 其它
]
// The file number is the place in TYPE plus one, so the first entry is type-icon1. Adding or
// moving an entry in the middle renames the pictures after it.
TYPE.forEach(([tint, body], i) => png(`type-icon${i + 1}`, shopTile(tint, body)))

// ---- tool entries: 商城首页, 购物车, 我的收藏, 我的订单
png('tool-icon2', shopTile('#E6F7EF', shopLine('M10 22l14-11 14 11v15a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2z') + fill('M20 39V28h8v11', A)))
png(
  'tool-icon3',
  shopTile(
    '#FFF4E0',
    shopLine('M8 11h5l4 18h17l3-12H15', '#F29A1F') +
      `<circle cx="19" cy="35" r="2.6" fill="#F29A1F"/><circle cx="32" cy="35" r="2.6" fill="#F29A1F"/>`,
  ),
)
// Each lobe is an arc of radius 7 over a chord of √(13² + 4²) ≈ 13.6, just under the diameter of
// 14, so it is nearly a half circle. A smaller radius would be scaled up to fit and change
// nothing.
png('tool-icon4', shopTile('#FFECE8', fill('M24 37s-13-8-13-17a7 7 0 0 1 13-4 7 7 0 0 1 13 4c0 9-13 17-13 17z', '#FF6B57')))
png(
  'tool-icon5',
  shopTile(
    '#E8F0FD',
    `<rect x="13" y="10" width="22" height="28" rx="3" fill="#4C7CF0"/>` + shopLine('M18 19h12M18 25h12M18 31h7', '#fff', 2.6),
  ),
)

// ---- favourite marks
const star = 'M24 8l4.9 10 11 1.6-8 7.8 1.9 11L24 33.2 14.2 38.4l1.9-11-8-7.8 11-1.6z'
png('coop-noGrade', shopIcon(shopLine(star, GREY, 3)))
// The filled star keeps the 3-unit outline in its own colour. Without it the star would be smaller
// than the grey one, and the mark would seem to shrink when switched on.
png('coop-grade', shopIcon(fill(star, '#FFB23F') + shopLine(star, '#FFB23F', 3)))

// ---- sort arrows and small marks
png('down-arrow', shopIcon(fill('M12 18h24L24 32z', GREY)))
// The down arrow mirrored on the middle line, each y becoming 48 − y: the base goes from 18 to 30
// and the tip from 32 to 16. Both keep the same 24 × 14 size, so they can be swapped in place.
png('pull-arrow', shopIcon(fill('M12 30h24L24 16z', G)))
png('filter-icon', shopIcon(fill('M8 10h32L28 25v12l-8 4V25z', GREY)))
// The second stroke of the mark is only half a unit long, and its round ends turn it into the dot.
// The base starts at y 30, one unit above the bulb's lowest point, so the two join.
png(
  'tip-icon',
  shopIcon(
    `<circle cx="24" cy="20" r="11" fill="#FFD66B"/>` +
      fill('M19 30h10v5a2 2 0 0 1-2 2h-6a2 2 0 0 1-2-2z', '#F5B63A') +
      shopLine('M24 14v7M24 25v.5', '#fff', 3),
  ),
)
// One path, so the awning, walls and door share a colour and a pen. The walls start at y 23,
// exactly where the scallops of the awning reach their lowest point.
png(
  'store-icon',
  shopIcon(
    shopLine('M8 18l3-8h26l3 8c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5zM11 23v15h26V23M20 38v-8h8v8', '#5B606B'),
  ),
)
// Each wheel is a single arc that ends 0.1 beside its start with the large-arc flag set. SVG
// leaves out an arc whose two ends are equal, so the 0.1 must stay or the wheels vanish.
png(
  'cart-dark-icon',
  shopIcon(shopLine('M5 8h5l5 24h22M12.5 13H41l-3.5 14H14.5M17 40a2.5 2.5 0 1 0 .1 0M34 40a2.5 2.5 0 1 0 .1 0', '#5B606B')),
)
// The same path as cart-dark-icon in white, written out a second time: a change of shape has to be
// made in both. On a transparent ground it shows only over a coloured area.
png('cart-icon', shopIcon(shopLine('M5 8h5l5 24h22M12.5 13H41l-3.5 14H14.5M17 40a2.5 2.5 0 1 0 .1 0M34 40a2.5 2.5 0 1 0 .1 0', '#fff')))
// The same three dots that mall-after-sales-art.mjs draws dark as other-icon, at x 12, 24 and 36
// with radius 3.6; keep the two alike.
png(
  'more-icon',
  shopIcon(
    `<circle cx="12" cy="24" r="3.6" fill="#fff"/><circle cx="24" cy="24" r="3.6" fill="#fff"/><circle cx="36" cy="24" r="3.6" fill="#fff"/>`,
  ),
)
// The head of the pin is a half circle of radius 13 around (24, 20), so the white dot has to share
// that centre. The dot is painted, not cut out, and stays white on any ground.
png(
  'location-icon',
  shopIcon(fill('M24 42s-13-12-13-22a13 13 0 0 1 26 0c0 10-13 22-13 22z') + `<circle cx="24" cy="20" r="5" fill="#fff"/>`),
)
// The shoulders close with an arc of radius 22 instead of a straight line. Their ends at (9, 40)
// and (39, 40) lie 21.9 from the centre, so the lower edge runs along the disc and leaves a rim of
// about 2 units.
png(
  'avatar-default',
  shopIcon(
    `<circle cx="24" cy="24" r="24" fill="#E6F7EF"/><circle cx="24" cy="19" r="8" fill="${A}"/>` +
      fill('M9 40c2-8 8-12 15-12s13 4 15 12a22 22 0 0 1-30 0z', G),
  ),
)

// ---- cart marks and steppers
png('order-select', shopIcon(`<circle cx="24" cy="24" r="18" fill="${G}"/>` + shopLine('M16 24.5l5.5 5.5L32 19', '#fff', 3.6)))
// Radius 17 plus half the 2.6 stroke gives 18.3, close to the 18 of the filled mark, so the circle
// does not jump when an item is ticked.
png('order-noSelect', shopIcon(`<circle cx="24" cy="24" r="17" fill="#fff" stroke="#C8C9CC" stroke-width="2.6"/>`))
/**
 * The minus is the plus without its upright, so the bars of the two buttons line up side by side.
 */
const stepBtn = (bg, fg, plus) =>
  shopIcon(`<rect x="6" y="6" width="36" height="36" rx="9" fill="${bg}"/>` + shopLine(plus ? 'M16 24h16M24 16v16' : 'M16 24h16', fg, 3.4))
// The number in the name does not tell the state. The green pair is reduce-icon and add-icon1, the
// grey pair reduce-icon1 and add-icon2, so a 1 means grey for minus but green for plus.
png('reduce-icon', stepBtn('#E6F7EF', G, false))
png('reduce-icon1', stepBtn('#F2F3F5', '#C8C9CC', false))
png('add-icon1', stepBtn('#E6F7EF', G, true))
png('add-icon2', stepBtn('#F2F3F5', '#C8C9CC', true))

// ---- illustrations (160-unit)
png(
  'details-img1',
  shopIllus(
    `<rect width="160" height="160" rx="24" fill="#EAF8F1"/><rect y="112" width="160" height="48" fill="${A}"/><circle cx="126" cy="36" r="14" fill="#FFD66B"/>` +
      `<path d="M80 112V70" stroke="${G}" stroke-width="5" stroke-linecap="round"/><path d="M80 80c0-16 12-26 28-26 0 16-12 26-28 26z" fill="${G}"/><path d="M80 90c0-13-10-21-23-21 0 13 10 21 23 21z" fill="${A}"/>` +
      `<rect x="22" y="120" width="116" height="8" rx="4" fill="#fff" opacity=".6"/>`,
  ),
)
// The mouth is a frown because its control points lie 6 units above its ends, and y grows
// downwards; +6 in their place would make it a smile.
png(
  'goods-empty',
  shopIllus(
    `<ellipse cx="80" cy="136" rx="52" ry="8" fill="#EEF2F5"/><path d="M40 62h80l-8 64H48z" fill="#E6F7EF"/><path d="M56 62a24 24 0 0 1 48 0" fill="none" stroke="${G}" stroke-width="6" stroke-linecap="round"/><circle cx="66" cy="92" r="5" fill="${A}"/><circle cx="94" cy="92" r="5" fill="${A}"/><path d="M68 110c8-6 16-6 24 0" stroke="${A}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
)
png(
  'goods-default',
  shopIllus(
    `<rect width="160" height="160" rx="20" fill="#F2F5F3"/><path d="M50 58h60l-6 56H56z" fill="#DCEFE5"/><path d="M62 58a18 18 0 0 1 36 0" fill="none" stroke="#B7DCC8" stroke-width="6" stroke-linecap="round"/>`,
  ),
)
// The awning's three scallops are 30 wide and dip 15, from y 64 to 79, which is where the wall
// begins. Wall and door both end at y 127, so moving one means moving the other.
png(
  'shop-default',
  shopIllus(
    `<rect width="160" height="160" rx="20" fill="#F2F5F3"/><path d="M30 64l10-26h80l10 26c0 9-7 15-15 15s-15-6-15-15c0 9-7 15-15 15s-15-6-15-15c0 9-7 15-15 15s-15-6-15-15z" fill="${A}"/><rect x="38" y="79" width="84" height="48" rx="6" fill="#DCEFE5"/><rect x="68" y="96" width="24" height="31" rx="3" fill="${G}"/>`,
  ),
)

png(
  'search-no-icon',
  shopIllus(
    `<ellipse cx="80" cy="136" rx="52" ry="8" fill="#EEF2F5"/><path d="M34 46h14l12 56h58l10-40H56" fill="none" stroke="${G}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="66" cy="118" r="7" fill="${A}"/><circle cx="110" cy="118" r="7" fill="${A}"/><path d="M76 74h32" stroke="#C8EBD9" stroke-width="6" stroke-linecap="round"/>`,
  ),
)
png(
  'pay-stutas-icon',
  shopIllus(
    `<circle cx="80" cy="80" r="64" fill="#E6F7EF"/><circle cx="80" cy="80" r="46" fill="${G}"/><path d="M60 81l14 14 28-30" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// Shares its two discs, radius 64 and 46, with pay-stutas-icon, so one can replace the other
// without a shift; only the colours and the white sign differ.
png(
  'pay-stutas-icon2',
  shopIllus(
    `<circle cx="80" cy="80" r="64" fill="#FFF4E0"/><circle cx="80" cy="80" r="46" fill="#FFB23F"/><path d="M80 54v28l18 12" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)

// ---- wide pictures, served as SVG
svgFile(
  'shopImage/mall-title',
  sizedSvg(
    220,
    56,
    `<path d="M8 42c0-17 12-29 29-29 0 17-12 29-29 29z" fill="#fff"/><path d="M11 39l15-15" stroke="${A}" stroke-width="3" stroke-linecap="round"/><text x="48" y="38" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff" letter-spacing="2">惠农商城</text>`,
  ),
)
// Written out whole rather than through sizedSvg. The gradient's coordinates are fractions of the
// shape it fills, so it runs from corner to corner at any size. The second pale circle reaches x
// 710 and is cut at the 702 edge. FONT contains single quotes, so the attributes around it must
// stay in double quotes.
svgFile(
  'shopImage/recommend-banner',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 702 200" width="702" height="200"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DD68C"/><stop offset="1" stop-color="${G}"/></linearGradient></defs><rect width="702" height="200" rx="24" fill="url(#b)"/><circle cx="600" cy="40" r="90" fill="#fff" opacity=".08"/><circle cx="650" cy="170" r="60" fill="#fff" opacity=".08"/>` +
    `<text x="44" y="92" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff">为您推荐</text><text x="44" y="140" font-family="${FONT}" font-size="26" fill="#fff" opacity=".9">优质农资 · 正品保障 · 送货到村</text>` +
    `<g transform="translate(480 42)"><path d="M20 40h96l-10 110H30z" fill="#fff" opacity=".92"/><path d="M40 40a28 28 0 0 1 56 0" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M68 128V92" stroke="${G}" stroke-width="6" stroke-linecap="round"/><path d="M68 100c0-14 10-22 24-22 0 14-10 22-24 22z" fill="${G}"/><path d="M68 108c0-11-8-18-19-18 0 11 8 18 19 18z" fill="${A}"/></g></svg>`,
)

// ---- the home menu entry of the storefront (the menu's tile style)
svgFile(
  'image/menu/mall-store',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="13" fill="#FFF4E0"/><path d="M9 18l3-8h24l3 8c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5c0 3-2 5-5 5s-5-2-5-5z" fill="${A}"/><rect x="12" y="24" width="24" height="14" rx="2" fill="${G}"/><path d="M24 35s-5-3-5-6.5a2.6 2.6 0 0 1 5-1 2.6 2.6 0 0 1 5 1c0 3.5-5 6.5-5 6.5z" fill="#fff"/></svg>`,
)

// ---- category icons of the demo catalogue
const CAT = {
  fertilizer: ['#E6F7EF', fill('M15 14h18l3 24H12z', G) + shopLine('M18 22h12M18 28h8', '#fff', 2.6)],
  pesticide: [
    '#E3F4F4',
    `<rect x="20" y="8" width="8" height="6" rx="2" fill="#169E95"/>` +
      fill('M17 14h14v5l3 4v15a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V23l3-4z', '#2BB3A8') +
      shopLine('M19 28h10', '#fff', 2.6),
  ],
  seed: [
    '#FFF4E0',
    fill('M24 10c7 5 9 13 5 20s-10 8-10 8-4-7 0-17c1-4 3-8 5-11z', '#F5B63A') + shopLine('M22 36c1-8 3-14 6-20', '#C98A12', 2.2),
  ],
  film: [
    '#E8F0FD',
    `<rect x="10" y="14" width="22" height="20" rx="10" fill="#8DAEF5"/><circle cx="21" cy="24" r="4" fill="#fff"/>` +
      fill('M21 34h18v-6H26', '#4C7CF0'),
  ],
  feed: [
    '#FFECE8',
    fill('M14 16h20l2 22H12z', '#FF8A65') +
      fill('M17 16c0-4 3-6 7-6s7 2 7 6z', '#FFC2AE') +
      `<circle cx="20" cy="27" r="2" fill="#fff"/><circle cx="27" cy="30" r="2" fill="#fff"/>`,
  ],
  tool: ['#F0F8E2', shopLine('M14 36l14-14', '#8D6E4A', 4) + fill('M26 12l10 10-5 5-10-10z', '#6DBF3A')],
}
// The keys of CAT become the file names under shopImage/category, so renaming a key moves its
// picture and leaves the old file behind.
for (const [name, [tint, body]] of Object.entries(CAT)) svgFile(`shopImage/category/${name}`, shopTile(tint, body))

// ---- demo goods pictures (square product shots on a soft backdrop)
const shot = (bg, body) =>
  svg(
    '0 0 400 400',
    `<rect width="400" height="400" fill="${bg}"/><ellipse cx="200" cy="340" rx="120" ry="16" fill="#000" opacity=".06"/>${body}`,
  )
/**
 * c colours both the bag and the label, with the white plate between them to keep the text
 * readable. The plate is 140 wide and a Chinese character takes 40, so three fit (复合肥 is 120) and
 * four would not. The label goes into the SVG unescaped, so it must not hold < or &.
 */
const bag = (c, label) =>
  `<path d="M110 90h180l20 250H90z" fill="${c}"/><path d="M110 90h180l-8 24H118z" fill="#000" opacity=".12"/><rect x="130" y="170" width="140" height="90" rx="10" fill="#fff" opacity=".92"/><text x="200" y="228" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="${c}">${label}</text><path d="M190 140c0-22 14-34 34-34 0 22-14 34-34 34z" fill="#fff" opacity=".85"/>`
/**
 * As in bag, the label takes the bottle's colour on a white plate. Here the plate is 108 wide and
 * a character 34, so three take 102 and just fit.
 */
const bottle = (c, label) =>
  `<rect x="172" y="70" width="56" height="36" rx="8" fill="#36474F"/><path d="M150 106h100v34l20 30v160a10 10 0 0 1-10 10H140a10 10 0 0 1-10-10V170l20-30z" fill="${c}"/><rect x="146" y="200" width="108" height="80" rx="10" fill="#fff" opacity=".92"/><text x="200" y="252" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="${c}">${label}</text>`
/**
 * There is no plate here, so the label is white on the packet itself and c has to be dark enough
 * for it. grain is ready SVG, as made by grainOf, and comes after the white window so that it lies
 * on top.
 */
const packet = (c, label, grain) =>
  `<path d="M120 70h160v270H120z" fill="${c}"/><path d="M120 70h160l-10 20H130z" fill="#000" opacity=".1"/><circle cx="200" cy="170" r="56" fill="#fff" opacity=".9"/>${grain}<text x="200" y="290" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#fff">${label}</text>`
/**
 * Five grains fill rows of three: i % 3 gives the column and i / 3 rounded down the row, so grain
 * 4 sits at (200, 186). The centre is repeated in rotate to turn each grain about itself, from
 * −30° in steps of 20° up to 50°; without it they would swing around the picture's corner.
 */
const grainOf = (c) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="${170 + (i % 3) * 30}" cy="${150 + Math.floor(i / 3) * 36}" rx="11" ry="17" fill="${c}" transform="rotate(${i * 20 - 30} ${170 + (i % 3) * 30} ${150 + Math.floor(i / 3) * 36})"/>`,
    )
    .join('')
/**
 * The corner radius of 65 is half the height of 130, which rounds the ends fully. The core and the
 * white hole are then stacked on the left end, both centred at (110, 215), and the last path is
 * the loose end of the sheet.
 */
const roll = (c, core) =>
  `<rect x="90" y="150" width="220" height="130" rx="65" fill="${c}"/><ellipse cx="110" cy="215" rx="40" ry="65" fill="${core}"/><ellipse cx="110" cy="215" rx="14" ry="24" fill="#fff"/><path d="M290 250h60v30h-80" fill="${c}" opacity=".8"/>`
/**
 * Each value is a finished SVG string, built as this object is created, so shot and the shape
 * helpers must be defined above it. The keys become file names under shopImage/demo. Because shot
 * uses svg, these pictures have a view box but no width or height and take their size from where
 * they are shown.
 */
const DEMO = {
  'fert-blue': shot('#EAF2FE', bag('#3B7BE8', '氮肥')),
  'fert-white': shot('#F2F4F7', bag('#8A94A6', '肥料')),
  'fert-green': shot('#EAF8F1', bag('#16A06A', '复合肥')),
  'fert-orange': shot('#FFF4E6', bag('#F08A24', '磷肥')),
  'fert-red': shot('#FFEDEA', bag('#E8553E', '钾肥')),
  'fert-brown': shot('#F6EFE6', bag('#9A6B3F', '有机肥')),
  'bottle-blue': shot('#EAF2FE', bottle('#3B7BE8', '杀菌')),
  'bottle-green': shot('#EAF8F1', bottle('#16A06A', '除草')),
  'bottle-orange': shot('#FFF4E6', bottle('#F08A24', '杀虫')),
  'bottle-red': shot('#FFEDEA', bottle('#E8553E', '乳油')),
  'seed-wheat': shot('#FFF8E6', packet('#D9A43A', '小麦', grainOf('#E9C46A'))),
  'seed-yellow': shot('#FFF8E6', packet('#E8A317', '玉米', grainOf('#F9D648'))),
  'seed-red': shot('#FFEDEA', packet('#D9503F', '蔬菜', grainOf('#F2A07B'))),
  'seed-green': shot('#EAF8F1', packet('#2E9E5E', '瓜类', grainOf('#BFE3A8'))),
  'film-black': shot('#EEF1F4', roll('#2F3640', '#4B5563')),
  'film-white': shot('#EEF4FA', roll('#CFE2F3', '#A9C7E3')),
  'feed-orange': shot('#FFF4E6', bag('#E67E22', '饲料')),
  'feed-yellow': shot('#FFF8E6', bag('#D4A017', '浓缩料')),
  'tool-sprayer': shot(
    '#EAF8F1',
    `<rect x="130" y="120" width="120" height="180" rx="24" fill="#16A06A"/><rect x="150" y="96" width="80" height="30" rx="10" fill="#0E7A50"/><path d="M250 200h40l50-60" stroke="#36474F" stroke-width="10" fill="none" stroke-linecap="round"/><rect x="150" y="170" width="80" height="60" rx="8" fill="#fff" opacity=".9"/><path d="M340 140l20-10M340 140l22 4M340 140l14 16" stroke="#7CC4F2" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'tool-hoe': shot(
    '#F6EFE6',
    `<path d="M120 330L270 110" stroke="#9A6B3F" stroke-width="16" stroke-linecap="round"/><path d="M240 90l80 20-20 60-70-30z" fill="#8A94A6"/><path d="M240 90l80 20-6 18-74-24z" fill="#B8C0CC"/>`,
  ),
  'tool-drip': shot(
    '#EAF2FE',
    `<circle cx="200" cy="210" r="110" fill="none" stroke="#2F3640" stroke-width="22"/><circle cx="200" cy="210" r="76" fill="none" stroke="#2F3640" stroke-width="22"/><circle cx="200" cy="210" r="40" fill="#fff"/><path d="M300 250c20 20 40 20 60 10" stroke="#2F3640" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M350 290c8 12 8 20 0 26-8-6-8-14 0-26z" fill="#7CC4F2"/>`,
  ),
  field: shot(
    '#EAF8F1',
    `<circle cx="320" cy="80" r="36" fill="#FFD66B"/><path d="M0 260c80-40 160-40 240-10s120 20 160 0v150H0z" fill="${A}"/><path d="M0 300c100-30 200-20 400 10v90H0z" fill="${G}"/>` +
      [60, 120, 180, 240, 300]
        .map(
          (x) =>
            `<path d="M${x} 290v-40" stroke="#0E7A50" stroke-width="5" stroke-linecap="round"/><path d="M${x} 262c0-12 9-20 22-20 0 12-9 20-22 20z" fill="#0E7A50"/>`,
        )
        .join(''),
  ),
}
for (const [name, picture] of Object.entries(DEMO)) svgFile(`shopImage/demo/${name}`, picture)

/**
 * Five awning strips of 52 units cover the wall exactly: 70 + 5 × 52 = 330 = 70 + 260. Strips 0, 2
 * and 4 take the awning colour, 1 and 3 are white. The dark bar is drawn last to hide their upper
 * edge. The list below opens with a semicolon, without which its bracket would be read as an index
 * into this function's template string.
 */
const storefront = (awning, wall) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="#EAF8F1"/><rect x="70" y="150" width="260" height="190" fill="${wall}"/>` +
  [0, 1, 2, 3, 4].map((i) => `<path d="M${70 + i * 52} 110h52v50a26 26 0 0 1-52 0z" fill="${i % 2 ? '#fff' : awning}"/>`).join('') +
  `<rect x="170" y="230" width="60" height="110" rx="4" fill="#8D6E4A"/><rect x="90" y="220" width="60" height="60" rx="4" fill="#CFE8F7"/><rect x="250" y="220" width="60" height="60" rx="4" fill="#CFE8F7"/><rect x="60" y="90" width="280" height="24" rx="6" fill="#36474F"/></svg>`
;[
  ['#16B773', '#F6F1E7'],
  ['#F5B63A', '#F3F7EF'],
  ['#E8553E', '#F6F1E7'],
  ['#3B7BE8', '#F3F5F9'],
].forEach(([a, w], i) => svgFile(`shopImage/demo/shop-${i + 1}`, storefront(a, w)))

/**
 * The order matters: the head covers the collar of the shirt, and the hair covers the top of the
 * head. The hair's lower edge curves upwards, which leaves the face free. A corner radius of 48 on
 * a side of 96 makes the backdrop a circle.
 */
const face = (skin, hair, shirt) =>
  svg(
    '0 0 96 96',
    `<rect width="96" height="96" rx="48" fill="#E6F7EF"/><path d="M16 92c4-18 16-26 32-26s28 8 32 26z" fill="${shirt}"/><circle cx="48" cy="42" r="20" fill="${skin}"/><path d="M28 40c0-14 9-22 20-22s20 8 20 22c-6-8-14-10-20-10s-14 2-20 10z" fill="${hair}"/>`,
  )
svgFile('shopImage/demo/avatar-1', face('#F3C9A5', '#2F3640', '#16A06A'))
svgFile('shopImage/demo/avatar-2', face('#F6D2B5', '#5B3A29', '#E8553E'))
svgFile('shopImage/demo/avatar-3', face('#EBBE98', '#36474F', '#3B7BE8'))
// ---- order details: the state pictures of the header (drawn light on the green header), the
// clock of its second line and the shop mark of the goods card
const W = '#FFFFFF'
/**
 * The backing disc is white at 16 %, so the PNG takes on the colour of the header behind it. The
 * view box must keep the exact text 0 0 160 160: pngWidth looks for it, and any other box is
 * rendered at 144 px instead of 320.
 */
const stateIll = (body) => shopIllus(`<circle cx="80" cy="80" r="64" fill="${W}" fill-opacity=".16"/>` + body)
png(
  'order-state-icon',
  stateIll(
    `<rect x="38" y="52" width="84" height="60" rx="10" fill="${W}"/><rect x="38" y="64" width="84" height="12" fill="${A}"/><rect x="94" y="86" width="18" height="12" rx="4" fill="${G}"/>`,
  ),
)
// The three accent lines meet at (80, 76), which turns the flat white hexagon into a box seen from
// a corner.
png(
  'order-state-icon1',
  stateIll(
    `<path d="M80 36l40 20v44l-40 20-40-20V56z" fill="${W}"/><path d="M40 56l40 20 40-20M80 76v44" fill="none" stroke="${A}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
)
// The wheels come after the body because their centres at y 106 lie just below its edge at 100, so
// each one overlaps it.
png(
  'order-state-icon2',
  stateIll(
    `<rect x="26" y="58" width="64" height="42" rx="6" fill="${W}"/><path d="M90 70h24l16 16v14H90z" fill="${W}"/><circle cx="50" cy="106" r="10" fill="${A}"/><circle cx="112" cy="106" r="10" fill="${A}"/><rect x="98" y="74" width="14" height="10" rx="2" fill="${A}"/>`,
  ),
)
png(
  'order-state-icon3',
  stateIll(
    `<circle cx="80" cy="80" r="40" fill="${W}"/><path d="M62 80l13 13 24-26" fill="none" stroke="${G}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// The tail starts at y 104, the bubble's lower edge, and has the same white, so the two read as
// one shape. The star is symmetric about x 80, the middle of the bubble.
png(
  'order-state-icon4',
  stateIll(
    `<rect x="40" y="42" width="80" height="62" rx="12" fill="${W}"/><path d="M60 104l-8 18 26-18" fill="${W}"/><path d="M80 56l5 10 11 1.6-8 7.8 2 11L80 81l-10 5.4 2-11-8-7.8 11-1.6z" fill="#FFB23F"/>`,
  ),
)
// Uses the same white disc of radius 40 as order-state-icon3, so the two states differ in the sign
// alone.
png(
  'order-state-icon5',
  stateIll(
    `<circle cx="80" cy="80" r="40" fill="${W}"/><path d="M66 66l28 28M94 66L66 94" stroke="#C8C9CC" stroke-width="8" stroke-linecap="round"/>`,
  ),
)
png(
  'clock-icon',
  shopIcon(`<circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="3.2"/>` + shopLine('M24 15v10l6 4', '#fff', 3.2)),
)
// The door is painted over the wall in the roof's green, so it has to come last. Between the
// roof's edge at y 18 and the wall at 21 the ground shows through as a thin line.
png(
  'shop-icon',
  shopIcon(fill('M8 18l4-9h24l4 9z', G) + fill('M10 21h28v17a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2z', A) + fill('M20 40V30h8v10', G)),
)
// Reached only when every picture above was written: execFileSync throws if a tool is missing or
// fails, which ends the script there. Files written before that point stay in place.
console.log('mall art written')
