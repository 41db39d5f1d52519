// The drawing kit of the picture scripts under art/: the palette they share, file output (SVG
// sources rendered to PNG with rsvg-convert, then made lighter by art/shrink.sh) and the SVG pieces
// several scripts draw the same way.
// The scripts run from the repository root, so every path here is relative to it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execFileSync } from 'node:child_process'

export const G = '#16B773' // primary green
export const A = '#A3D95F' // accent
export const GREY = '#8E8E93'
export const HONEY = '#F2A516'
export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"

/** Writes a file (text or bytes), making its folder first. */
export function write(path, text) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, text)
}

/**
 * Writes the SVG source `src` and renders it to the PNG `target`, `w` pixels wide (and `h` high when
 * given), shrunk to a palette picture where the tools for it are installed (art/shrink.sh).
 */
export function render(src, svg, target, w, h) {
  write(src, svg)
  mkdirSync(dirname(target), { recursive: true })
  execFileSync('rsvg-convert', ['-w', String(w), ...(h ? ['-h', String(h)] : []), src, '-o', target])
  execFileSync('sh', ['art/shrink.sh', target])
}

/** The width a picture is rendered at: 160-unit illustrations at 320 px, icons at 144 px (as art/render.sh does). */
export const pngWidth = (svg) => (svg.includes('viewBox="0 0 160 160"') ? 320 : 144)

/** An SVG document over the view box `vb`, without a size of its own. */
export const svg = (vb, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`

/** A `w` × `h` SVG document with its width and height set: after the view box, or before it with `sizeFirst`. */
export const sizedSvg = (w, h, body, { sizeFirst = false } = {}) =>
  sizeFirst
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

/** A 48-unit icon with its size set. */
export const svg48 = (body) => sizedSvg(48, 48, body)

/**
 * Pictures whose sources live under `root` and whose PNGs go to the same path under static/image/:
 * `out(rel, svg, w, h)` renders any picture, `icon` a 48-unit one at 144 px, `illus` a 160-unit one at 320 px.
 * `publish(rel, svg, png)` copies the SVG itself to static/image/, or with `png` ({ w, name, ext }) renders
 * it to static/image/<name, else rel>.<ext, else png>.
 */
export function pictures(root) {
  const out = (rel, picture, w, h) => render(`${root}/${rel}.svg`, picture, `static/image/${rel}.png`, w, h)
  const publish = (rel, picture, png) => {
    const src = `${root}/${rel}.svg`
    if (png) return render(src, picture, `static/image/${png.name ?? rel}.${png.ext ?? 'png'}`, png.w)
    write(src, picture)
    write(`static/image/${rel}.svg`, picture)
  }
  return {
    out,
    publish,
    icon: (rel, body) => out(rel, svg('0 0 48 48', body), 144),
    illus: (rel, body) => out(rel, svg('0 0 160 160', body), 320),
  }
}

/** The PNG at `path` (a static/ path without extension), from its source art/<path>.svg, at the width of `pngWidth`. */
export const pngAt = (path, svg) => render(`art/${path}.svg`, svg, `${path}.png`, pngWidth(svg))

/** A stroked path with round ends and corners. */
export const stroke = (d, color = G, w = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/** A filled path, see-through by `op` below 1. */
export const fill = (d, color = G, op = 1) => `<path d="${d}" fill="${color}"${op < 1 ? ` fill-opacity="${op}"` : ''}/>`
export const circle = (x, y, r, color = G) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
export const ring = (x, y, r, color = G, w = 3) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${color}" stroke-width="${w}"/>`
/** A 48-unit icon: the glyph `body` on a rounded tile inset by 2 units. */
export const insetTile = (body, bg = '#FFFFFF') =>
  sizedSvg(48, 48, `<rect x="2" y="2" width="44" height="44" rx="14" fill="${bg}"/>${body}`)
/** A 96 × 36 role tag beside a name: the white pill with the role in bold. */
export const roleTag = (text, color = G) =>
  sizedSvg(
    96,
    36,
    `<rect x="1" y="1" width="94" height="34" rx="17" fill="#FFFFFF"/><text x="48" y="24" font-family="${FONT}" font-size="17" font-weight="700" fill="${color}" text-anchor="middle">${text}</text>`,
  )

// ---- the mall's style: the size set before the view box, a finer pen, icons on a tinted tile
export const shopIcon = (body) => sizedSvg(48, 48, body, { sizeFirst: true })
export const shopIllus = (body) => sizedSvg(160, 160, body, { sizeFirst: true })
export const shopLine = (d, color = G, w = 3.2) => stroke(d, color, w)
export const shopTile = (tint, body) => shopIcon(`<rect width="48" height="48" rx="14" fill="${tint}"/>${body}`)
