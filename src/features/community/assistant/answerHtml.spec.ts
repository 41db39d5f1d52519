import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'

// happy-dom has no working DOMPurify: the sanitiser passes HTML through, and the browser tests check it
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: (h: string) => h }))

describe('answer HTML', () => {
  it('shows an answer as its escaped plain text until the renderer is in, then redraws it as Markdown', async () => {
    vi.resetModules()
    const { answerHtml, loadAnswerRenderer } = await import('./answerHtml')
    const html = computed(() => answerHtml('**返青期**追施<b>氮肥</b>\n第二行'))
    expect(html.value).toBe('<p>**返青期**追施&lt;b&gt;氮肥&lt;/b&gt;<br>第二行</p>')
    await loadAnswerRenderer()
    expect(html.value).toBe('<p><strong>返青期</strong>追施&lt;b&gt;氮肥&lt;/b&gt;<br>\n第二行</p>\n')
    expect(answerHtml('')).toBe('')
  })
})
