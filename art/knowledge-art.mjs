// Draws the knowledge pictures (list covers, the two empty views) as SVG sources under art/image/
// rendered to PNG, and records the two demo videos from a drawn canvas in the local chromium.
// Run: node art/knowledge-art.mjs
import { chromium } from '@playwright/test'
import { A, G, HONEY, pictures, svg, write } from './kit.mjs'

/**
 * Used by cover-field alone; the field video below repeats the value as a literal and does not
 * follow a change here.
 */
const SKY = '#DDF1FF'

const { out } = pictures('art/image')

// covers: 200 × 140 scenes
const cover = (rel, sky, ground, body) =>
  out(
    `knowledge/${rel}`,
    svg(
      '0 0 200 140',
      `<rect width="200" height="140" fill="${sky}"/><circle cx="160" cy="32" r="16" fill="#FFD36B"/><path d="M0 96 Q50 80 100 92 T200 88 V140 H0z" fill="${ground}"/>${body}`,
    ),
    400,
  )
/**
 * The rows converge towards the horizon because they start 36 units apart at the bottom but end 24
 * apart: row 0 runs from x 20 to 60, row 4 from 164 to 156.
 */
const rows = (color) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<path d="M${20 + i * 36} 140 Q${40 + i * 30} 112 ${60 + i * 24} 98" stroke="${color}" stroke-width="5" fill="none" opacity=".7"/>`,
    )
    .join('')
/**
 * The scale comes after the translate, so a sprout grows from its foot at (x, y): at 1.2 the stem
 * is 26.4 high instead of 22.
 */
const sprout = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0v-22" stroke="${G}" stroke-width="3"/><path d="M0-14c-10-2-14-9-14-16 8 0 13 5 14 16z" fill="${A}"/><path d="M0-18c9-3 13-10 13-17-8 1-12 7-13 17z" fill="${G}"/></g>`
const tree = (x, y, fruit) =>
  `<g transform="translate(${x} ${y})"><rect x="-3" y="-18" width="6" height="20" fill="#8B5E3C"/><circle cx="0" cy="-30" r="18" fill="${G}"/><circle cx="-7" cy="-32" r="3.5" fill="${fruit}"/><circle cx="6" cy="-24" r="3.5" fill="${fruit}"/><circle cx="5" cy="-38" r="3.5" fill="${fruit}"/></g>`

cover('cover-field', SKY, '#CDEBA8', rows('#8BC34A') + sprout(70, 110) + sprout(100, 106, 1.2) + sprout(130, 110))
cover('cover-orchard', '#E8F6FF', '#BFE3A0', tree(55, 112, '#F5483B') + tree(100, 106, '#F5483B') + tree(145, 112, '#F5483B'))
// The insect's ellipse has no centre of its own, so it sits at the group's origin, (112, 70). The
// handle starts on the lens rim: 88 + 18 × cos 45° ≈ 101.
cover(
  'cover-pest',
  '#F2FAEE',
  '#CDEBA8',
  `<ellipse cx="100" cy="80" rx="46" ry="30" fill="${A}"/><path d="M60 80h80" stroke="${G}" stroke-width="3"/><g transform="translate(112 70)"><ellipse rx="9" ry="6" fill="#F5483B"/><circle cx="-3" cy="-1" r="1.6" fill="#3A2A10"/><circle cx="3" cy="1" r="1.6" fill="#3A2A10"/></g><circle cx="88" cy="64" r="18" fill="none" stroke="#5C6270" stroke-width="4"/><path d="M101 77l14 14" stroke="#5C6270" stroke-width="5" stroke-linecap="round"/>`,
)
cover(
  'cover-bee',
  '#FFF7E6',
  '#E9D9A8',
  `<path d="M70 108V72l30-18 30 18v36z" fill="${HONEY}"/><rect x="76" y="80" width="48" height="8" rx="3" fill="#FFD36B"/><rect x="76" y="94" width="48" height="8" rx="3" fill="#FFD36B"/><circle cx="150" cy="70" r="6" fill="#FFD36B"/><path d="M146 70h8" stroke="#3A2A10" stroke-width="2"/>`,
)
cover(
  'cover-market',
  '#EEF5FF',
  '#D8E8F8',
  `<rect x="50" y="60" width="100" height="52" rx="6" fill="#fff"/><path d="M60 100l20-14 18 8 22-20 20 10" stroke="${G}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="50" y="52" width="100" height="12" rx="4" fill="#2E70FF"/>`,
)

// empty views: 160-unit illustrations
const empty = (rel, body) =>
  out(`knowledge/${rel}`, svg('0 0 160 160', `<ellipse cx="80" cy="138" rx="52" ry="8" fill="#EEF0F2"/>${body}`), 320)
empty(
  'empty-video',
  `<rect x="32" y="44" width="96" height="68" rx="12" fill="#E6F7EF"/><path d="M70 64v28l24-14z" fill="${G}"/><rect x="44" y="120" width="72" height="6" rx="3" fill="#D9EFE4"/>`,
)
empty(
  'empty-article',
  `<rect x="44" y="30" width="72" height="92" rx="10" fill="#E6F7EF"/><rect x="56" y="46" width="48" height="6" rx="3" fill="${G}"/><rect x="56" y="62" width="40" height="5" rx="2.5" fill="${A}"/><rect x="56" y="76" width="44" height="5" rx="2.5" fill="${A}"/><rect x="56" y="90" width="30" height="5" rx="2.5" fill="${A}"/>`,
)

// videos: a few seconds of a drawn field, recorded as WebM by the browser itself
async function record(name, title, palette) {
  // Starts the system's chromium from this fixed path rather than a browser installed by
  // Playwright, so the script needs it there.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
  const page = await browser.newPage()
  // The function runs inside the page and cannot see this module's variables. The title and
  // palette therefore go in as an argument, and the video comes back as a base64 string, since the
  // result must be serialisable.
  const data = await page.evaluate(
    async ({ title, palette }) => {
      const c = document.createElement('canvas')
      c.width = 640
      c.height = 360
      const g = c.getContext('2d')
      // The recorder works in real time on what the canvas shows, which is why the loop below is
      // paced. At 350 kbit/s, five seconds come to roughly 220 KB.
      const rec = new MediaRecorder(c.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 350_000 })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      const frames = 24 * 5
      rec.start()
      for (let f = 0; f < frames; f++) {
        // Runs from 0 to 119/120, so the sun stops at x 556, just short of 560.
        const t = f / frames
        // The sky fill also wipes the previous frame, so no separate clear is needed.
        g.fillStyle = palette.sky
        g.fillRect(0, 0, 640, 360)
        g.fillStyle = '#FFD36B'
        g.beginPath()
        g.arc(80 + 480 * t, 90 - 40 * Math.sin(Math.PI * t), 34, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = palette.ground
        g.fillRect(0, 240, 640, 120)
        for (let i = 0; i < 8; i++) {
          const x = 50 + i * 78
          // Stems grow from 20 to at most 90. The i % 3 term gives neighbours a head start: at t 0
          // plant 0 is 20 high and plant 2 is 27; plant 0 reaches the cap at t ≈ 0.71.
          const h = 20 + 70 * Math.min(1, t * 1.4 + (i % 3) * 0.05)
          g.strokeStyle = '#16B773'
          g.lineWidth = 6
          g.beginPath()
          g.moveTo(x, 300)
          g.lineTo(x, 300 - h)
          g.stroke()
          g.fillStyle = palette.leaf
          g.beginPath()
          g.ellipse(x - 14, 300 - h * 0.7, 16, 7, -0.5, 0, Math.PI * 2)
          g.ellipse(x + 14, 300 - h * 0.85, 16, 7, 0.5, 0, Math.PI * 2)
          g.fill()
        }
        g.fillStyle = 'rgba(0,0,0,0.35)'
        g.fillRect(0, 318, 640, 42)
        g.fillStyle = '#fff'
        g.font = "bold 24px 'Noto Sans CJK SC', sans-serif"
        g.fillText(title, 20, 348)
        // Without this wait the loop would finish in one go and the recorder would catch almost
        // none of the frames.
        await new Promise((r) => setTimeout(r, 1000 / 24))
      }
      // The stop event fires after the last dataavailable, so parts is complete once this
      // resolves. The handler is set before stop is called so the event cannot be missed.
      await new Promise((r) => {
        rec.onstop = r
        rec.stop()
      })
      const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
      let s = ''
      // Built byte by byte because spreading a large array into one call can exceed the argument
      // limit. Each character stays within 0 to 255, as btoa requires.
      for (const b of buf) s += String.fromCharCode(b)
      return btoa(s)
    },
    { title, palette },
  )
  await browser.close()
  write(`static/video/${name}.webm`, Buffer.from(data, 'base64'))
}

await record('knowledge-field', '小麦春季田间管理', { sky: '#DDF1FF', ground: '#CDEBA8', leaf: '#A3D95F' })
// Sky and ground repeat the tints of cover-orchard, so the clip matches that cover; keep them in
// step.
await record('knowledge-orchard', '果园病虫害绿色防控', { sky: '#E8F6FF', ground: '#BFE3A0', leaf: '#8BC34A' })
