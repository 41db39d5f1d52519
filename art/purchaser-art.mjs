// Draws the purchaser workspace pictures: one status picture per sale-offer state (a white tile with
// a green glyph, shown on the green status card; 0 while the offer is still loading), the "我的"
// icons, the role tag, the buyer mark of the offer card and the pay sheet's close picture.
// SVG sources go under art/static/image/, PNGs are rendered with rsvg-convert. Run: node art/purchaser-art.mjs
import { A, G, GREY, circle, fill, insetTile, pictures, ring, roleTag, stroke, svg48 } from './kit.mjs'

const O = '#F08C2E'

const { out } = pictures('art/static/image')

// a crate of produce, the base of the state glyphs
const crate = fill('M11 22h26l-3 14H14z', A) + stroke('M17 22l4-8M31 22l-4-8', G, 3) + stroke('M16 28h16', '#fff', 2.4)
const STATUS = {
  0: ring(24, 24, 12, GREY) + stroke('M24 17v7l5 3', GREY),
  1: ring(24, 24, 12) + stroke('M24 17v7l5 3'),
  2: crate + circle(35, 15, 7) + stroke('M32 15l2.2 2.2L38 13', '#fff', 2.4),
  3: crate.replaceAll(A, '#D9DADC').replaceAll(G, GREY) + circle(35, 15, 7, GREY) + stroke('M32.5 12.5l5 5M37.5 12.5l-5 5', '#fff', 2.4),
  4:
    fill('M11 16h26a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V18a2 2 0 0 1 2-2z', A) +
    fill('M9 21h30v4H9z', G) +
    circle(35, 33, 7, O) +
    stroke('M35 30v3.4l2.2 1.4', '#fff', 2.2),
  5:
    fill('M11 16h26a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V18a2 2 0 0 1 2-2z', A) +
    fill('M9 21h30v4H9z', G) +
    circle(35, 33, 7) +
    stroke('M32 33l2.2 2.2L38 31', '#fff', 2.4),
}
for (const [code, body] of Object.entries(STATUS)) out(`purchasing-agent/status/${code}`, insetTile(body), 144)

// "我的": the purchase-management shortcut, the settings shortcut and the publish card
out('purchasing-agent/purchase-manage', insetTile(crate, '#F0F8E2'), 144)
out(
  'user-icon6',
  insetTile(
    ring(24, 24, 6) + stroke('M24 12v4M24 32v4M12 24h4M32 24h4M15.5 15.5l2.8 2.8M29.7 29.7l2.8 2.8M15.5 32.5l2.8-2.8M29.7 18.3l2.8-2.8'),
    '#FFF4E0',
  ),
  144,
)
out('purchasing-agent/publish', svg48(circle(24, 24, 20, '#E6F7EF') + stroke('M24 15v18M15 24h18', G, 4)), 144)

// the role tag beside the name
out('purchasing-agent/type-tag', roleTag('采购商'), 192)

// the buyer mark at the foot of the offer card: a shop front
out(
  'purchasing-agent/gong',
  svg48(fill('M10 18l4-8h20l4 8z', A) + fill('M12 20h24v16H12z', '#E6F7EF') + stroke('M12 20h24v16H12z') + fill('M21 27h6v9h-6z')),
  144,
)

// the pay sheet's close picture
out('payCancel', svg48(stroke('M14 14l20 20M34 14L14 34', GREY, 3.4)), 144)
