/*
 * Checks the expert pages' rules with plain records alone: no component is mounted and no request
 * is sent. The form cases fold opener events into a state, then turn that state into the request
 * the form would send. The role cases pass a question record and a viewer's id to `questionView`
 * and compare what the page would offer. Both tables match partially, so a row names just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FORM, formRequest, withFormEvent, type ExpertFormEvent } from './expertForm'
import { questionView } from './expertRoles'
import type { ExpertQuestionDetail } from '../types'

/**
 * The two ids tell the parents apart: a "title" reply hangs on the question (q1), "ask" and
 * "reply" on its answer (r1).
 */
const question = { id: 'q1', helpId: 'u-e1', replyDetail: { id: 'r1', content: '答' } }
const who = { areaCode: '610102', userId: 'u1' }

describe('the expert question form', () => {
  it.each<[string, Array<[ExpertFormEvent, unknown]>, string, object | undefined]>([
    [
      '"向Ta提问" of the list',
      [['postId', { data: { id: 'e1', userId: 'u-e1' } }]],
      '我要提问',
      { to: 'question', body: { helpId: 'u-e1' } },
    ],
    [
      '"我要提问" of the details',
      [['postItem', { data: { id: 'e1', userId: 'u-e1' } }]],
      '我要提问',
      { to: 'question', body: { helpId: 'u-e1' } },
    ],
    [
      'the answer to a question',
      [
        ['askItem', { data: question, type: 'title' }],
        ['postType', { data: { type: 'title' } }],
      ],
      '我要回答',
      { to: 'reply', body: { type: 'title', parentId: 'q1' } },
    ],
    [
      'the answer to a supplement',
      [
        ['askItem', { data: question, type: 'reply' }],
        ['postType', { data: { type: 'reply', roleId: 7 } }],
      ],
      '我要回答',
      { to: 'reply', body: { type: 'reply', parentId: 'r1', roleId: 7 } },
    ],
    [
      'the asker’s supplement',
      [
        ['askItem', { data: question, type: 'ask' }],
        ['postType', { data: { type: 'ask', roleId: 7 } }],
      ],
      '我要提问',
      { to: 'reply', body: { type: 'ask', parentId: 'r1' } },
    ],
    ['no events', [], '我要提问', undefined],
    ['a payload without data', [['postId', { id: 'e1' }]], '我要提问', undefined],
  ])('%s', (_n, events, title, expected) => {
    // Each event returns a new state, so `EMPTY_FORM` can start every row without carrying
    // anything over from the last one.
    const state = events.reduce((s, [e, p]) => withFormEvent(s, e, p), EMPTY_FORM)
    expect(state.title).toBe(title)
    const sent = formRequest(state, who, '问题', '/a.png,')
    // Without a `helpId` or a `postType` there is no request, hence no body for the checks below.
    if (!expected) return expect(sent).toBeUndefined()
    expect(sent).toMatchObject(expected)
    expect(sent!.body).toMatchObject({ areaCode: '610102', userId: 'u1', content: '问题', source: '/a.png,' })
    // roleId only on the answer to a supplement; no classify without an industry
    expect('roleId' in sent!.body).toBe((sent!.body as { type?: string }).type === 'reply')
    // `toMatchObject` passes over extra keys, so a key's absence needs its own check.
    expect(sent!.body).not.toHaveProperty('classify')
  })

  it('sends the chosen industry as classify', () => {
    const state = withFormEvent(EMPTY_FORM, 'postId', { data: { userId: 'u-e1' } })
    expect(formRequest(state, { ...who, classify: 11 }, 'x', '')?.body).toMatchObject({ classify: 11 })
  })
})

describe('who sees what on an expert question', () => {
  // "exp" is both the addressed and the answering expert here.
  const waiting: ExpertQuestionDetail = { id: 'q1', userId: 'asker', helpId: 'exp', expertUserId: 'exp' }
  const answered = (easyLike: number | string): ExpertQuestionDetail => ({
    ...waiting,
    replyDetail: { id: 'r1', content: '答', easyLike },
    askReplyDetail: [
      { askId: 'a1', askContent: '补1', replyContent: '回1' },
      { askId: 'a2', askContent: '补2', replyContent: '', roleId: 9 },
    ],
  })
  // An answer with an id but no text still counts as existing: it blocks deletion and the expert's
  // reply button and allows a supplement, yet the page shows the waiting line.
  const empty: ExpertQuestionDetail = { ...waiting, replyDetail: { id: 'r1', content: '' } }

  it.each([
    ['asker, waiting', waiting, 'asker', { canDeleteQuestion: true, answerArea: 'waiting', like: 'none', canSupplement: false }],
    ['expert, waiting', waiting, 'exp', { canDeleteQuestion: false, answerArea: 'reply', like: 'none', canSupplement: false }],
    ['visitor, waiting', waiting, undefined, { canDeleteQuestion: false, answerArea: 'waiting', like: 'none' }],
    ['asker, answered', answered(0), 'asker', { canDeleteQuestion: false, answerArea: 'shown', like: 'like', canSupplement: true }],
    ['another user, liked as text', answered('1'), 'other', { answerArea: 'shown', like: 'liked', canSupplement: false }],
    ['addressed expert, answered', answered(0), 'exp', { answerArea: 'shown', like: 'none', canSupplement: false }],
    ['empty answer, asker', empty, 'asker', { canDeleteQuestion: false, answerArea: 'waiting', like: 'none', canSupplement: true }],
    ['empty answer, expert', empty, 'exp', { answerArea: 'waiting' }],
  ] as const)('%s', (_n, detail, user, expected) => {
    expect(questionView(detail, user)).toMatchObject(expected)
  })

  it('numbers the supplements and offers each its action', () => {
    const areas = (user: string) => questionView(answered(0), user).supplements.map((s) => [s.number, s.area, s.canDelete])
    expect(areas('asker')).toEqual([
      [1, 'shown', true],
      [2, 'waiting', true],
    ])
    // The second supplement's empty `replyContent` gives the expert "reply" where the asker gets
    // "waiting".
    expect(areas('exp')).toEqual([
      [1, 'shown', false],
      [2, 'reply', false],
    ])
  })

  it('an asker who is also the addressed expert gets no supplement button', () => {
    // The asker and the answer's id r1 would both allow a supplement; being addressed alone turns
    // it off.
    expect(questionView({ ...answered(0), userId: 'exp' }, 'exp').canSupplement).toBe(false)
  })

  it('reads a missing or broken record as nothing to act on', () => {
    expect(questionView(null, 'u1')).toMatchObject({ asker: false, answerArea: 'waiting', supplements: [] })
    // The casts let wrong shapes past the type checker; a text in place of the list fails
    // `Array.isArray` and yields no supplements.
    expect(questionView({ id: 1, askReplyDetail: 'x' as never, replyDetail: 'y' as never }, 'u1').supplements).toEqual([])
  })
})
