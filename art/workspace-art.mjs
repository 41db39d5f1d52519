// Draws the provider and operator workspace pictures: one status picture per order status (shown
// on the green status card, so a white tile with a green glyph), the "我的" menu icons and role tags.
// SVG sources go under art/static/image/, PNGs are rendered with rsvg-convert. Run: node art/workspace-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execFileSync } from 'node:child_process'

const G = '#16B773'
const A = '#A3D95F'
const GREY = '#8E8E93'
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"

function out(rel, svg, w) {
  const src = `art/static/image/${rel}.svg`
  mkdirSync(dirname(src), { recursive: true })
  writeFileSync(src, svg)
  const target = `static/image/${rel}.png`
  mkdirSync(dirname(target), { recursive: true })
  execFileSync('rsvg-convert', ['-w', String(w), src, '-o', target])
}

const st = (d, color = G, w = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const fill = (d, color = G) => `<path d="${d}" fill="${color}"/>`
const circle = (x, y, r, color = G) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
const ring = (x, y, r, color = G, w = 3) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${color}" stroke-width="${w}"/>`
const icon = (body, bg = '#FFFFFF') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><rect x="2" y="2" width="44" height="44" rx="14" fill="${bg}"/>${body}</svg>`

// glyphs, drawn on a 48-unit canvas
const GLYPH = {
  clock: ring(24, 24, 12) + st('M24 17v7l5 3'),
  clipboard:
    fill('M15 13h18a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z', '#E6F7EF') +
    st('M15 13h18a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z') +
    st('M19 21h10M19 27h7', A),
  person: circle(24, 18, 6) + fill('M13 36c0-6 5-10 11-10s11 4 11 10z', A),
  tractor:
    fill('M12 28h14v-9h6l4 9h2v5H12z', A) + circle(17, 34, 5) + circle(33, 35, 4) + circle(17, 34, 2, '#fff') + circle(33, 35, 1.6, '#fff'),
  gear: ring(24, 24, 6) + st('M24 12v4M24 32v4M12 24h4M32 24h4M15.5 15.5l2.8 2.8M29.7 29.7l2.8 2.8M15.5 32.5l2.8-2.8M29.7 18.3l2.8-2.8'),
  check: circle(24, 24, 12) + st('M18 24l4.5 4.5L31 20', '#fff', 3.4),
  handshake: fill('M10 22l8-6 6 4 6-4 8 6-5 9H15z', A) + st('M18 27l4 3 4-3 4 3'),
  cross: circle(24, 24, 12, GREY) + st('M19 19l10 10M29 19L19 29', '#fff', 3.4),
  wallet:
    fill('M12 17h22a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V19a2 2 0 0 1 2-2z', A) +
    fill('M28 23h9v6h-9a3 3 0 0 1 0-6z') +
    circle(29, 26, 1.6, '#fff'),
  star: fill('M24 11l4 8.2 9 1.3-6.5 6.3 1.5 9L24 31.6 16 35.8l1.5-9L11 20.5l9-1.3z', G),
  bubble:
    fill('M12 14h24a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H21l-7 5v-5h-2a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z', A) + st('M17 22h14M17 27h9', '#fff'),
  box: fill('M24 11l12 6v14l-12 6-12-6V17z', A) + st('M12 17l12 6 12-6M24 23v14', '#fff'),
}

// one picture per status code
const STATUS = {
  500000421: 'clock',
  500000422: 'clipboard',
  500000423: 'person',
  500000424: 'tractor',
  500000425: 'gear',
  500000426: 'check',
  500000427: 'cross',
  500000428: 'check',
  500000429: 'cross',
  500000432: 'bubble',
  500000471: 'wallet',
  500000472: 'box',
  500000473: 'handshake',
  500000474: 'check',
  500000475: 'star',
}
for (const side of ['service-provider', 'operator']) {
  for (const [code, g] of Object.entries(STATUS)) out(`${side}/order-state/${code}`, icon(GLYPH[g]), 144)
}

// "我的" menu icons: a soft tinted tile
const tile = (body, tint) => icon(body, tint)
out('service-provider/user/menu-service', tile(GLYPH.clipboard, '#E6F7EF'), 144)
out('service-provider/user/menu-farm-order', tile(GLYPH.box, '#F0F8E2'), 144)
out(
  'service-provider/user/menu-staff',
  tile(circle(19, 19, 5) + fill('M10 34c0-5 4-9 9-9s9 4 9 9z', A) + circle(31, 20, 4) + fill('M26 34c0-4 2-7 5-7s7 3 7 7z'), '#E3F4F4'),
  144,
)
out('service-provider/user/menu-merchant', tile(GLYPH.wallet, '#E8F0FD'), 144)
out('service-provider/user/menu-setting', tile(GLYPH.gear, '#FFF4E0'), 144)
out('operator/user/menu-setting', tile(GLYPH.gear, '#FFF4E0'), 144)
out(
  'service-provider/user/publish',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${circle(24, 24, 20, '#E6F7EF')}${st('M24 15v18M15 24h18', G, 4)}</svg>`,
  144,
)

// role tags beside the name
const tag = (text, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 36" width="96" height="36"><rect x="1" y="1" width="94" height="34" rx="17" fill="#FFFFFF"/><text x="48" y="24" font-family="${FONT}" font-size="17" font-weight="700" fill="${color}" text-anchor="middle">${text}</text></svg>`
out('service-provider/user/role-tag', tag('服务商', G), 192)
out('operator/user/role-tag', tag('作业人员', G), 192)

// the manager's workspace: approval entries, "我的" rows, role tag, the brand sample and the last step
out('management/audit-icon-01', tile(GLYPH.clipboard, '#E6F7EF'), 144)
out(
  'management/audit-icon-02',
  tile(circle(19, 19, 5) + fill('M10 34c0-5 4-9 9-9s9 4 9 9z', A) + circle(31, 20, 4) + fill('M26 34c0-4 2-7 5-7s7 3 7 7z'), '#E3F4F4'),
  144,
)
out(
  'management/audit-icon-03',
  tile(fill('M24 12c7 4 10 10 10 16a10 10 0 0 1-20 0c0-6 3-12 10-16z', A) + st('M24 20v18M24 27l-5-4M24 31l5-4'), '#F0F8E2'),
  144,
)
out('management/audit-icon-04', tile(GLYPH.star, '#FFF4E0'), 144)
out('management/user/menu-todo', tile(GLYPH.clipboard, '#E6F7EF'), 144)
out('management/user/menu-setting', tile(GLYPH.gear, '#FFF4E0'), 144)
out('management/user/role-tag', tag('管理者', G), 192)
out(
  'management/brand-sample',
  icon(fill('M24 10l11 5v9c0 7-5 12-11 14-6-2-11-7-11-14v-9z', A) + st('M18.5 24l4 4 7-8', '#fff', 3.4), '#E6F7EF'),
  144,
)
out(
  'management/flow-end',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${circle(24, 24, 20, '#E6F7EF')}${circle(24, 24, 12)}${st('M18 24l4.5 4.5L31 20', '#fff', 3.4)}</svg>`,
  144,
)
