import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { isMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { sanitizeHtml } from '../../widgets/html/sanitize'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'

// Runs of the exam-like sources loaded into the question store as their study screens load them,
// for the probes that open a question form over them. Each starts the material afresh.

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

/** The entry at index fetched and made active, as the exam openers do. */
async function activate(index: number): Promise<void> {
  const entry = q().questionList[index]
  if (Array.isArray(entry)) await ModuleQuestion.actions.getExamQuestion(entry[0].question_id, index, false)
  else if (isMap(entry)) await ModuleQuestion.actions.getExamQuestion(entry.question_id, index, true)
  else throw new Error('문제 목록이 비어 있어요')
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
}

/** A unit of a type-drill book, solved again from its start. Source 24. */
export async function loadTypeDrillRun(): Promise<number> {
  const categoryN = ModuleCategoryn
  categoryN.mutations.SET_SELECT_BOOK({ id: 402, name: '함수와 방정식' })
  categoryN.mutations.SET_SELECT_CONTENT({ id: 1, n_subject_id: 402, name: '이차방정식의 근과 계수' })
  await categoryN.actions.retryGetCategorynQuestionList({ option: 2, n_subject_id: 402, n_category_id: 1 })
  m().SET_ACTIVE_SUBJECT_CODE('MAT1010')
  m().INIT_SOLVED_QUESTION_LIST()
  await activate(0)
  // The run opens without its source line when the stand-in has none.
  await categoryN.actions.getQuestionDetailInfo(q().activeQuestion.value.question_id).catch(() => undefined)
  return 24
}

/** A fresh attempt at an AI mock exam, its items (a passage group as one entry) as the run's list. Source 21. */
export async function loadAiExamRun(): Promise<number> {
  const controller = ModuleAiExam.controller
  await controller.getAiExamInfo(58, 1, true)
  const exam = controller.activeAiExam
  if (exam === null) throw new Error('모의고사를 불러오지 못했어요')
  m().SET_QUESTION_LIST(exam.question.map((item) => (Array.isArray(item) ? item.map((question) => question.toJson()) : item.toJson())))
  m().SET_ACTIVE_SUBJECT_CODE(exam.subject.subjectCode ?? '')
  // The exam's clock counts down its own time limit.
  m().SET_ACTIVE_SUBJECT({ subject_code: exam.subject.subjectCode, time_limit: exam.subject.timeLimit })
  await activate(0)
  return 21
}

const BENCH_RUN = 50

/**
 * The benchmarks' run: the national exam's single questions, fetched once, made into a list of 50
 * distinct questions whose bodies are all in the store (each copy's body, title and options carry
 * its own number, so no move finds its text cleaned already); opened as a graded review, which
 * moves without posting. The sanitised bodies go to `window.__benchBodies`, and titles, bodies and options to
 * `window.__benchQuestions`, for the benchmarks' floors; `window.__benchToast(message)` puts a failure
 * toast with a tap action on screen for as long as a bench wants it (`null` takes it away). Source 18. `knownIds` gives each copy the
 * id of the question it copies, the id a school paper's answer post names (a national sitting's
 * entry id is refused there, and a move whose answer is refused never lands).
 */
export async function loadBenchRun(knownIds = false): Promise<number> {
  await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
  const singles: QuestionRecord[] = []
  for (const [index, entry] of q().questionList.entries()) {
    if (Array.isArray(entry) || !entry || typeof entry !== 'object') continue
    await ModuleQuestion.actions.getExamQuestion(entry.question_id, index, true)
    singles.push(q().questionList[index] as QuestionRecord)
  }
  const list = Array.from({ length: BENCH_RUN }, (_, i) => {
    const original = singles[i % singles.length]
    const copy = { ...structuredClone(original), id: knownIds ? original.question_id : i + 1 }
    const info = copy.question_info
    if (info) {
      info.question_info = `${String(info.question_info ?? '')}<p>(${i + 1}번 문항)</p>`
      if (typeof info.title === 'string') info.title = `${info.title} (${i + 1})`
      if (Array.isArray(info.multiples)) for (const option of info.multiples as { data?: unknown }[]) option.data = `${String(option.data ?? '')} (${i + 1})`
    }
    return copy
  })
  m().SET_QUESTION_LIST(list)
  m().SET_EXAM_ACTIVE_QUESTION(list[0], 0)
  ;(window as unknown as { __benchBodies: string[] }).__benchBodies = list.map((r) => sanitizeHtml(String(r.question_info?.question_info ?? '')))
  // The bare React floor renders the same title, body and options; the bench names each move by its types.
  ;(window as unknown as { __benchQuestions: unknown[] }).__benchQuestions = list.map((r) => ({
    type: r.question_info?.question_type ?? null,
    title: String(r.question_info?.title ?? ''),
    body: sanitizeHtml(String(r.question_info?.question_info ?? '')),
    options: (Array.isArray(r.question_info?.multiples) ? (r.question_info.multiples as { data?: unknown }[]) : []).map((o) => sanitizeHtml(String(o.data ?? ''))),
  }))
  ;(window as unknown as { __benchToast: (message: string | null) => void }).__benchToast = (message) =>
    message === null
      ? fToast.removeQueuedCustomToasts()
      : showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true, onTap: () => fToast.removeCustomToast(), toastDuration: 3_600_000 })
  return 18
}
