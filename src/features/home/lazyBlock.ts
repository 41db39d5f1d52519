// A home block below the first view: a blank card of about its height keeps its place until the
// home has settled, then its code loads and it draws, so nothing competes with the first view and
// nothing under it moves when it comes. Released, the blocks' code is fetched together, and they
// draw one after another in the order they were made, each in a task of its own, so drawing them
// never holds the page up in one long stretch.
import { defineAsyncComponent, h, ref, type Component, type FunctionalComponent } from 'vue'
import './parts/homeWidget.css'

/** how many blocks may draw, in the order they were made */
const drawn = ref(0)
const loaders: Array<() => Promise<Component>> = []
let releasing = false

/** Lets the blocks load and draw; the home calls it once its first view has settled. */
export function releaseBlocks(): void {
  if (releasing) return
  releasing = true
  // a failed fetch is tried again when the block draws
  for (const load of loaders) load().catch(() => undefined)
  const next = (): void => {
    if (drawn.value >= loaders.length) {
      releasing = false
      return
    }
    drawn.value++
    setTimeout(next, 0)
  }
  next()
}

export function lazyBlock(loader: () => Promise<Component>, height: string): Component {
  const index = loaders.push(loader) - 1
  const placeholder: FunctionalComponent = () => h('div', { class: 'hw-card', style: { minHeight: height }, 'aria-busy': 'true' })
  // not a suspense dependency: the page draws without waiting for it
  const Block = defineAsyncComponent({ loader, loadingComponent: placeholder, delay: 0, suspensible: false })
  const HomeBlock: FunctionalComponent = (_props, { attrs }) => (drawn.value > index ? h(Block, attrs) : h(placeholder))
  HomeBlock.inheritAttrs = false
  return HomeBlock
}
