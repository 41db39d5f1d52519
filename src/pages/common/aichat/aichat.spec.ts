import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { setMediaPort, browserMedia } from '@/platform/media'
import { definePageForTest } from '@/platform/nav'
import { clearToasts, fakeFetch, modalReply, modals, settle, titles, topPath } from '@tests/harness'
import { answers, ask, feed, last, logLines, mountAt, net, open, part, quickAsk, streams, w } from '@tests/harness/assistant'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// happy-dom has no working DOMPurify (the sanitiser then shows HTML as text); the browser tests
// check the sanitised drawing, these the Markdown rules before it
vi.mock('@/common/sanitize', async (orig) => ({ ...(await orig<typeof import('@/common/sanitize')>()), sanitizeHtml: (h: string) => h }))
vi.mock('@/platform/log', () => {
  const lines: string[] = []
  const line = (src: string, msg: string) => void lines.push(`${src}: ${msg}`)
  return { log: { info: line, warn: line, error: line }, lines }
})

await import('./aichat.vue')
// the Markdown renderer is in, as it is in the app long before the first answer (its arrival: answerHtml.spec.ts)
await (await import('@/features/community/assistant/answerHtml')).loadAnswerRenderer()

describe('the assistant page', () => {
  it('starts a conversation, shows the rules once, loads both lists and fetches one speech token', async () => {
    await open()
    expect(net.to('/smartUserRecord/getSessionId')[0].query).toEqual({ isDeepThink: '1', loadHide: 'true' })
    expect(modals.map((m) => m.title)).toEqual(['欢迎来到zude'])
    expect(storage.get('needVivoTips')).toBe(false)
    expect(net.to('/dictionaries/list').map((r) => r.query.parentId)).toEqual(['007008', '007009'])
    expect(w.get('[data-test="quick-toggle"]').text()).toContain('收起')
    expect(w.findAll('[data-test="quick-item"]').map((q) => q.text())).toEqual(['小麦怎么追肥'])
    const token = net.calls.filter((r) => r.path === '/oauth/2.0/token')
    expect(token).toHaveLength(1)
    expect(token[0].method).toBe('POST')
    expect(token[0].query).toMatchObject({
      grant_type: 'client_credentials',
      client_id: 'demo-voice-key',
      client_secret: 'demo-voice-secret',
    })
    expect(logLines.join('\n')).not.toMatch(/demo-voice|SPEECH-TOKEN/)
    w.unmount()

    // accepted once: no rules on the next visit; a refusal leaves the page
    clearToasts()
    await open()
    expect(modals).toHaveLength(0)
  })

  it('leaves when the rules are refused', async () => {
    definePageForTest('pages/newIndex/newIndex', { template: '<div>home</div>' })
    await mountAt('/pages/newIndex/newIndex')
    modalReply.confirm = false
    const { push } = await import('@/platform/nav')
    await push('/pages/common/aichat/aichat')
    await settle()
    expect(storage.get('needVivoTips')).toBeUndefined()
    expect(topPath()).toBe('pages/newIndex/newIndex')
  })

  it('streams an answer: reasoning, cursor, keep-alive, final Markdown; the box is locked meanwhile', async () => {
    await open()
    await w.get('[data-test="question-box"]').setValue('   ')
    await w.get('[data-test="send"]').trigger('click')
    expect(titles()).toContain('请输入想要咨询的问题')
    expect(streams).toHaveLength(0)

    await ask('小麦怎么追肥')
    const s = last()
    expect(s.req.url).toMatch(/\/cvrzx\/industrial\/smartUserRecord\/v2\/question$/)
    expect(s.req.headers).toEqual({ authorization: 'Bearer tk', regionCode: '610102', client: 'App' })
    expect(s.req.body).toEqual({ questionContent: '小麦怎么追肥', sessionId: 's1', isDeepThink: 1 })
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeDefined()
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(true)

    await feed(s, part({ reasoning: '先看苗情' }))
    expect(answers()[0].get('[data-test="reasoning"]').text()).toBe('深度思考:先看苗情')
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(true)
    await feed(s, `,  ${part({ answer: '返青期' })}`)
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期_')
    await feed(s, 'ping', part({ answer: '追施氮肥' }))
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期追施氮肥')
    await feed(s, JSON.stringify({ dealType: 1, answer: '**返青期**追施氮肥。' }))
    expect(answers()[0].get('[data-test="answer-text"] strong').text()).toBe('返青期')
    s.on.onFinish?.()
    await settle()
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeUndefined()
  })

  it('finishes an answer whose stream was cut off: no cursor, box enabled', async () => {
    await open()
    await ask('小麦怎么追肥')
    await feed(last(), part({ answer: '返青期' }))
    last().on.onError?.(new Error('cut'))
    last().on.onFinish?.()
    await settle()
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期')
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(false)
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeUndefined()
  })

  it('a new question stops the running one, finishes it, and drops what the old stream still reports', async () => {
    await open()
    await ask('第一个问题')
    const first = last()
    await feed(first, part({ answer: '一' }))
    await quickAsk()
    expect(first.stopped).toBe(true)
    expect(streams).toHaveLength(2)
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('一')
    await feed(last(), part({ answer: '二' }))
    expect(answers()[1].get('[data-test="answer-text"]').text()).toBe('二_')
    first.on.onFinish?.()
    await settle()
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeDefined()
  })

  it('deep thinking: the chip flips, asks a new conversation id and the next question carries the text flag', async () => {
    await open()
    const chip = () => w.findAll('[data-test="chip"]')[0]
    expect(chip().classes()).not.toContain('on')
    await chip().trigger('click')
    await settle()
    expect(net.to('/smartUserRecord/getSessionId')[1].query).toMatchObject({ isDeepThink: '1' })
    expect(chip().classes()).toContain('on')
    await ask('q')
    expect(last().req.body).toMatchObject({ isDeepThink: '1', sessionId: 's2' })
    last().on.onFinish?.()
    await chip().trigger('click')
    await settle()
    expect(net.to('/smartUserRecord/getSessionId')[2].query).toMatchObject({ isDeepThink: '0' })
    await ask('q2')
    expect(last().req.body).toMatchObject({ isDeepThink: '0' })

    await w.findAll('[data-test="chip"]')[2].trigger('click')
    await w.findAll('[data-test="chip"]')[3].trigger('click')
    expect(titles()).toEqual(expect.arrayContaining(['开发中，敬请期待', '不可取消']))
  })

  it('a photo question uploads the picture, shows it at 160×80 and keeps its key for later questions', async () => {
    const img = vi.spyOn(globalThis, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const el = {} as { onload?: () => void; naturalWidth: number; naturalHeight: number }
      el.naturalWidth = 400
      el.naturalHeight = 200
      Object.defineProperty(el, 'src', { set: () => setTimeout(() => el.onload?.(), 0) })
      return el as unknown as HTMLImageElement
    } as unknown as () => HTMLImageElement)
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:pic', name: 'p.png', size: 3, file: new Blob(['x']) }] })
    fakeFetch(async () => new Response(new Blob(['x'], { type: 'image/png' })))
    const upload = vi.spyOn(await import('@/common/utils/upload'), 'uploadFile')
    upload.mockResolvedValue({ code: 0, data: { url: 'http://oss/p.png', key: 'industrial/app/images/p.png' }, msg: '' })
    await open()
    await w.findAll('[data-test="chip"]')[1].trigger('click')
    await settle(10)
    expect(last().req.body).toMatchObject({ questionContent: '识别这是什么植物', userDialogImageUrl: 'industrial/app/images/p.png' })
    const pic = w.get('[data-test="question-picture"]')
    expect(pic.attributes('style')).toContain('width: 160px')
    expect(pic.attributes('style')).toContain('height: 80px')
    await ask('这是什么')
    expect(w.findAll('[data-test="question-picture"]')).toHaveLength(1)
    expect(last().req.body).toMatchObject({ userDialogImageUrl: 'industrial/app/images/p.png' })
    img.mockRestore()
    upload.mockRestore()
  })
})
