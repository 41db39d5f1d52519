// What the back-office editors share after a save: one save at a time, and none from a successful
// save until the page has gone back (the 1000 ms before the back would otherwise take a second insert).
import { watch, type Ref } from 'vue'
import { back } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { eventBus, type BusEvent } from '@/utils/eventBus'
import { sleep } from '@/utils/values'

export function useSaveGate() {
  let state: 'idle' | 'sending' | 'saved' = 'idle'
  /** true while a save may start */
  const open = (): boolean => state === 'idle'
  /** runs `send` unless a save is under way or done; true when it saved */
  async function run(send: () => Promise<boolean>): Promise<boolean> {
    if (state !== 'idle') return false
    state = 'sending'
    let saved = false
    try {
      saved = await send()
    } finally {
      state = saved ? 'saved' : 'idle'
    }
    return saved
  }
  return { open, run }
}

/** The success toast, then 1000 ms later the list's reload event and back. */
export async function savedThenBack(title: string, event: BusEvent): Promise<void> {
  toast({ title, icon: 'success', duration: 1000 })
  await sleep(1000)
  eventBus.emit(event)
  back()
}

/** Puts HTML into an editor's rich-text box, now or as soon as the box is on screen. */
export function richTextFiller(box: Readonly<Ref<{ set(html: string): void } | null | undefined>>): (html: string) => void {
  let pending: string | null = null
  watch(box, (b) => {
    if (b && pending !== null) b.set(pending)
    pending = null
  })
  return (html: string) => {
    if (box.value) box.value.set(html)
    else pending = html
  }
}
