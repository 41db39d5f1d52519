// Draws the map pictures (point markers by type, the own-position marker, the default marker and
// the card's close icon) as SVG sources under art/image/ and renders them to PNG with rsvg-convert.
// Run: node art/map-art.mjs
import { pictures, svg } from './kit.mjs'

const { out, icon } = pictures('art/image')

// a pin of 48 × 56 units (the 36 × 42 marker), its head a disc with a white symbol
const pin = (rel, color, symbol) =>
  out(
    rel,
    svg(
      '0 0 48 56',
      `<path d="M24 54C24 54 5 35 5 21a19 19 0 0 1 38 0c0 14-19 33-19 33z" fill="${color}" stroke="#fff" stroke-width="2.5"/><circle cx="24" cy="21" r="12.5" fill="#fff" opacity=".18"/>${symbol}`,
    ),
    144,
  )

const W = 'fill="#fff"'
pin(
  'means-mapicon',
  '#16B773',
  `<path d="M24 12c6 2 8.5 7 8 13-6 .5-10-2.5-11-8 .5 4 1 8 3 12h-3c-1.5-4-2-8-1.5-12.5C17 18 13 16 12 12c5-1.5 9-.5 12 0z" ${W}/>`,
)
pin(
  'cropHos-mapicon',
  '#FF7A45',
  `<rect x="21" y="12" width="6" height="18" rx="1.5" ${W}/><rect x="15" y="18" width="18" height="6" rx="1.5" ${W}/>`,
)
pin(
  'purchase-mapicon',
  '#F2A516',
  `<path d="M14 17h20l-2.5 12h-15z" ${W}/><path d="M18.5 17a5.5 5.5 0 0 1 11 0" fill="none" stroke="#fff" stroke-width="2.6"/>`,
)
pin(
  'bank-mapicon',
  '#2E70FF',
  `<path d="M24 10l11 6H13z" ${W}/><rect x="15" y="18" width="3.2" height="9" ${W}/><rect x="22.4" y="18" width="3.2" height="9" ${W}/><rect x="29.8" y="18" width="3.2" height="9" ${W}/><rect x="13" y="28" width="22" height="3.2" rx="1" ${W}/>`,
)
pin('map/marker-default', '#8E8E93', `<circle cx="24" cy="21" r="6.5" ${W}/>`)

// the own position: a blue dot with a white ring over a soft shadow, 48 × 64 units (36 × 48)
out(
  'location-mapicon',
  svg(
    '0 0 48 64',
    `<ellipse cx="24" cy="60" rx="9" ry="3" fill="#2E70FF" opacity=".25"/><path d="M24 58C24 58 6 38 6 23a18 18 0 0 1 36 0c0 15-18 35-18 35z" fill="#2E70FF" stroke="#fff" stroke-width="3"/><circle cx="24" cy="23" r="8" fill="#fff"/><circle cx="24" cy="23" r="4.5" fill="#2E70FF"/>`,
  ),
  144,
)

// the card's close icon
icon(
  'close-mapicon',
  `<circle cx="24" cy="24" r="18" fill="#F0F2F5"/><path d="M17 17l14 14M31 17L17 31" stroke="#8E8E93" stroke-width="3.6" stroke-linecap="round"/>`,
)

// the industry map's point types: the two bee species and three nectar plants
const beeMark = `<g transform="translate(24 22)"><ellipse cx="-5" cy="-7" rx="5.5" ry="4" fill="#fff" opacity=".95" transform="rotate(-25 -5 -7)"/><ellipse cx="5" cy="-7" rx="5.5" ry="4" fill="#fff" opacity=".95" transform="rotate(25 5 -7)"/><ellipse cx="0" cy="1" rx="8.5" ry="6.5" fill="#FFD36B"/><path d="M-3 -4.5v11M2.6 -5v12" stroke="#3A2A10" stroke-width="2.4"/><circle cx="8.6" cy="0" r="3.2" fill="#3A2A10"/></g>`
const flower = (petal, heart) =>
  `<g transform="translate(24 21)">${[0, 72, 144, 216, 288]
    .map((a) => `<ellipse cx="0" cy="-6.5" rx="4.6" ry="6.4" fill="${petal}" transform="rotate(${a})"/>`)
    .join('')}<circle r="3.6" fill="${heart}"/></g>`
pin('chineseHoneybee-icon', '#F2A516', beeMark)
pin('italianBee-icon', '#3B7BE0', beeMark)
pin('camelliaFlower-icon', '#E4578A', flower('#fff', '#FFD36B'))
pin('coleFlowers-icon', '#E0B400', flower('#FFF6C2', '#16B773'))
pin('redPlum-icon', '#C8283C', flower('#FFD9DE', '#FFD36B'))

// the recentre button: a target on the user's position
icon(
  'userPosition-icon',
  `<circle cx="24" cy="24" r="13" fill="none" stroke="#2E70FF" stroke-width="3.4"/><circle cx="24" cy="24" r="5.5" fill="#2E70FF"/><path d="M24 4v8M24 36v8M4 24h8M36 24h8" stroke="#2E70FF" stroke-width="3.4" stroke-linecap="round"/>`,
)

// the apiary directory's contact line: a person
icon(
  'apiary/contact-icon',
  `<circle cx="24" cy="16" r="8.5" fill="#8A8F99"/><path d="M8 42c1.5-9 8-14 16-14s14.5 5 16 14z" fill="#8A8F99"/>`,
)
