/*
 * Feeds plain values to the functions that turn stream messages into bubble text and cut that text
 * for reading aloud. Nothing is mocked or mounted, and the cases share no state, so their order
 * does not matter. The stream cases pass an entry and one raw data text to `parseAppResult` and
 * compare the step it returns. The read-aloud cases test cutting and joining apart: `cutPiece`
 * gives additions, while `addText` is folded over a list, each result being the input of the next
 * call.
 */
import { describe, expect, it } from 'vitest'
import { imageCss, keywordSentence, parseAppResult, parseChunk } from './assistant'
import { addText, closeNewest, cutPiece, type ReadAloudSegment } from './readAloud'

/**
 * A key left out of `o` is absent from the JSON, which is how a case tells "no answer field" from
 * an empty answer.
 */
const partial = (o: Record<string, unknown>) => JSON.stringify({ dealType: 2, ...o })

describe('parseAppResult', () => {
  // Each row holds a name, the entry before the message, the raw data and the expected step. The
  // cursor flips with each piece: "ab" plus "c" gives "abc_", while "ab_" plus an empty piece
  // gives "ab".
  it.each([
    [
      'reasoning only grows the reasoning',
      { content: '', reasoning: '先' },
      partial({ reasoning: '看苗情', answer: 'x' }),
      { kind: 'reasoning', reasoning: '先看苗情' },
    ],
    ['no answer field changes nothing', { content: 'a_', reasoning: '' }, partial({}), { kind: 'none' }],
    ['an empty first piece changes nothing', { content: '', reasoning: '' }, partial({ answer: '' }), { kind: 'none' }],
    [
      'a first piece gets the cursor',
      { content: '', reasoning: '' },
      partial({ answer: '返青期' }),
      { kind: 'piece', content: '返青期_', piece: '返青期' },
    ],
    [
      'a second piece drops it',
      { content: '返青期_', reasoning: '' },
      partial({ answer: '追施' }),
      { kind: 'piece', content: '返青期追施', piece: '追施' },
    ],
    [
      'a third piece brings it back',
      { content: 'ab', reasoning: '' },
      partial({ answer: 'c' }),
      { kind: 'piece', content: 'abc_', piece: 'c' },
    ],
    [
      'an empty piece moves the cursor',
      { content: 'ab_', reasoning: '' },
      partial({ answer: '' }),
      { kind: 'piece', content: 'ab', piece: '' },
    ],
    [
      'dealType as text',
      { content: '', reasoning: '' },
      JSON.stringify({ dealType: '2', answer: 'x' }),
      { kind: 'piece', content: 'x_', piece: 'x' },
    ],
    ['not JSON is dropped', { content: 'a_', reasoning: '' }, 'ping', { kind: 'none' }],
    ['a JSON array is dropped', { content: 'a_', reasoning: '' }, '[1]', { kind: 'none' }],
  ])('%s', (_name, entry, data, step) => {
    // The whole step is compared, so the first row also proves that an answer sent along with
    // reasoning is left out.
    expect(parseAppResult(entry, data)).toEqual(step)
  })

  // The leading match uses up the single replacement, so the same characters inside the answer
  // survive.
  it('removes only the first ",  " before parsing', () => {
    expect(parseChunk(`,  ${partial({ answer: 'a,  b' })}`)).toEqual({ dealType: 2, answer: 'a,  b' })
    expect(parseAppResult({ content: '', reasoning: '' }, `,  ${partial({ answer: '返青期' })}`)).toMatchObject({ content: '返青期_' })
  })

  it('lets the final record replace the streamed text and carry its keywords', () => {
    // "junk" is dropped from the keywords because it is not a record, but `record` in the step
    // still holds the parsed message unfiltered.
    const record = { dealType: 1, answer: '**返青期**追施氮肥。', multipleKeyWords: [{ keywords: 'a' }, 'junk'], appPageUrl: '/pages/x' }
    expect(parseAppResult({ content: '返青期追施氮肥', reasoning: '' }, JSON.stringify(record))).toEqual({
      kind: 'final',
      content: '**返青期**追施氮肥。',
      keywords: [{ keywords: 'a' }],
      record,
    })
    // a final record without its text keeps what was streamed, without the cursor
    expect(parseAppResult({ content: 'abc_', reasoning: '' }, '{"multipleKeyWords":7}')).toMatchObject({ content: 'abc', keywords: [] })
  })
})

describe('question picture size', () => {
  // 400×200 scales by 160/400, so the height becomes 80. A square takes the portrait branch, and
  // 120×90 is under the limit and stays as it is.
  it.each([
    [400, 200, { width: 160, height: 80 }],
    [200, 400, { width: 80, height: 160 }],
    [300, 300, { width: 160, height: 160 }],
    [120, 90, { width: 120, height: 90 }],
  ])('%i×%i', (w, h, css) => expect(imageCss(w, h)).toEqual(css))
})

describe('keyword sentence', () => {
  const words = (n: number) => keywordSentence(Array.from({ length: n }, (_, i) => ({ keywords: `k${i}` })))
  // Links are put in brackets so that one flat list shows both the order and the kind of each
  // part.
  const flat = (n: number) => words(n).map((p) => ('link' in p ? `[${p.link.keywords}]` : p.text))
  it('joins two with 还是 and three with 、', () => {
    expect(flat(2)).toEqual(['您是想打开', '[k0]', '还是', '[k1]', '呢'])
    expect(flat(3)).toEqual(['您是想打开', '[k0]', '、', '[k1]', '还是', '[k2]', '呢'])
  })
})

describe('read-aloud segments', () => {
  // A closer at the end is tested first and keeps the piece whole. Otherwise 。 is searched through
  // the entire piece before ！ and ？, so position alone does not decide the cut.
  it.each([
    ['a closing end closes', '你好，', [['你好，', true]]],
    [
      'a 。 inside cuts after it',
      '你好。今天',
      [
        ['你好。', true],
        ['今天', false],
      ],
    ],
    [
      '。 wins over an earlier ！',
      '好！真的。对',
      [
        ['好！真的。', true],
        ['对', false],
      ],
    ],
    [
      'only the first 。 cuts',
      '一。二。三',
      [
        ['一。', true],
        ['二。三', false],
      ],
    ],
    ['an ASCII full stop does not close', 'done.', [['done.', false]]],
    ['nor does ；', '其一；', [['其一；', false]]],
    ['nothing from nothing', '', []],
  ])('%s', (_name, piece, adds) => expect(cutPiece(piece)).toEqual(adds))

  // Folds the additions from left to right, starting from `from` when a case needs a segment that
  // exists already.
  const build = (steps: Array<[string, boolean]>, from: ReadAloudSegment[] = []) => steps.reduce((s, [t, c]) => addText(s, t, c), from)

  it('grows an open segment and starts a new one after a closed one', () => {
    expect(
      build([
        ['你', false],
        ['好，', true],
        ['今天', false],
      ]),
    ).toEqual([
      { text: '你好，', isEnd: true, status: 'wait' },
      { text: '今天', isEnd: false, status: 'wait' },
    ])
  })

  // The sent segment is still open, yet its "request" status alone blocks the join, and it comes
  // back unchanged.
  it('never adds to a segment already sent', () => {
    const sent: ReadAloudSegment[] = [{ text: '今天', isEnd: false, status: 'request' }]
    expect(build([['好。', true]], sent)).toEqual([sent[0], { text: '好。', isEnd: true, status: 'wait' }])
  })

  it('closes the newest segment at the end of the answer', () => {
    expect(closeNewest([{ text: 'a', isEnd: false, status: 'wait' }])).toEqual([{ text: 'a', isEnd: true, status: 'wait' }])
    expect(closeNewest([])).toEqual([])
  })
})
