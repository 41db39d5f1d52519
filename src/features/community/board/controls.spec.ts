import { describe, expect, it } from 'vitest'
import { answerControls } from './controls'
import { sourcePictures } from './pictures'
import type { HelpFollowUp, HelpReply } from '../types'

const answer = (...followUps: Array<Pick<HelpFollowUp, 'id' | 'type' | 'roleId'>>): HelpReply => ({ id: 'a1', askReplyList: followUps })

describe('answerControls', () => {
  it.each([
    ['no follow-ups', answer(), 'asker', false, { adopt: 'a1', ask: 'a1' }],
    ['no follow-up list at all', { id: 'a1' }, 'asker', false, { adopt: 'a1', ask: 'a1' }],
    ['a last "reply"', answer({ id: 'f1', type: 'ask' }, { id: 'f2', type: 'reply' }), 'asker', false, { adopt: 'f2', ask: 'f2' }],
    ['a last entry of another type', answer({ id: 'f3', type: 'other' }), 'asker', false, { adopt: 'f3', ask: 'f3' }],
    ['a last "ask": the answerer’s turn', answer({ id: 'f1', type: 'ask' }), 'asker', false, {}],
    ['a closed question', answer(), 'asker', true, {}],
    ['the answerer, last "ask"', answer({ id: 'f1', type: 'ask', roleId: 3 }), 'answerer', false, { reply: { parentId: 'a1', roleId: 3 } }],
    [
      'the answerer, last "ask", closed',
      answer({ id: 'f1', type: 'ask', roleId: 3 }),
      'answerer',
      true,
      { reply: { parentId: 'a1', roleId: 3 } },
    ],
    ['the answerer, last "reply"', answer({ id: 'f1', type: 'ask' }, { id: 'f2', type: 'reply' }), 'answerer', false, {}],
    ['the answerer, no follow-ups', answer(), 'answerer', false, {}],
  ] as const)('%s → %j', (_n, a, viewer, closed, expected) => {
    expect(answerControls(a, viewer, closed)).toEqual(expected)
  })
})

describe('sourcePictures', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['https://oss/a.png,', ['https://oss/a.png']],
    ['https://oss/a.png,https://oss/b.png,', ['https://oss/a.png', 'https://oss/b.png']],
    ['https://oss/a.png, ,,', ['https://oss/a.png']],
  ])('%j gives %j', (source, pictures) => {
    expect(sourcePictures(source)).toEqual(pictures)
  })
})
