// Draws the user centre's pictures: the empty favourites list.
// Run: node art/user-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execFileSync } from 'node:child_process'

function png(rel, svg, w) {
  const src = `art/static/image/${rel}.svg`
  mkdirSync(dirname(src), { recursive: true })
  writeFileSync(src, svg)
  execFileSync('rsvg-convert', ['-w', String(w), src, '-o', `static/image/${rel}.png`])
}

// an empty folder with a star, 160-unit
png(
  'noData-icon1',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160"><ellipse cx="80" cy="134" rx="52" ry="8" fill="#EEF1F4"/><path d="M30 52h36l8 10h56v62H30z" fill="#E6F7EF"/><path d="M30 64h100v60H30z" fill="#fff" stroke="#BFE6D3" stroke-width="3"/><path d="M80 76l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#A3D95F"/><circle cx="124" cy="40" r="4" fill="#F29A1F"/><circle cx="36" cy="36" r="3" fill="#16B773"/></svg>`,
  320,
)
