// Draws the pictures of the farmer's money records: the empty ledger, the "新增" plus, the QR card's
// member badge, the bank and card icons of the sample bank screens, the sample deal's produce photo
// and the empty view of the deal and bill lists. SVG sources go under art/image/, PNGs are rendered
// with rsvg-convert. Run: node art/farmerLedger-art.mjs
import { A, G, pictures } from './kit.mjs'

const SOFT = '#E6F7EF'
const PALE = '#C8EBD9'
const O = '#F2A516'

const { icon, illus } = pictures('art/image')
const shadow = '<ellipse cx="80" cy="140" rx="58" ry="8" fill="#EEF2F5"/>'

// an open ledger book with a pen: the empty ledger
illus(
  'accounting-icon',
  `${shadow}<rect x="34" y="30" width="84" height="102" rx="10" fill="${SOFT}"/><rect x="34" y="30" width="14" height="102" rx="6" fill="${A}"/>` +
    `<rect x="58" y="50" width="46" height="7" rx="3.5" fill="${G}"/><rect x="58" y="68" width="38" height="6" rx="3" fill="${PALE}"/><rect x="58" y="84" width="42" height="6" rx="3" fill="${PALE}"/><rect x="58" y="100" width="30" height="6" rx="3" fill="${PALE}"/>` +
    `<g transform="rotate(35 122 86)"><rect x="116" y="52" width="12" height="62" rx="4" fill="${O}"/><path d="M116 114h12l-6 12z" fill="#5C6270"/></g><circle cx="128" cy="36" r="7" fill="${A}"/>`,
)
// the plus of "新增" on the green button
icon(
  'addressBtn-icon',
  '<circle cx="24" cy="24" r="19" fill="none" stroke="#fff" stroke-width="3.6"/><path d="M24 15v18M15 24h18" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>',
)
// nothing recorded yet: a receipt with a magnifier
illus(
  'ledgerEmpty-icon',
  `${shadow}<path d="M44 26h64v104l-8-6-8 6-8-6-8 6-8-6-8 6-8-6-8 6z" fill="${SOFT}"/><rect x="56" y="46" width="40" height="7" rx="3.5" fill="${A}"/><rect x="56" y="64" width="32" height="6" rx="3" fill="${PALE}"/><rect x="56" y="80" width="36" height="6" rx="3" fill="${PALE}"/>` +
    `<circle cx="110" cy="98" r="18" fill="#fff" stroke="${G}" stroke-width="6"/><path d="M123 111l12 12" stroke="${G}" stroke-width="8" stroke-linecap="round"/>`,
)
// the member badge of the user card
icon(
  'memberBadge-icon',
  `<path d="M24 6l14 5v11c0 10-6 17-14 20-8-3-14-10-14-20V11z" fill="${O}"/><path d="M17 24l5 5 9-10" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
)
// a bank: pillars under a roof
icon(
  'bankSample-icon',
  `<circle cx="24" cy="24" r="22" fill="${G}"/><path d="M12 19l12-7 12 7z" fill="#fff"/><path d="M15 21v11M21 21v11M27 21v11M33 21v11" stroke="#fff" stroke-width="3" stroke-linecap="round"/><rect x="12" y="33" width="24" height="3" rx="1.5" fill="#fff"/>`,
)
// a bank card for the card-number field
icon(
  'cardNumber-icon',
  `<rect x="6" y="12" width="36" height="24" rx="4" fill="none" stroke="#8A8F99" stroke-width="3"/><path d="M6 19h36" stroke="#8A8F99" stroke-width="4"/><path d="M12 29h8" stroke="#8A8F99" stroke-width="3" stroke-linecap="round"/>`,
)
// the sample deal's produce: a bundle of asparagus
illus(
  'asparagus-sample',
  `<rect width="160" height="160" rx="16" fill="${SOFT}"/>` +
    [56, 68, 80, 92, 104]
      .map(
        (x, i) =>
          `<path d="M${x} 132 L${x + (i - 2) * 3} 44" stroke="${i % 2 ? G : A}" stroke-width="10" stroke-linecap="round"/><path d="M${x + (i - 2) * 3 - 6} 50 q6 -16 12 0z" fill="${G}"/>`,
      )
      .join('') +
    `<rect x="50" y="96" width="60" height="12" rx="4" fill="${O}"/>`,
)
