import { DONT_KNOW_ID } from '../../models/RadioModel'
import { isMap, type QuestionInfo, type QuestionRecord } from './concerns/runTypes'

const SHORT_ANSWER = 2
const SEVERAL_ANSWERS = 3

/** Texts and numbers compare by their decimal text: the server sends ids both ways. */
function sameText(a: unknown, b: unknown): boolean {
  if (a === b) return typeof a === 'string' || typeof a === 'number'
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a === String(b)
  return false
}

function entryText(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry
  if (typeof entry === 'number') return String(entry)
  return undefined
}

/**
 * Several answers: as many parts as right answers, each part matching a right answer of its own.
 * Scans the answer in place, so grading allocates nothing per question.
 */
function matchesAll(answer: string, rights: readonly unknown[]): boolean {
  const count = rights.length
  if (count === 0 || answer === '') return false
  let parts = 1
  for (let i = 0; i < answer.length; i++) if (answer.charCodeAt(i) === 44) parts++
  if (parts !== count) return false
  // A part may use a right answer once: "1,1" must not pass for [1, 3].
  const used: boolean[] | undefined = count > 30 ? new Array<boolean>(count).fill(false) : undefined
  let mask = 0
  let start = 0
  while (start <= answer.length) {
    let end = answer.indexOf(',', start)
    if (end < 0) end = answer.length
    let found = false
    for (let j = 0; j < count; j++) {
      if (used ? used[j] : mask & (1 << j)) continue
      const text = entryText(rights[j])
      if (text !== undefined && text.length === end - start && answer.startsWith(text, start)) {
        if (used) used[j] = true
        else mask |= 1 << j
        found = true
        break
      }
    }
    if (!found) return false
    start = end + 1
  }
  return true
}

function typeOf(question: QuestionInfo): unknown {
  const rawType = question.question_type as unknown
  return typeof rawType === 'string' ? Number(rawType) : rawType
}

/** A question answered by several choices at once (type 3). */
export function takesSeveralAnswers(question: QuestionInfo | null | undefined): boolean {
  return isMap(question) && typeOf(question) === SEVERAL_ANSWERS
}

/**
 * The grading rule of every form: short answers (type 2) equal `answer` exactly, several answers (type 3)
 * match `answer_multiple`, every other type equals `answer_number`. No answer is wrong whatever
 * the key, on every source; don't-know is wrong except as the short answer "?" of a question whose
 * answer is that very text.
 */
export function gradeAnswer(question: QuestionInfo | null | undefined, userAnswer: unknown): boolean {
  if (!isMap(question)) return false
  if (userAnswer === null || userAnswer === undefined) return false
  const type = typeOf(question)
  // A short answer compares as typed: "?" is right where the answer itself is "?".
  if (type === SHORT_ANSWER) return sameText(userAnswer, question.answer)
  if (userAnswer === DONT_KNOW_ID) return false
  if (type === SEVERAL_ANSWERS) {
    const rights = question.answer_multiple
    if (!Array.isArray(rights)) return false
    if (typeof userAnswer === 'number') return matchesAll(String(userAnswer), rights)
    return typeof userAnswer === 'string' && matchesAll(userAnswer, rights)
  }
  return sameText(userAnswer, question.answer_number)
}

/** The stamp over a graded question: right by the grading rule, "모르겠어요" for don't-know, else wrong. */
export type AnswerStamp = 'right' | 'empty' | 'wrong'

export function answerStamp(question: QuestionInfo | null | undefined, userAnswer: unknown): AnswerStamp {
  if (gradeAnswer(question, userAnswer)) return 'right'
  return userAnswer === DONT_KNOW_ID ? 'empty' : 'wrong'
}

/**
 * The 정답/오답 mark of one row of a graded passage set (the phone bar's list, the tablet pop-up):
 * the grading rule on the row's own answer, so "3,1" for [1, 3] and "2" for 2 read 정답 there too.
 */
export function recordIsRight(record: QuestionRecord): boolean {
  return gradeAnswer(record.question_info, record.user_answer)
}
