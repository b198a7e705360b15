/*
 * Checks how a paper's answers are restored, written for the post, counted and graded, on small
 * entries built by hand. The builders return fresh entries because restoring and grading write
 * into the entry itself, so a shared one would carry one test's marks into the next. The last
 * table takes right answers through restoring, grading and the drawn circles to show that these
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, answerText, carriesScores, choicesOf, gradeEntries, isKeyChoice, restoreAnswer, unansweredCount, type PaperEntry } from './paperAnswers'
import { circleLook } from './PaperBlock'

const choices = () => [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }]
const one = (): PaperEntry => ({ id: 1, question_type: 1, multiples: choices(), answer_number: 12, score: 2 })
const several = (): PaperEntry => ({ id: 2, question_type: 3, multiples: choices(), answer_multiple: [14, 11], score: 3 })
const short = (): PaperEntry => ({ id: 3, question_type: 2, answer: '25', score: 4 })

describe('paper answers', () => {
  it('restores saved answers of every type, and lists several answers in choice order', () => {
    const [a, b, c] = [one(), several(), short()]
    restoreAnswer(a, { user_answer: '13' })
    restoreAnswer(b, { user_answer: '14,11' })
    restoreAnswer(c, { user_answer: '7' })
    expect([a, b, c].map((entry) => answerText(answerOf(entry)))).toEqual(['13', '11,14', '7'])
  })

  it('posts "null" for a question with nothing chosen again, and counts an empty short answer as answered', () => {
    const b = several()
    restoreAnswer(b, { user_answer: null })
    expect(answerText(answerOf(b))).toBe('null')
    const c = short()
    c.userAnswer = ''
    // Three questions less one answered gives 2: the fresh choice question has no mark, the
    // restored null selects nothing, and '' still counts because a short answer is tested for
    // being a string, not for having text.
    expect(unansweredCount([one(), b, c], 3)).toBe(2)
  })

  it('grades by the set of right choices, counts unanswered questions wrong and skips other types', () => {
    const [a, b, c] = [one(), several(), short()]
    restoreAnswer(a, { user_answer: '12' })
    restoreAnswer(b, { user_answer: '11,14' })
    const other: PaperEntry = { question_type: 9 }
    // 2 + 3 points; the short answer was never written, so its 4 are not added. Type 9 is skipped
    // before isRight is set, which leaves it undefined rather than false.
    expect(gradeEntries([a, b, c, other])).toBe(5)
    expect([a.isRight, b.isRight, c.isRight, other.isRight]).toEqual([true, true, false, undefined])
  })

  it('has a score to print only when its questions carry their points', () => {
    const bare = ({ score: _s, ...entry }: PaperEntry): PaperEntry => entry
    expect(carriesScores([one(), several()])).toBe(true)
    expect(carriesScores([bare(one()), bare(short())])).toBe(false)
    // Points on a question that is neither answered nor graded count for nothing.
    expect(carriesScores([bare(one()), { question_type: 9, score: 2 }])).toBe(false)
  })

  // The server sends ids as numbers from one endpoint and as texts from another.
  it.each([
    ['one choice, its key a number', one(), '12', [false, true, false, false]],
    ['one choice, its key a text', { ...one(), answer_number: '12' }, '12', [false, true, false, false]],
    ['several, their keys texts', { ...several(), answer_multiple: ['14', '11'] }, '11,14', [true, false, false, true]],
  ] as const)('%s: graded right, and the graded marks show its keys in blue', (_case, entry: PaperEntry, saved, keys) => {
    restoreAnswer(entry, { user_answer: saved })
    gradeEntries([entry])
    expect(entry.isRight).toBe(true)
    expect(choicesOf(entry).map((c) => isKeyChoice(entry, c))).toEqual(keys)
    // The key's fill is read off a graded circle known to be right, index 1 being id 12, so the
    // test names no colour.
    const blue = circleLook(one(), 1, true).fill
    expect(choicesOf(entry).map((_c, i) => circleLook(entry, i, true).fill === blue)).toEqual(keys)
  })
})
