import { useState } from 'react'
import { Nav, useRouteArgs, useRouteParameters } from '../../platform/navigation'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { checkDeviceType } from '../../session'
import { loadAiExamRun, loadBenchRun, loadTypeDrillRun } from './probeRuns'
import { probeLogin } from './probeSession'

const FORM = '/question-form2/question-form-main'
const RESULT = '/result/learning-result'

function ResultStandIn() {
  const args = useRouteArgs()
  return (
    <main style={{ padding: 24 }}>
      <h1>학습 결과</h1>
      <output data-testid="result-arguments">{JSON.stringify(args)}</output>
    </main>
  )
}

const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

const TITLES: Record<string, string> = { national: '모의고사 풀기', practice: '유형 연습', 'type-drill': '유형 다지기', 'ai-exam': 'AI 예상 모의고사', bench: '채점한 모의고사 다시 보기' }

/**
 * Holds the promise rather than its outcome, so starts that overlap or follow share one login.
 */
let signedIn: Promise<string> | undefined

/** The first entry with an unanswered question: where an exam that was left goes on. */
function resumeIndex(list: QuestionEntry[]): number {
  // A passage entry is an array and counts as open if any of its questions lacks an answer. Only
  // null and undefined count as unanswered; an empty string does not. With one answered question
  // followed by a passage answered in part, the index is 1.
  const open = list.findIndex((e) => (Array.isArray(e) ? e : [e]).some((r) => isMap(r) && (r.user_answer === null || r.user_answer === undefined)))
  // `findIndex` gives -1 for an empty or fully answered list, which becomes 0 here.
  return Math.max(0, open)
}

/** Loads a run into the question store as a study screen does; the same student every time. */
async function load(kind: string): Promise<number> {
  signedIn ??= probeLogin()
  await signedIn
  if (kind === 'national') {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    m().SET_ACTIVE_TITLE('2024년 6월 국어')
    const at = resumeIndex(q().questionList)
    const entry = q().questionList[at]
    const first = Array.isArray(entry) ? entry[0] : entry
    if (isMap(first)) await ModuleQuestion.actions.getExamQuestion(first.question_id, at, !Array.isArray(entry))
    // Reads the list again after the fetch instead of reusing `entry`, so an entry replaced
    // meanwhile would be the one made active.
    m().SET_EXAM_ACTIVE_QUESTION(q().questionList[at], at)
    return 3
  }
  if (kind === 'type-drill') return loadTypeDrillRun()
  if (kind === 'ai-exam') return loadAiExamRun()
  if (kind === 'bench') return loadBenchRun()
  if (kind === 'practice') {
    m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
    m().SET_MAIN_CATEGORY_ID(542)
    await ModuleQuestion.actions.getCategoryQuestionAllList('subject_code=SOC1010&main_category_id=542&level=0&type=1')
    m().SET_ACTIVE_QUESTION_INDEX(0)
    // The id and the server both come from the store, so the list request above must have
    // finished.
    await ModuleQuestion.actions.getQuestion({ id: q().questionList[0], server: q().questionServer })
    return 6
  }
  // Any other `kind` ends up here as a textbook run, matching the fallback heading of the page.
  m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
  m().SET_ACTIVE_TEXTBOOK_CONTENT({ content_id: 81, content_main_id: null, content_sub_id: null })
  await ModuleQuestion.actions.getTextbookQuestionList({ content_id: 81 })
  m().SET_ACTIVE_QUESTION_INDEX(0)
  await ModuleQuestion.actions.getQuestion({ id: q().questionList[0], server: q().questionServer })
  return 5
}

/** Opens the phone form over a run of the stand-in and shows what it handed back. */
export default function ProbeQuestionRun() {
  const { kind } = useRouteParameters()
  const [state, setState] = useState('준비')
  const start = async () => {
    checkDeviceType()
    // Until the result page is in the table, a stand-in shows where the run went.
    if (!Nav.hasRoute(RESULT)) Nav.addRoute({ name: RESULT, page: ResultStandIn })
    setState('불러오는 중')
    const screenType = await load(kind)
    setState('푸는 중')
    const result = await Nav.toNamed(FORM, { arguments: { screenType } })
    // The `?? null` keeps an undefined result printable, as `JSON.stringify(undefined)` gives no
    // text.
    setState(`돌아옴: ${JSON.stringify(result ?? null)}`)
  }
  return (
    <main style={{ padding: 24 }}>
      <h1>{TITLES[kind] ?? '교과서 풀기'}</h1>
      <output data-testid="run-state">{state}</output>
      <p>
        <button type="button" onClick={() => void start()}>
          시작
        </button>
      </p>
    </main>
  )
}
