// Draws the user centre's pictures: the empty favourites list.
// Run: node art/user-art.mjs
import { pictures, sizedSvg } from './kit.mjs'

const { out } = pictures('art/static/image')

// an empty folder with a star, 160-unit
out(
  'noData-icon1',
  sizedSvg(
    160,
    160,
    `<ellipse cx="80" cy="134" rx="52" ry="8" fill="#EEF1F4"/><path d="M30 52h36l8 10h56v62H30z" fill="#E6F7EF"/><path d="M30 64h100v60H30z" fill="#fff" stroke="#BFE6D3" stroke-width="3"/><path d="M80 76l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#A3D95F"/><circle cx="124" cy="40" r="4" fill="#F29A1F"/><circle cx="36" cy="36" r="3" fill="#16B773"/>`,
  ),
  320,
)
