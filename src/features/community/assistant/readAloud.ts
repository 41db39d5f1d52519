// How a streamed answer is cut into sentences for the read-aloud service.

/** One piece of answer text on its way to the read-aloud service. */
export interface ReadAloudSegment {
  text: string
  /** closed by a closing character or by the end of the answer: later text starts a new segment */
  isEnd: boolean
  /** "wait": not sent yet; "request": sent, its audio not here yet */
  status: 'wait' | 'request'
}

export const CLOSERS = ['，', '。', '！', '？', '～', '）', ',', '!', '?', ')']

/** A piece of answer text as the (text, closing) additions it makes. */
export function cutPiece(piece: string): Array<[string, boolean]> {
  if (!piece) return []
  if (CLOSERS.includes(piece[piece.length - 1])) return [[piece, true]]
  for (const mark of ['。', '！', '？']) {
    const at = piece.indexOf(mark)
    if (at >= 0)
      return [
        [piece.slice(0, at + 1), true],
        [piece.slice(at + 1), false],
      ]
  }
  return [[piece, false]]
}

/**
 * Adds text to the segment list. Text joins the newest segment only while that one is open and
 * not sent yet; otherwise it starts a new segment (so nothing is lost once a text was sent).
 */
export function addText(segments: ReadAloudSegment[], text: string, closing: boolean): ReadAloudSegment[] {
  if (!text) return segments
  const last = segments[segments.length - 1]
  if (last && !last.isEnd && last.status === 'wait') {
    return [...segments.slice(0, -1), { ...last, text: last.text + text, isEnd: closing }]
  }
  return [...segments, { text, isEnd: closing, status: 'wait' }]
}

/** Closes the newest segment (the answer has ended). */
export function closeNewest(segments: ReadAloudSegment[]): ReadAloudSegment[] {
  const last = segments[segments.length - 1]
  if (!last || last.isEnd) return segments
  return [...segments.slice(0, -1), { ...last, isEnd: true }]
}
