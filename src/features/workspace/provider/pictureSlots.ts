// The back-office editors' pictures: one main picture (the "上传中" indicator while it uploads; a
// failed upload hides it and keeps the picture as it was) and up to `max` detail pictures, each
// uploaded by itself and appended when done. Uploads still running count toward the limit.
import { computed, ref } from 'vue'
import { upload } from '@/api/upload'
import { chooseImage, type PickedFile } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/toast'
import { log } from '@/platform/log'

async function pick(count: number): Promise<PickedFile[]> {
  try {
    return (await chooseImage({ count })).slice(0, count)
  } catch {
    return [] // the picker was closed
  }
}

const send = (p: PickedFile): Promise<string> => upload({ name: p.name, path: p.path, file: p.file })

/** One picture: `replace()` picks, uploads and, once stored, takes its address. */
export function useMainPicture() {
  const url = ref('')
  const uploading = ref(false)
  async function replace(): Promise<void> {
    if (uploading.value) return
    const [p] = await pick(1)
    if (!p) return
    uploading.value = true
    showLoading({ title: '上传中', mask: true })
    try {
      url.value = await send(p)
    } catch {
      log.warn('pictures', 'main picture not uploaded')
    } finally {
      uploading.value = false
      hideLoading()
    }
  }
  return { url, uploading, replace }
}

/** Detail pictures in completion order, at most `max` with the uploads under way. */
export function useDetailPictures(max: number) {
  const urls = ref<string[]>([])
  const pending = ref(0)
  const room = computed(() => Math.max(0, max - urls.value.length - pending.value))

  async function add(): Promise<void> {
    if (!room.value) return
    const picked = await pick(room.value)
    // another pick may have taken the room while the picker was open
    const taken = picked.slice(0, room.value)
    pending.value += taken.length
    await Promise.all(
      taken.map(async (p) => {
        try {
          const address = await send(p)
          if (urls.value.length < max) urls.value = [...urls.value, address]
        } catch {
          log.warn('pictures', 'detail picture not uploaded')
        } finally {
          pending.value--
        }
      }),
    )
  }

  function remove(index: number): void {
    urls.value = urls.value.filter((_, i) => i !== index)
  }

  return { urls, pending, room, add, remove }
}
