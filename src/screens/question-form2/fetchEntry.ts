import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { isMap, type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { isLoadableQuestion } from '../../store/question/concerns/ActiveQuestionMutations'
import { Notifier, type HoldRelease } from '../../platform/state/Notifier'
import { prepareHtml } from '../../widgets/html/QuestionHtml'
import { prepareOptionText } from '../question-form/OptionRow'
import { onceDrawn } from '../../utilities/onceDrawn'
import type { EntryList } from '../question-form/sourceTypes'
import type { Landing } from './run'
import { writeRun } from '../question-form/writeRun'

// How a move loads the entry it goes to. Each throws when the entry is missing or its body does
// not arrive: showing the old question under the new number would post its answer again.

const q = () => ModuleQuestion.state

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A cached entry is made active a microtask later: a move still lands only after the call that starts it returns. */
const aTurn = () => Promise.resolve()

let moves = 0
let held: HoldRelease | undefined
let afterLanding: (() => void)[] = []

/** Holds what the store tells the views, until the move ends and at the latest until this task is over. */
function holdViews(): void {
  if (!held || held.released) held = Notifier.hold()
}

function releaseViews(): void {
  held?.()
  held = undefined
}

/**
 * Runs one move of a form: the store writes from the tap to a landing from the cache reach the
 * views together, as the move ends, so the form is drawn once for the move.
 */
export async function asOneMove(move: () => Promise<void>, following: () => QuestionEntry | undefined): Promise<void> {
  if (moves++ === 0) holdViews()
  try {
    await move()
  } finally {
    if (--moves === 0) {
      releaseViews()
      const tasks = afterLanding
      afterLanding = []
      onceDrawn(() => {
        for (const task of tasks) task()
        prepareFollowing(following())
      })
    }
  }
}

/** Work a move starts that the landing does not wait for (a request about the new question) runs once the landing is drawn. */
export function whenLanded(task: () => void): void {
  if (moves === 0) task()
  else afterLanding.push(task)
}

/** Once the landing is drawn, the following entry's texts, if its body is there, are cleaned for its own landing. */
function prepareFollowing(entry: QuestionEntry | undefined): void {
  const first = Array.isArray(entry) ? entry[0] : entry
  const info = isMap(first) && isMap(first.question_info) ? first.question_info : undefined
  if (!info) return
  if (typeof info.question_info === 'string') prepareHtml(info.question_info, true)
  if (typeof info.title === 'string') prepareHtml(info.title)
  for (const option of Array.isArray(info.multiples) ? info.multiples : []) {
    if (isMap(option) && typeof option.data === 'string') prepareOptionText(option.data)
  }
}

/** A move's landing from the cache: the views hear of it once the move is done (at the latest as this task ends). */
function landFromCache(): void {
  if (moves > 0) holdViews()
}

/** An exam or bookmark entry is cached once its body (for a bundle: its first member's) is there. */
export function isCached(entry: unknown): boolean {
  const first = Array.isArray(entry) ? entry[0] : entry
  return isMap(first) && isMap(first.question_info)
}

/**
 * What a load has put on screen, as the views draw it: the records are the store's own, so the
 * answers a tap enters land on the records the run holds. The entries are the question list, or
 * the EBS book's list for a run over a book. A form's opening takes its opener's landing the same way.
 */
export function landed(list: EntryList = 'questionList'): Landing {
  const state = q()
  return {
    entries: list === 'ebsBook' ? (state.ebsQuestionList as QuestionEntry[]) : state.questionList,
    index: state.activeQuestionIndex,
    active: state.activeQuestion.value,
    members: state.isSequence.value ? [...state.sequenceQuestionList.value] : [],
    bundle: state.isSequence.value,
    body: state.questionBody,
  }
}

/** The list a further page, a retry or a new practice set has landed: the run's next moves go on in it. */
export function landedList(): readonly QuestionEntry[] {
  return q().questionList
}

/** A question id fetched from the question server as the entry on screen; k becomes the run's index. */
export async function fetchPlain(id: unknown, k: number, list: EntryList = 'questionList'): Promise<Landing> {
  if (id === undefined || id === null) throw new Error('no such entry')
  const reply = await ModuleQuestion.actions.getQuestion({ id, server: q().questionServer })
  if (reply === false) throw new Error('question not loaded')
  writeRun({ shown: 'question', index: k })
  return landed(list)
}

/**
 * The exam entry k, its body written into the list unless it is there already, put on screen.
 * `byHead` loads a bundle by its head question; `aiSchool` uses the ordered-list endpoint.
 */
export async function fetchExam(list: readonly QuestionEntry[], k: number, byHead: boolean, aiSchool = false): Promise<Landing> {
  const entry = list[k]
  if (entry === undefined || entry === null) throw new Error('no such entry')
  if (isCached(entry)) {
    await aTurn()
    landFromCache()
  } else {
    const records = (Array.isArray(entry) ? entry : [entry]) as QuestionRecord[]
    const actions = ModuleQuestion.actions
    let reply: unknown
    if (aiSchool) reply = await actions.getAISchoolExamQuestion(records.map((r) => r.question_id), k)
    else if (Array.isArray(entry)) reply = await actions.getExamQuestion(byHead ? (records[0].head_question_id ?? records[0].question_id) : records[0].question_id, k, false)
    else reply = await actions.getExamQuestion(records[0].question_id, k, true)
    if (reply === null || !isCached(list[k])) throw new Error('question not loaded')
  }
  if (!writeRun({ shown: 'exam', index: k, entry: list[k] })) throw new Error('question not loaded')
  return landed()
}

/** The bookmark or wrong-note entry k, its body loaded into the learning-management list when missing. */
export async function fetchBookmark(list: readonly QuestionEntry[], k: number): Promise<Landing> {
  const entry = list[k]
  if (!isMap(entry)) throw new Error('no such entry')
  if (!isMap(entry.question_info) && isLoadableQuestion(entry)) {
    // A page of the list as its paging brings it: each entry is the whole question.
    await aTurn()
    landFromCache()
    writeRun({ shown: 'question', index: k, entry })
  } else {
    if (isCached(entry)) {
      await aTurn()
      landFromCache()
    } else if ((await ModuleLearningManagement.controller.getQuestionDetail(Number(entry.question_id), true)) === null) throw new Error('question not loaded')
    writeRun({ shown: 'bookmark', index: k, entry })
  }
  return landed()
}
