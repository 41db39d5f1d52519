// Draws the spoken-demand and demand-order pictures as SVG under static/image/demand/: the three
// guide steps, the kind marks, the record button (still and pressed), the clip play and stop marks
// and the title marks of enterprise and person orders. Same flat green style as the other art.
// Run: node art/demand-art.mjs
import { A, G, svg, write } from './kit.mjs'

const SOFT = '#E6F7EF'
const out = (name, picture) => write(`static/image/demand/${name}.svg`, picture)

const mic = (x, y, s, fill = '#fff') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-7" y="-16" width="14" height="22" rx="7" fill="${fill}"/><path d="M-12 0a12 12 0 0 0 24 0" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round"/><path d="M0 12v6M-6 18h12" stroke="${fill}" stroke-width="3" stroke-linecap="round"/></g>`

// record button: a green disc with a microphone; pressed: a lighter ring around it
out(
  'record',
  svg('0 0 96 96', `<circle cx="48" cy="48" r="46" fill="${SOFT}"/><circle cx="48" cy="48" r="36" fill="${G}"/>${mic(48, 50, 1.3)}`),
)
out(
  'record-pressed',
  svg(
    '0 0 96 96',
    `<circle cx="48" cy="48" r="46" fill="${A}" opacity=".45"/><circle cx="48" cy="48" r="38" fill="${A}" opacity=".7"/><circle cx="48" cy="48" r="30" fill="${G}"/>${mic(48, 50, 1.1)}`,
  ),
)

// clip marks
out('clip-play', svg('0 0 48 48', `<circle cx="24" cy="24" r="22" fill="${G}"/><path d="M19 14l16 10-16 10z" fill="#fff"/>`))
out(
  'clip-stop',
  svg('0 0 48 48', `<circle cx="24" cy="24" r="22" fill="${G}"/><rect x="16" y="16" width="16" height="16" rx="3" fill="#fff"/>`),
)

// kind marks: a tractor, a fertiliser sack, a speech bubble
const badge = (body) => svg('0 0 48 48', `<circle cx="24" cy="24" r="22" fill="${SOFT}"/>${body}`)
out(
  'type-machine',
  badge(
    `<rect x="12" y="20" width="16" height="9" rx="2" fill="${G}"/><rect x="26" y="15" width="9" height="14" rx="2" fill="${G}"/><rect x="28" y="17" width="5" height="5" fill="#fff"/><circle cx="17" cy="32" r="5" fill="#363A44"/><circle cx="17" cy="32" r="2" fill="#fff"/><circle cx="33" cy="33" r="4" fill="#363A44"/><circle cx="33" cy="33" r="1.5" fill="#fff"/><path d="M14 20v-5" stroke="${G}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
)
out(
  'type-agricultural',
  badge(
    `<path d="M15 16h18l2 20a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3z" fill="${G}"/><path d="M15 16c2-3 16-3 18 0" fill="${A}"/><path d="M24 23c-4 0-6 3-6 6 3 0 6-2 6-6zm0 0c4 0 6 3 6 6-3 0-6-2-6-6z" fill="#fff"/><path d="M24 23v10" stroke="#fff" stroke-width="1.6"/>`,
  ),
)
out(
  'type-other',
  badge(
    `<path d="M12 15a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4h-9l-6 5v-5h-1a4 4 0 0 1-4-4z" fill="${G}"/><circle cx="18" cy="21" r="2" fill="#fff"/><circle cx="24" cy="21" r="2" fill="#fff"/><circle cx="30" cy="21" r="2" fill="#fff"/>`,
  ),
)

// order title marks: a building for service enterprises, a driver for machine operators
out(
  'order-enterprise',
  badge(
    `<rect x="13" y="14" width="14" height="22" rx="1.5" fill="${G}"/><rect x="27" y="21" width="9" height="15" rx="1.5" fill="${A}"/><g fill="#fff"><rect x="16" y="18" width="3" height="3"/><rect x="21" y="18" width="3" height="3"/><rect x="16" y="24" width="3" height="3"/><rect x="21" y="24" width="3" height="3"/><rect x="19" y="30" width="3" height="6"/><rect x="30" y="25" width="3" height="3"/></g>`,
  ),
)
out(
  'order-person',
  badge(
    `<circle cx="24" cy="18" r="6" fill="${G}"/><path d="M13 36c0-7 5-11 11-11s11 4 11 11z" fill="${G}"/><path d="M17 15c1-5 13-5 14 0z" fill="${A}"/><rect x="16" y="14" width="16" height="2.5" rx="1.2" fill="${A}"/>`,
  ),
)

// the guide: 1 choose a kind, 2 hold to speak, 3 listen and send
const phone = (inner) =>
  svg(
    '0 0 300 420',
    `<rect x="40" y="10" width="220" height="400" rx="28" fill="#fff"/><rect x="52" y="40" width="196" height="340" rx="10" fill="#F5F6F8"/><rect x="120" y="22" width="60" height="6" rx="3" fill="#E5E6EB"/>${inner}`,
  )
const card = (x, on) =>
  `<rect x="${x}" y="60" width="56" height="64" rx="8" fill="#fff" stroke="${on ? G : '#fff'}" stroke-width="2.5"/><circle cx="${x + 28}" cy="86" r="12" fill="${on ? G : SOFT}"/><rect x="${x + 12}" y="106" width="32" height="6" rx="3" fill="${on ? G : '#C8C9CC'}"/>`
const hand = (x, y) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0c0-5 8-5 8 0v18l3-9c2-4 8-2 7 2l-1 4c2-3 8-1 7 3v2c2-2 7 0 6 4l-3 18c-1 6-6 10-12 10H6c-5 0-9-3-11-8L-12 30c-2-4 3-8 6-5l6 7z" fill="#FFD9B8" stroke="#E8A87C" stroke-width="1.5"/></g>`
out('guide-1', phone(`${card(60, true)}${card(122, false)}${card(184, false)}${hand(92, 112)}`))
out(
  'guide-2',
  phone(
    `<rect x="76" y="150" width="148" height="70" rx="12" fill="${G}"/>${[0, 1, 2, 3, 4, 5, 6, 7, 8]
      .map((i) => `<rect x="${98 + i * 12}" y="${172 - (i % 3) * 6}" width="5" height="${16 + (i % 3) * 12}" rx="2.5" fill="#fff"/>`)
      .join('')}<circle cx="150" cy="300" r="38" fill="${G}"/>${mic(150, 302, 1.4)}${hand(150, 300)}`,
  ),
)
out(
  'guide-3',
  phone(
    `${[0, 1].map((i) => `<rect x="64" y="${70 + i * 52}" width="130" height="38" rx="19" fill="${SOFT}"/><circle cx="84" cy="${89 + i * 52}" r="12" fill="${G}"/><path d="M80 ${82 + i * 52}l10 7-10 7z" fill="#fff"/><rect x="102" y="${87 + i * 52}" width="70" height="4" rx="2" fill="${G}"/>`).join('')}<rect x="64" y="320" width="172" height="40" rx="20" fill="${G}"/><rect x="120" y="337" width="60" height="6" rx="3" fill="#fff"/>${hand(170, 330)}`,
  ),
)
