/*
 * Puts typed, photo and voice questions to the chat assistant and checks both what the page sends
 * and what it draws. Each test begins with openAssistant, which attaches its listeners before the
 * page opens, so the start-up requests and console lines are in the arrays it returns. Pictures
 * are built in memory by png, and sound comes from the browser's fake microphone. The question box
 * is disabled while an answer runs, so tests wait for it to be enabled before a follow-up
 * question.
 */
import type { Page, Request } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

// a fake microphone for the voice questions, and audio that may start without a tap of its own
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
  permissions: ['microphone'],
})

/**
 * Looked up again at each use, so after goBack it means the page that has come to the front.
 */
const top = (page: Page) => page.locator('.page-host:visible')
const AI = '/#/pages/common/aichat/aichat'

/** A solid-green PNG of w×h. */
function png(w: number, h: number): Buffer {
  // One CRC-32 entry for each byte value, made by eight shift steps. The final >>> 0 keeps the
  // entry unsigned, as XOR in JavaScript gives signed numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    // The sum starts from all ones and is inverted at the end, as PNG requires. Without >>> 0 it
    // could be negative, and writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0
  }
  // The length counts the data alone, while the checksum covers type and data together. The empty
  // IEND chunk thus has length 0 and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Eight bits per channel and colour type 2, plain RGB, which is why each pixel below takes three
  // bytes.
  ihdr.set([8, 2, 0, 0, 0], 8)
  // Each row opens with a filter byte of 0, meaning unfiltered. A picture 400 wide has rows of 1 +
  // 1200 = 1201 bytes; leaving that byte out would shift every row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, Buffer.from([0x16, 0xb7, 0x73]))])
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function openAssistant(page: Page): Promise<{ requests: Request[]; logs: string[] }> {
  const requests: Request[] = []
  const logs: string[] = []
  page.on('request', (r) => requests.push(r))
  page.on('console', (m) => logs.push(m.text()))
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
  await page.goto(AI)
  await expect(page.getByText('欢迎来到zude')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  return { requests, logs }
}

const box = (page: Page) => top(page).getByTestId('question-box')
async function ask(page: Page, text: string): Promise<void> {
  await box(page).fill(text)
  await top(page).getByTestId('send').click()
}

test('a typed question streams its answer, reads it aloud, and keeps the speech secrets out of the log', async ({ page }) => {
  const { requests, logs } = await openAssistant(page)
  await expect(top(page).getByTestId('quick-toggle')).toContainText('收起')
  await expect(top(page).getByTestId('quick-item')).toHaveCount(3)
  // find does not wait, so the visible checks above come first and give the start-up requests time
  // to be made.
  const session = requests.find((r) => r.url().includes('/smartUserRecord/getSessionId'))!
  expect(new URL(session.url()).searchParams.get('isDeepThink')).toBe('1')
  // Comparing the whole list checks the order too, and that neither parentId is asked for twice.
  expect(requests.filter((r) => r.url().includes('/dictionaries/list')).map((r) => new URL(r.url()).searchParams.get('parentId'))).toEqual([
    '007008',
    '007009',
  ])
  // A list with one POST in it shows that the speech token was fetched exactly once.
  expect(requests.filter((r) => r.url().includes('/oauth/2.0/token')).map((r) => r.method())).toEqual(['POST'])

  await box(page).fill('   ')
  await top(page).getByTestId('send').click()
  await expect(page.getByText('请输入想要咨询的问题', { exact: true })).toBeVisible()

  // every text the answer bubble shows while it streams, in order (a poll could miss a short one)
  await page.evaluate(() => {
    // The array hangs on window because a later evaluate cannot reach variables of this one.
    // Repeats of the latest text are skipped, so a redraw without a change adds nothing.
    const seen: string[] = []
    ;(window as unknown as { __answerTexts: string[] }).__answerTexts = seen
    new MutationObserver(() => {
      const el = document.querySelector('.page-host [data-test="answer-text"]')
      const text = el?.textContent?.trim()
      if (text && text !== seen[seen.length - 1]) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  const sent = page.waitForRequest((r) => r.url().includes('/smartUserRecord/v2/question'))
  await ask(page, '小麦怎么追肥')
  const q = await sent
  // toEqual refuses further fields with a value, so a typed question must carry no picture key.
  expect(q.postDataJSON()).toEqual({ questionContent: '小麦怎么追肥', sessionId: expect.any(String), isDeepThink: 1 })
  expect(q.headers()).toMatchObject({ authorization: 'Bearer demo-farmer', regioncode: '610102', client: 'App' })
  await expect(box(page)).toBeDisabled()
  const answer = top(page).getByTestId('chat-answer').first()
  await expect(answer.getByTestId('reasoning')).toHaveText('深度思考:先看苗情')
  await expect(answer.locator('[data-test="answer-text"] strong')).toHaveText('返青期')
  await expect(answer.getByTestId('answer-text')).toHaveText('返青期追施氮肥。')
  const shown = await page.evaluate(() => (window as unknown as { __answerTexts: string[] }).__answerTexts)
  // Texts shown before the answer proper begins are filtered out; the rest must be these three
  // stages in this order.
  expect(shown.filter((t) => t.startsWith('返青期'))).toEqual(['返青期_', '返青期追施氮肥', '返青期追施氮肥。'])
  await expect(box(page)).toBeEnabled()
  // A short playback may already be over when this runs, so both labels pass. The next check waits
  // for the end, so that the replay starts from rest.
  await expect(answer.getByTestId('play')).toHaveText(/播放中\.\.\.|语音播放/)
  await expect(answer.getByTestId('play')).toHaveText('语音播放', { timeout: 10_000 })
  await answer.getByTestId('replay').click()
  await expect(answer.getByTestId('play')).toHaveText('播放中...')

  const all = logs.join('\n')
  // Checked last, so the lines written during playback and replay are covered as well.
  for (const secret of ['demo-voice-key', 'demo-voice-secret', 'demo-speech.']) expect(all).not.toContain(secret)
})

test('answers that name app functions: two keywords, an app path, and addresses that open nothing', async ({ page }) => {
  await openAssistant(page)
  await ask(page, '我想找专家')
  const answer = top(page).getByTestId('chat-answer').first()
  await expect(answer.getByTestId('keyword-sentence')).toHaveText('您是想打开会员互动还是专家库呢')
  await answer.getByTestId('keyword').filter({ hasText: '专家库' }).click()
  await expect(page).toHaveURL(/pages\/expertData\/expertData$/)
  await page.goBack()

  await expect(top(page).getByTestId('question-box')).toBeEnabled()
  await ask(page, '我想发布需求')
  await expect(page).toHaveURL(/pages\/demandHall\/demandHall$/)
  await page.goBack()

  // a hostile answer: script-bearing HTML and a javascript: address that holds "http"
  let dialogs = 0
  // Once a dialog listener is attached, Playwright leaves closing to it; without the dismiss an
  // open dialog would block the page.
  page.on('dialog', (d) => {
    dialogs++
    void d.dismiss()
  })
  // Set only now, so that the two questions above get the service's own answers. Each object is
  // framed as an event: "data: " before it and a blank line after it.
  await page.route('**/smartUserRecord/v2/question', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/event-stream',
      body: [
        JSON.stringify({ dealType: 2, answer: '<img src=x onerror=alert(1)>' }),
        JSON.stringify({
          dealType: 1,
          answer: '<img src=x onerror=alert(1)> [点我](javascript:alert(1))',
          appPageUrl: 'javascript:alert(1)//http',
        }),
      ]
        .map((d) => `data: ${d}\n\n`)
        .join(''),
    }),
  )
  await expect(top(page).getByTestId('question-box')).toBeEnabled()
  await ask(page, '坏答案')
  // nth(2) is the third answer: the two earlier ones must still be in the chat after both trips
  // back.
  const bad = top(page).getByTestId('chat-answer').nth(2)
  await expect(bad.getByTestId('answer-text')).toContainText('<img src=x onerror=alert(1)>')
  await expect(bad.locator('img')).toHaveCount(0)
  // The absence of a dialog cannot be waited for, so a late one gets half a second to appear.
  await page.waitForTimeout(500)
  expect(dialogs).toBe(0)
  await expect(page).toHaveURL(/aichat\/aichat$/)
})

test('a photo question uploads the picture and later questions still send its key', async ({ page }) => {
  const { requests } = await openAssistant(page)
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('chip').filter({ hasText: '识别这是什么植物' }).click()
  await (await chooser).setFiles({ name: 'plant.png', mimeType: 'image/png', buffer: png(400, 200) })
  const sent = await page.waitForRequest((r) => r.url().includes('/smartUserRecord/v2/question'))
  const upload = requests.find((r) => r.url().includes('/ossClient/uploadImg'))!
  // the stand-in files the picture under the form's path, from the field "files"
  const stored = ((await (await upload.response())!.json()) as { data: { key: string } }).data.key
  expect(stored).toContain('industrial/app/images/')
  const key = (sent.postDataJSON() as { userDialogImageUrl: string }).userDialogImageUrl
  expect(key).toBe(stored)
  const pic = top(page).getByTestId('question-picture')
  // The 400×200 picture is drawn at 0.4 of its size, 160×80, which keeps its shape of two to one.
  await expect(pic).toHaveCSS('width', '160px')
  await expect(pic).toHaveCSS('height', '80px')
  await expect(top(page).getByTestId('chat-answer').first().getByTestId('answer-text')).toContainText('油菜')

  await expect(box(page)).toBeEnabled()
  const next = page.waitForRequest((r) => r.url().includes('/smartUserRecord/v2/question'))
  await ask(page, '怎么施肥')
  expect((await next).postDataJSON()).toMatchObject({ userDialogImageUrl: key })
  // The second request carries the key, but only the first question shows a picture.
  await expect(top(page).getByTestId('question-picture')).toHaveCount(1)
})

test('a voice question: hold to talk, release to send; a 200 px slide cancels', async ({ page }) => {
  await openAssistant(page)
  await top(page).getByTestId('mode').click()
  const hold = top(page).getByTestId('hold-to-talk')
  const at = (await hold.boundingBox())!
  const x = at.x + at.width / 2
  const y = at.y + at.height / 2

  // The slide is measured from one pixel above the press point: press(200) ends at y - 201 and
  // press(150) at y - 151. The move goes in four steps, so the page sees the finger travel instead
  // of jump.
  const press = async (slide: number) => {
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x, y - 1)
    await expect(page.getByText('松开发送')).toBeVisible()
    await page.waitForTimeout(800)
    await page.mouse.move(x, y - 1 - slide, { steps: 4 })
    // Released only once the label has changed, so the page has already taken the slide for a
    // cancel.
    if (slide >= 200) await expect(page.getByText('松开取消')).toBeVisible()
    await page.mouse.up()
  }

  let recognitions = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/server_api')) recognitions++
  })
  await press(200)
  await expect(top(page).getByTestId('record-overlay')).toHaveCount(0)
  await page.waitForTimeout(500)
  // The half second before this gives a recognition call that should not happen the time to show
  // up.
  expect(recognitions).toBe(0)

  const sent = page.waitForRequest((r) => r.url().endsWith('/server_api'))
  await press(150)
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ format: 'PCM', rate: 16000, channel: 1, cuid: '1001' })
  expect(body.token).toMatch(/^demo-speech\./)
  // len counts the raw bytes, not the longer base64 text: 3 bytes take 4 characters.
  expect(body.len).toBe(Buffer.from(String(body.speech), 'base64').length)
  // With 16-bit samples at 16000 a second, 3200 bytes are a tenth of a second, so an almost empty
  // recording fails.
  expect(body.len as number).toBeGreaterThan(3200)
  await expect(top(page).getByTestId('chat-question').first()).toHaveText('小麦怎么追肥')
})
