// Draws the provider and operator workspace pictures: one status picture per order status (shown
// on the green status card, so a white tile with a green glyph), the "我的" menu icons and role tags.
// SVG sources go under art/static/image/, PNGs are rendered with rsvg-convert. Run: node art/workspace-art.mjs
import { A, G, GREY, circle, fill, insetTile, pictures, ring, roleTag, stroke, svg48 } from './kit.mjs'

const { out } = pictures('art/static/image')

// glyphs, drawn on a 48-unit canvas
const GLYPH = {
  people: circle(19, 19, 5) + fill('M10 34c0-5 4-9 9-9s9 4 9 9z', A) + circle(31, 20, 4) + fill('M26 34c0-4 2-7 5-7s7 3 7 7z'),
  clock: ring(24, 24, 12) + stroke('M24 17v7l5 3'),
  clipboard:
    fill('M15 13h18a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z', '#E6F7EF') +
    stroke('M15 13h18a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z') +
    stroke('M19 21h10M19 27h7', A),
  person: circle(24, 18, 6) + fill('M13 36c0-6 5-10 11-10s11 4 11 10z', A),
  tractor:
    fill('M12 28h14v-9h6l4 9h2v5H12z', A) + circle(17, 34, 5) + circle(33, 35, 4) + circle(17, 34, 2, '#fff') + circle(33, 35, 1.6, '#fff'),
  gear:
    ring(24, 24, 6) + stroke('M24 12v4M24 32v4M12 24h4M32 24h4M15.5 15.5l2.8 2.8M29.7 29.7l2.8 2.8M15.5 32.5l2.8-2.8M29.7 18.3l2.8-2.8'),
  check: circle(24, 24, 12) + stroke('M18 24l4.5 4.5L31 20', '#fff', 3.4),
  handshake: fill('M10 22l8-6 6 4 6-4 8 6-5 9H15z', A) + stroke('M18 27l4 3 4-3 4 3'),
  cross: circle(24, 24, 12, GREY) + stroke('M19 19l10 10M29 19L19 29', '#fff', 3.4),
  wallet:
    fill('M12 17h22a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V19a2 2 0 0 1 2-2z', A) +
    fill('M28 23h9v6h-9a3 3 0 0 1 0-6z') +
    circle(29, 26, 1.6, '#fff'),
  star: fill('M24 11l4 8.2 9 1.3-6.5 6.3 1.5 9L24 31.6 16 35.8l1.5-9L11 20.5l9-1.3z', G),
  bubble:
    fill('M12 14h24a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H21l-7 5v-5h-2a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z', A) + stroke('M17 22h14M17 27h9', '#fff'),
  box: fill('M24 11l12 6v14l-12 6-12-6V17z', A) + stroke('M12 17l12 6 12-6M24 23v14', '#fff'),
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
  for (const [code, g] of Object.entries(STATUS)) out(`${side}/order-state/${code}`, insetTile(GLYPH[g]), 144)
}

// "我的" menu icons: a soft tinted tile
out('service-provider/user/menu-service', insetTile(GLYPH.clipboard, '#E6F7EF'), 144)
out('service-provider/user/menu-farm-order', insetTile(GLYPH.box, '#F0F8E2'), 144)
out('service-provider/user/menu-staff', insetTile(GLYPH.people, '#E3F4F4'), 144)
out('service-provider/user/menu-merchant', insetTile(GLYPH.wallet, '#E8F0FD'), 144)
out('service-provider/user/menu-setting', insetTile(GLYPH.gear, '#FFF4E0'), 144)
out('operator/user/menu-setting', insetTile(GLYPH.gear, '#FFF4E0'), 144)
out('service-provider/user/publish', svg48(`${circle(24, 24, 20, '#E6F7EF')}${stroke('M24 15v18M15 24h18', G, 4)}`), 144)

// role tags beside the name
out('service-provider/user/role-tag', roleTag('服务商'), 192)
out('operator/user/role-tag', roleTag('作业人员'), 192)

// the manager's workspace: approval entries, "我的" rows, role tag, the brand sample and the last step
out('management/audit-icon-01', insetTile(GLYPH.clipboard, '#E6F7EF'), 144)
out('management/audit-icon-02', insetTile(GLYPH.people, '#E3F4F4'), 144)
out(
  'management/audit-icon-03',
  insetTile(fill('M24 12c7 4 10 10 10 16a10 10 0 0 1-20 0c0-6 3-12 10-16z', A) + stroke('M24 20v18M24 27l-5-4M24 31l5-4'), '#F0F8E2'),
  144,
)
out('management/audit-icon-04', insetTile(GLYPH.star, '#FFF4E0'), 144)
out('management/user/menu-todo', insetTile(GLYPH.clipboard, '#E6F7EF'), 144)
out('management/user/menu-setting', insetTile(GLYPH.gear, '#FFF4E0'), 144)
out('management/user/role-tag', roleTag('管理者'), 192)
out(
  'management/brand-sample',
  insetTile(fill('M24 10l11 5v9c0 7-5 12-11 14-6-2-11-7-11-14v-9z', A) + stroke('M18.5 24l4 4 7-8', '#fff', 3.4), '#E6F7EF'),
  144,
)
out(
  'management/flow-end',
  svg48(`${circle(24, 24, 20, '#E6F7EF')}${circle(24, 24, 12)}${stroke('M18 24l4.5 4.5L31 20', '#fff', 3.4)}`),
  144,
)
