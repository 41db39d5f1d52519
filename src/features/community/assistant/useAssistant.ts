// The assistant page's conversation: the conversation id, the dictionaries, the answer stream of
// each question, photo questions, the speech-service token and the keyboard.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { back } from '@/platform/nav'
import { globalEvents } from '@/platform/events'
import { log } from '@/platform/log'
import { storage } from '@/platform/storage'
import { modal, toast } from '@/platform/toast'
import { chooseImage } from '@/platform/media'
import { openEventStream, type EventStream } from '@/platform/sse'
import { onKeyboardHeightChange } from '@/platform/keyboard'
import { clearVoices } from '@/platform/voiceStore'
import { DICT, dictionariesList, getSessionId, type DictEntry } from '@/common/api'
import { KEYS, getAreaCode } from '@/common/storageKeys'
import { regionHeader } from '@/common/place'
import { bearer } from '@/common/session'
import { uploadFile } from '@/common/utils/upload'
import { network } from '@/config/network'
import {
  END_MARKER,
  finishedText,
  imageCss,
  parseAppResult,
  type ChatEntry,
  type ChatPicture,
  type ChatRequestBody,
  type DeepThink,
} from './assistant'
import { openAnswerTarget } from './openAnswer'
import { loadAnswerRenderer } from './answerHtml'
import { speechToken } from './speech'

/** Chip states by `configName`: drawn on or off, and whether a tap acts. */
export function chipView(chip: DictEntry): { on: boolean; tap: 'act' | 'fixed' | 'soon' } {
  // `String` makes a number and its text form equal. A missing state becomes "", which is drawn on
  // and can be tapped.
  const name = String(chip.configName ?? '')
  if (name === '2') return { on: true, tap: 'fixed' }
  if (name === '3') return { on: false, tap: 'soon' }
  return { on: name !== '-1', tap: 'act' }
}

/** The picture's natural size, or null when it cannot be read. */
function pictureSize(path: string): Promise<{ width: number; height: number } | null> {
  // Never rejects: a load error and a zero size both give null, so the caller has one failure to
  // test for.
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth && img.naturalHeight ? { width: img.naturalWidth, height: img.naturalHeight } : null)
    img.onerror = () => resolve(null)
    img.src = path
  })
}

/**
 * Each call restarts the wait and replaces the item: taps at 0 ms and 400 ms with a 1000 ms wait
 * give one call at 1400 ms, with the second item.
 */
const debounce = (ms: number, fn: (item: DictEntry) => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (item: DictEntry) => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(item), ms)
  }
}

export interface Assistant {
  list: Ref<ChatEntry[]>
  text: Ref<string>
  quick: Ref<DictEntry[]>
  quickOpen: Ref<boolean>
  chips: Ref<DictEntry[]>
  voiceMode: Ref<boolean>
  streaming: Ref<boolean>
  /**
   * Stays "" until a token arrives, and also when the request fails.
   */
  speechTok: Ref<string>
  keyboardHeight: Ref<number>
  /** the id of the entry the list scrolls to ("bottom" for the end) */
  scrollTo: Ref<string>
  sendQuestion(text: string): void
  onSend(): void
  onFastItem(item: DictEntry): void
  onChip(chip: DictEntry): void
  endAnswer(): void
}

/**
 * Must be called during a component's setup, since it registers an unmount hook. A question enters
 * through `sendQuestion`, its stream's messages go through `onStreamMessage`, and the answer ends
 * in `finishEntry`, reached either from `endAnswer` or from the stream's own `onFinish`.
 */
export function useAssistant(): Assistant {
  // the answers' Markdown renderer comes while the user reads the page and asks
  void loadAnswerRenderer()
  // Filled by `requestSessionId`; each question sends the value held at that moment.
  const sessionId = ref('')
  // Entries are only appended here, which keeps the length-based ids unique: the first question is
  // "id_0" and its answer "id_1".
  const list = ref<ChatEntry[]>([])
  const text = ref('')
  const quick = ref<DictEntry[]>([])
  const quickOpen = ref(false)
  const chips = ref<DictEntry[]>([])
  const voiceMode = ref(false)
  const streaming = ref(false)
  const speechTok = ref('')
  const keyboardHeight = ref(0)
  const scrollTo = ref('')
  let deepThink: DeepThink = 1
  // One object is refilled for each photo, so a bubble must take a copy of it, not the object
  // itself.
  const picture: ChatPicture = { url: '', key: '', css: null }
  const areaCode = getAreaCode()
  /** the running answer: its stream and its entry */
  let current: { stream: EventStream; entry: ChatEntry } | null = null
  let gone = false

  async function vivoTips(): Promise<void> {
    // Only a stored false skips the notice. Declining stores nothing and leaves the page, so the
    // notice comes again next time.
    if (storage.get<unknown>(KEYS.needVivoTips) === false) return
    const r = await modal({ title: '欢迎来到zude', content: '请文明用语，禁止利用功能从事违法等相关活动！' })
    if (r.confirm) storage.set(KEYS.needVivoTips, false)
    else back()
  }

  async function requestSessionId(): Promise<void> {
    try {
      const res = await getSessionId({ loadHide: true, isDeepThink: deepThink })
      const body = res.data
      // Any other code keeps the previous id and also skips the notice.
      if (String(body?.code) !== '0') return
      const id = body.data?.sessionId
      if (typeof id === 'string' || typeof id === 'number') sessionId.value = String(id)
      // The page may have been left during the request; without this check the dialog would open
      // over another page.
      if (!gone) await vivoTips()
    } catch {
      log.warn('assistant', 'no conversation id')
    }
  }

  async function getBDToken(): Promise<void> {
    try {
      speechTok.value = await speechToken()
      if (!speechTok.value) log.warn('assistant', 'the speech service gave no token')
    } catch {
      log.warn('assistant', 'the speech token request failed')
    }
  }

  async function loadDict(parentId: string): Promise<DictEntry[]> {
    try {
      const res = await dictionariesList({ parentId })
      const rows = String(res.data?.code) === '0' && Array.isArray(res.data.data) ? res.data.data : []
      // `typeof null` is "object", hence the separate truth test. Later code reads fields of each
      // row without checking it.
      return rows.filter((r) => !!r && typeof r === 'object')
    } catch {
      log.warn('assistant', `dictionary ${parentId} did not load`)
      return []
    }
  }

  /** Ends an answer: end marker for its bubble, no waiting dots, no cursor. */
  function finishEntry(entry: ChatEntry): void {
    // The entry id goes with the marker, so a listener can tell which answer has ended.
    globalEvents.emit('onMessage', END_MARKER, entry.id)
    entry.isWaiting = false
    entry.content = finishedText(entry.content)
  }

  function onStreamMessage(entry: ChatEntry, data: string): void {
    // A "none" step matches no branch below and leaves the entry untouched; a reasoning step
    // leaves `isWaiting` set.
    const step = parseAppResult(entry, data)
    if (step.kind === 'reasoning') entry.reasoning = step.reasoning
    else if (step.kind === 'piece') {
      // Listeners get the bare piece, without the cursor that `step.content` may carry.
      globalEvents.emit('onMessage', step.piece, entry.id)
      entry.content = step.content
      entry.isWaiting = false
    } else if (step.kind === 'final') {
      entry.content = step.content
      entry.multipleKeyWords = step.keywords
      // Waits for the render that shows the final text and keywords before the waiting state is
      // dropped.
      void nextTick(() => (entry.isWaiting = false))
      setTimeout(() => void openAnswerTarget(step.record), 200)
    }
  }

  function endAnswer(): void {
    if (!current) return
    const { stream, entry } = current
    // Cleared before `stop()`: should the stream report its end from inside that call, `mine()` is
    // already false and the shared state is left to this function.
    current = null
    stream.stop()
    finishEntry(entry)
    streaming.value = false
  }

  function sendQuestion(question: string): void {
    // Ends the previous answer first, so its bubble is finished and `current` is free for the new
    // stream.
    endAnswer()
    text.value = ''
    // The spread gives the bubble its own picture fields, so a later photo does not change older
    // bubbles.
    list.value.push({ id: `id_${list.value.length}`, isMine: true, content: question, reasoning: '', chatImg: { ...picture } })
    list.value.push({ id: `id_${list.value.length}`, content: '', reasoning: '', isWaiting: true, multipleKeyWords: [] })
    // the reactive copy, so the stream's changes redraw
    const entry = list.value[list.value.length - 1]
    // The new bubble has to be rendered before the list can scroll to its id.
    void nextTick(() => (scrollTo.value = entry.id))
    streaming.value = true
    const body: ChatRequestBody = { questionContent: question, sessionId: sessionId.value, isDeepThink: deepThink }
    if (picture.key) body.userDialogImageUrl = picture.key
    // True only while this question's answer is the running one. Late callbacks of a replaced
    // stream fail it and so cannot switch off `streaming` for the newer answer.
    const mine = () => current?.entry === entry
    const stream = openEventStream(
      {
        url: `${network.baseURL}/smartUserRecord/v2/question`,
        headers: { authorization: bearer(), ...regionHeader('empty', areaCode), client: 'App' },
        body,
      },
      {
        onOpen: () => {
          if (mine()) streaming.value = true
        },
        onMessage: (data) => onStreamMessage(entry, data),
        onError: () => log.warn('assistant', 'the answer stream failed'),
        onFinish: () => {
          // Needs no `mine()` check, because it touches only this stream's own entry.
          finishEntry(entry)
          if (mine()) {
            current = null
            streaming.value = false
          }
        },
      },
    )
    current = { stream, entry }
    // The bubble has its copy by now; clearing the address keeps it out of the next question's
    // copy.
    picture.url = ''
  }

  function onSend(): void {
    // Blank text counts as empty, but a question that passes is sent untrimmed.
    if (!text.value.trim()) {
      toast({ title: '请输入想要咨询的问题', icon: 'none' })
      return
    }
    sendQuestion(text.value)
  }

  // The running answer is stopped once the taps have settled, and the question follows 150 ms
  // later, so 1150 ms after the last tap.
  const onFastItem = debounce(1000, (item) => {
    endAnswer()
    setTimeout(() => sendQuestion(String(item.configValue ?? '')), 150)
  })

  // Picks, measures, uploads and then asks. Each failure returns before `picture` is written, so a
  // failed attempt leaves it as it was.
  async function photoQuestion(chip: DictEntry): Promise<void> {
    let path: string
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (!picked[0]) return
      path = picked[0].path
    } catch {
      return
    }
    const size = await pictureSize(path)
    if (!size) {
      toast({ title: '获取图片信息失败', icon: 'none' })
      return
    }
    let res: Awaited<ReturnType<typeof uploadFile>>
    try {
      res = await uploadFile(path)
    } catch {
      toast({ title: '图片上传失败', icon: 'none' })
      return
    }
    const data = res?.data
    // The key is required because the request names the picture by it; a missing address is
    // tolerated and becomes "".
    if (!data || typeof data !== 'object' || !data.key) {
      toast({ title: '图片上传失败', icon: 'none' })
      return
    }
    picture.url = String(data.url ?? '')
    picture.key = String(data.key)
    picture.css = imageCss(size.width, size.height)
    sendQuestion(String(chip.configValue ?? ''))
  }

  function onChip(chip: DictEntry): void {
    const view = chipView(chip)
    if (view.tap === 'fixed') return void toast({ title: '不可取消', icon: 'none' })
    if (view.tap === 'soon') return void toast({ title: '开发中，敬请期待', icon: 'none' })
    if (chip.configKey === 'deepSeek') {
      // Reads the old state and flips it: "-1" turns thinking on, anything else turns it off.
      // `deepThink` and the chip's own state must change together, or the chip would show the
      // wrong mode.
      const on = String(chip.configName) === '-1'
      deepThink = on ? '1' : '0'
      chip.configName = on ? '1' : '-1'
      // Comes after the change, because the request for a new conversation id carries the new
      // mode.
      void requestSessionId()
    } else if (chip.configKey === 'insectDiseases' || chip.configKey === 'plantIdentity') {
      void photoQuestion(chip)
    }
  }

  // start-up
  clearVoices()
  // The start-up requests run side by side without being awaited; each handles its own failure, so
  // one that fails does not hold up the others.
  void requestSessionId()
  void getBDToken()
  void loadDict(DICT.aiQuickQuestions).then((rows) => {
    quick.value = rows
    if (rows.length) quickOpen.value = true
  })
  void loadDict(DICT.aiChips).then((rows) => (chips.value = rows))
  const offKeyboard = onKeyboardHeightChange((h) => {
    keyboardHeight.value = h
    // Going back to "" when the keyboard closes makes the next "bottom" a real change; setting a
    // ref to the value it already holds triggers nothing.
    setTimeout(() => (scrollTo.value = h > 0 ? 'bottom' : ''), 500)
  })

  onBeforeUnmount(() => {
    gone = true
    offKeyboard()
    // Stops the stream directly instead of through `endAnswer`, so this hook itself sends no end
    // marker and leaves the entry alone.
    if (current) {
      current.stream.stop()
      current = null
    }
  })

  return {
    list,
    text,
    quick,
    quickOpen,
    chips,
    voiceMode,
    streaming,
    speechTok,
    keyboardHeight,
    scrollTo,
    sendQuestion,
    onSend,
    onFastItem,
    onChip,
    endAnswer,
  }
}
