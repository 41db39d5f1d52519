// Draws the bee-tool claim state marks (waiting or handed out; refused or cancelled) as SVG sources
// under art/image/ and renders them to PNG with rsvg-convert. Run: node art/claims-art.mjs
import { HONEY, pictures } from './kit.mjs'

const GREY = '#B8BCC4'

const { icon } = pictures('art/image')
const box = (color) =>
  `<rect x="8" y="16" width="32" height="24" rx="4" fill="#fff" stroke="${color}" stroke-width="3.4"/><path d="M8 22h32M20 16v-4h8v4" fill="none" stroke="${color}" stroke-width="3.4" stroke-linejoin="round"/>`
icon(
  'claim-state1',
  box(HONEY) +
    `<path d="M18 30l4.5 4.5 8-8" fill="none" stroke="${HONEY}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
)
icon(
  'claim-state2',
  box(GREY) + `<path d="M19 27l10 10M29 27l-10 10" fill="none" stroke="${GREY}" stroke-width="3.4" stroke-linecap="round"/>`,
)
