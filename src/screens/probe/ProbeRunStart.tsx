import { useState } from 'react'
import { Nav, useRouteParameters } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { startChoiceRun } from './choiceRunStart'
import { loadAiExamRun, loadBenchRun, loadTypeDrillRun } from './probeRuns'
import { probeLogin } from './probeSession'
import { Source } from '../question-form/sources'

const FORM = '/question-form2/question-form-tablet-main'
const CHOICE_FORM = '/choice/tablet-question-form/main'

const TITLES: Record<string, string> = { national: '전국 모의고사', 'type-drill': '유형 다지기', 'ai-exam': 'AI 예상 모의고사' }

/** Loads a run's list into the question store as its study screen does, then opens the form on its first entry. */
async function start(source: string): Promise<number> {
  if (!ModuleAuth.state.userToken) await probeLogin()
  ModuleAuth.state.deviceType = 2
  if (source === 'bench') return loadBenchRun()
  const q = ModuleQuestion.state
  const m = ModuleQuestion.mutations
  if (source === 'type-drill') return loadTypeDrillRun()
  if (source === 'ai-exam') return loadAiExamRun()
  let screenType: number
  if (source === 'school') {
    const reply = await ModuleChoice.actions.getQuestionList({ exam_subject_id: 7101, mode: 1, retry: 0 })
    if (reply === null) throw new Error('시험 목록을 불러오지 못했어요')
    m.SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
    screenType = Source.SchoolPastExam
  } else {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    screenType = Source.NationalMockExam
  }
  const entry = q.questionList[0]
  if (Array.isArray(entry)) await ModuleQuestion.actions.getExamQuestion(entry[0].question_id, 0, false)
  else if (entry && typeof entry === 'object') await ModuleQuestion.actions.getExamQuestion(entry.question_id, 0, true)
  m.SET_EXAM_ACTIVE_QUESTION(q.questionList[0], 0)
  return screenType
}

/**
 * `/__probe/run-start/national`, `/school`, `/choice-exam`, `/type-drill` or `/ai-exam`: a study-source
 * start of a tablet form. `/choice-exam?screenType=n` opens the choice hub's form on its source n
 * (the school exam paper by default); `&stepType=step2` with 4 runs a wrong-note mission.
 * `/choice-bench` opens the benchmarks' run on the choice hub's form as its school paper.
 */
export default function ProbeRunStart() {
  const { source, screenType: choiceSource, stepType } = useRouteParameters()
  const [status, setStatus] = useState('대기')
  const open = async () => {
    setStatus('불러오는 중')
    try {
      let result: unknown
      if (source === 'choice-bench') {
        // The bench run on the choice hub's form, as its school paper.
        if (!ModuleAuth.state.userToken) await probeLogin()
        ModuleAuth.state.deviceType = 2
        await loadBenchRun(true)
        setStatus('풀이 중')
        result = await Nav.toNamed(CHOICE_FORM, { arguments: { screenType: Source.ChoiceSchoolPaper, location: 'main' } })
      } else if (source === 'choice-exam') {
        if (!ModuleAuth.state.userToken) await probeLogin()
        ModuleAuth.state.deviceType = 2
        // The choice hub's form runs the school exam paper as its source 3.
        const args = await startChoiceRun(Number(choiceSource ?? 3), stepType)
        setStatus('풀이 중')
        result = await Nav.toNamed(CHOICE_FORM, { arguments: args })
      } else {
        const screenType = await start(source)
        setStatus('풀이 중')
        result = await Nav.toNamed(FORM, { arguments: { screenType } })
      }
      setStatus(`돌아옴: ${JSON.stringify(result ?? null)}`)
    } catch (error) {
      setStatus(`실패: ${String(error)}`)
    }
  }
  return (
    <main style={{ padding: 24 }}>
      <h1>{TITLES[source] ?? '학교 기출'}</h1>
      <button type="button" onClick={() => void open()}>
        문제 풀기
      </button>
      <output data-testid="run-status">{status}</output>
    </main>
  )
}
