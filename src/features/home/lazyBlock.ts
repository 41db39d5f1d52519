// A home block below the first view: its code loads after the page has drawn, and until then a
// blank card of about its height keeps its place, so nothing under it moves when it comes.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import './parts/homeWidget.css'

export function lazyBlock(loader: () => Promise<Component | { default: Component }>, height: string): Component {
  const placeholder = defineComponent({
    name: 'HomeBlockPlaceholder',
    setup: () => () => h('div', { class: 'hw-card', style: { minHeight: height }, 'aria-busy': 'true' }),
  })
  return defineAsyncComponent({ loader, loadingComponent: placeholder, delay: 0 })
}
