// Sizes are written in rpx (750rpx = the app column's width) and turned into a CSS variable product:
// in stylesheets by a PostCSS step, in templates by a compiler step for what no stylesheet sees.

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Every rpx length of a CSS value as the product with the column's rpx. */
export const rpxToCss = (value: string): string => value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)

export const rpxPlugin = {
  postcssPlugin: 'tarvel-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
  },
}

// A static attribute that holds only rpx lengths (a Vant size, width or radius prop, a widget's size)
// becomes an inline style, which the browser would drop as it stands. (Write inline styles in the
// stylesheet instead: the DOM compiler has turned a static style attribute into a binding by now.)
const RPX_ONLY = /^\s*(-?\d*\.?\d+rpx\s*)+$/
type TemplateNode = { type: number; props?: Array<{ type: number; name: string; value?: { content: string } }> }
const ELEMENT = 1
const ATTRIBUTE = 6

export function rpxAttributes(node: TemplateNode): void {
  if (node.type !== ELEMENT) return
  for (const prop of node.props ?? []) {
    if (prop.type !== ATTRIBUTE || !prop.value) continue
    if (RPX_ONLY.test(prop.value.content)) prop.value.content = rpxToCss(prop.value.content)
  }
}
