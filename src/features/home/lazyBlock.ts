// A home block below the first view: a blank card of about its height keeps its place until the
// home has settled, then its code loads and it draws, so nothing competes with the first view and
// nothing under it moves when it comes.
import { defineAsyncComponent, h, ref, type Component, type FunctionalComponent } from 'vue'
import './parts/homeWidget.css'

const released = ref(false)

/** Lets the blocks load; the home calls it once its first view has settled. */
export function releaseBlocks(): void {
  released.value = true
}

export function lazyBlock(loader: () => Promise<Component>, height: string): Component {
  const placeholder: FunctionalComponent = () => h('div', { class: 'hw-card', style: { minHeight: height }, 'aria-busy': 'true' })
  // not a suspense dependency: the page draws without waiting for it
  const Block = defineAsyncComponent({ loader, loadingComponent: placeholder, delay: 0, suspensible: false })
  const HomeBlock: FunctionalComponent = (_props, { attrs }) => (released.value ? h(Block, attrs) : h(placeholder))
  HomeBlock.inheritAttrs = false
  return HomeBlock
}
