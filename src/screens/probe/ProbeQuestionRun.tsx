import { useState } from 'react'
import { Nav, useRouteArgs, useRouteParameters } from '../../platform/navigation'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { checkDeviceType } from '../../session'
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

/** Loads a run into the question store as a study screen does. */
async function load(kind: string): Promise<number> {
  await probeLogin()
  if (kind === 'national') {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    m().SET_ACTIVE_TITLE('2024년 6월 국어')
    const entry = q().questionList[0] as QuestionEntry
    const first = Array.isArray(entry) ? entry[0] : entry
    if (first && typeof first === 'object') await ModuleQuestion.actions.getExamQuestion(first.question_id, 0, !Array.isArray(entry))
    m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
    return 3
  }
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
    setState(`돌아옴: ${JSON.stringify(result ?? null)}`)
  }
  return (
    <main style={{ padding: 24 }}>
      <h1>{kind === 'national' ? '모의고사 풀기' : '교과서 풀기'}</h1>
      <output data-testid="run-state">{state}</output>
      <p>
        <button type="button" onClick={() => void start()}>
          시작
        </button>
      </p>
    </main>
  )
}
