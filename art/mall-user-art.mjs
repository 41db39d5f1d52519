// Draws the pictures of the mall user centre and the review success page, in the mall's style
// (48-unit icons on a tinted tile, 160-unit illustrations), rendered to PNG at their page paths.
// Run: node art/mall-user-art.mjs
import { A, G, fill, pngAt, shopIllus, shopLine, shopTile } from './kit.mjs'

const tile = (body, tint = '#E6F7EF') => shopTile(tint, body)

// order shortcuts: a parcel (to pay, to send, to receive)
pngAt(
  'static/image/user-newIcon5',
  tile(fill('M12 18l12-6 12 6v14l-12 6-12-6z', A, 0.6) + shopLine('M12 18l12-6 12 6v14l-12 6-12-6zM12 18l12 6 12-6M24 24v14M18 15l12 6')),
)
// "我的地址": a map pin
pngAt(
  'static/image/user-icon5',
  tile(
    fill('M24 39s-11-10-11-18a11 11 0 0 1 22 0c0 8-11 18-11 18z', A, 0.55) +
      shopLine('M24 39s-11-10-11-18a11 11 0 0 1 22 0c0 8-11 18-11 18z') +
      `<circle cx="24" cy="21" r="4" fill="${G}"/>`,
  ),
)
// "我的收藏": a star
const star = 'M24 10l4.3 8.8 9.7 1.4-7 6.8 1.7 9.6L24 32.1l-8.7 4.5 1.7-9.6-7-6.8 9.7-1.4z'
pngAt('static/image/user-icon2', tile(fill(star, A, 0.55) + shopLine(star)))
// "消息中心": a speech bubble with lines
pngAt(
  'static/image/userInfo-icon',
  tile(
    fill('M11 14a4 4 0 0 1 4-4h18a4 4 0 0 1 4 4v13a4 4 0 0 1-4 4H22l-7 6v-6a4 4 0 0 1-4-4z', A, 0.55) +
      shopLine('M11 14a4 4 0 0 1 4-4h18a4 4 0 0 1 4 4v13a4 4 0 0 1-4 4H22l-7 6v-6a4 4 0 0 1-4-4zM18 18h12M18 23h8'),
  ),
)
// the review success picture: a ticked card with three stars
const small = (x, y, s) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0-10l2.9 6 6.6.9-4.8 4.6 1.1 6.5L0 4.9-5.8 8l1.1-6.5-4.8-4.6 6.6-.9z" fill="#FFB23F"/>`
pngAt(
  'static/shopImage/appraiseSuc-icon',
  shopIllus(
    `<circle cx="80" cy="84" r="62" fill="#E6F7EF"/>` +
      `<rect x="42" y="40" width="76" height="88" rx="12" fill="#fff" stroke="${G}" stroke-width="5"/>` +
      `<path d="M56 62h48M56 76h32" stroke="${A}" stroke-width="6" stroke-linecap="round"/>` +
      small(62, 98, 1.1) +
      small(80, 98, 1.1) +
      small(98, 98, 1.1) +
      `<circle cx="118" cy="122" r="20" fill="${G}"/>` +
      `<path d="M108 122l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
