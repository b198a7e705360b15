// A 1,000-question run through the question store: activate, answer, time, grade, record.
// Baseline: a bare loop doing the same writes on the same data without the store.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gradeAnswer } from '../src/store/question/grading'
import { ModuleQuestion } from '../src/store/question/ModuleQuestion'
import type { QuestionInfo, QuestionRecord } from '../src/store/question/concerns/runTypes'
import { report, time } from './timing'

const RUN = 1000

/**
 * The path is built from this module's own location, so the bench finds the questions from any
 * working directory.
 */
const questions: QuestionInfo[] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../stand-in/data/questions.json'), 'utf8'))

/** What a student might answer: right for two questions in three, don't-know otherwise. */
function answerFor(info: QuestionInfo, i: number): string | number {
  // Indexes 2, 5, 8 and so on get '?', which makes 333 of the 1,000 answers don't-knows. The other
  // branches copy the expected answer from the field that belongs to the question type; type 3
  // joins its list with commas, so [1, 3] becomes "1,3".
  if (i % 3 === 2) return '?'
  if (info.question_type === 2) return String(info.answer)
  if (info.question_type === 3) return (info.answer_multiple ?? []).join(',')
  return Number(info.answer_number)
}

/**
 * Questions repeat once the index passes the end of the list, so several entries can share one
 * question_info object while each has its own id. Both runs work on these same entries, and
 * bareRun overwrites their answer, runtime and grade on each pass.
 */
const entries: QuestionRecord[] = Array.from({ length: RUN }, (_, i) => {
  const info = questions[i % questions.length]
  return { id: i + 1, question_id: info.id, question_info: info, user_answer: null, runtime: 0, right_answer: null }
})
/**
 * Worked out once up front, so neither timed run pays for choosing answers.
 */
const answers = entries.map((entry, i) => answerFor(entry.question_info as QuestionInfo, i))

/**
 * Takes each entry through the store in a fixed order: made active, answered, timed, graded,
 * recorded. The grade is written on the active question before that object is handed to the solved
 * list. Returns the store's count of right answers, which the bench checks against bareRun.
 */
function storeRun(): number {
  const m = ModuleQuestion.mutations
  const state = ModuleQuestion.state
  m.INIT_SOLVED_QUESTION_LIST()
  m.SET_QUESTION_LIST(entries)
  for (let i = 0; i < RUN; i++) {
    m.SET_EXAM_ACTIVE_QUESTION(entries[i], i)
    m.UPDATE_USER_ANSWER(answers[i])
    m.UPDATE_QUESTION_TIME(i % 90)
    const active = state.activeQuestion.value
    active.right_answer = gradeAnswer(active.question_info, active.user_answer)
    m.SET_SOLVED_QUESTION_LIST(active)
  }
  return state.solvedQuestionList.value.right_count
}

function bareRun(): number {
  const solved: QuestionRecord[] = []
  let right = 0
  let runtime = 0
  for (let i = 0; i < RUN; i++) {
    const entry = entries[i]
    const info = entry.question_info as QuestionInfo
    entry.user_answer = answers[i]
    entry.runtime = i % 90
    // Picks the expected value by the same type rule as answerFor, so the two must change
    // together.
    const expected = info.question_type === 2 ? info.answer : info.question_type === 3 ? (info.answer_multiple ?? []).join(',') : info.answer_number
    // Don't-know is ruled out first, and both sides are compared as strings, so the number 3
    // matches "3".
    entry.right_answer = answers[i] !== '?' && String(answers[i]) === String(expected)
    solved.push({
      question_id: entry.question_id,
      bookmark: entry.bookmark,
      runtime: entry.runtime,
      user_answer: entry.user_answer,
      right_answer: entry.right_answer,
      question_info: entry.question_info,
    })
    if (entry.right_answer) right++
    runtime += entry.runtime
  }
  // The runtime sum is used here without changing the result: 600 right with 40,000 of runtime
  // still returns 600.
  return right + runtime * 0
}

export default async function bench(): Promise<void> {
  // Views bound to the store while the student solves: one listener on each object touched.
  const state = ModuleQuestion.state
  for (const target of [state, ModuleQuestion.mutations, state.activeQuestion, state.isAnswered, state.solvedQuestionList]) target.listen(() => {})
  // One untimed pass of each side comes first and stops the bench if their counts differ, since
  // timings of unequal work could not be compared.
  if (storeRun() !== bareRun()) throw new Error('the store and the bare loop disagree on the right answers')
  const ours = await time(storeRun, 21)
  const bare = await time(bareRun, 21)
  report(`${RUN}-question run, record and grade`, ours, bare)
  // Turns milliseconds for the whole run into microseconds per question: 2 ms over 1,000 questions
  // prints as 2.000 µs.
  const perQuestion = (ms: number) => `${((ms * 1000) / RUN).toFixed(3)} µs`
  console.log(`${'per question'.padEnd(44)} ${perQuestion(ours).padStart(13)}   bare ${perQuestion(bare).padStart(13)}`)
}
