import { useState } from 'react'
import { Nav, useRouteParameters } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { gradeAnswer } from '../../store/question/grading'
import type { QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { RestFul } from '../../utilities/Api'

const a = () => ModuleQuestion.actions
const m = () => ModuleQuestion.mutations
const state = () => ModuleQuestion.state

/** The answer a student gives: the right one for the first `right` questions, a wrong or don't-know one after. */
function answerOf(info: QuestionInfo, isRight: boolean): string {
  if (!isRight) return info.question_type === 2 ? '오답' : info.question_type === 3 ? '1' : '?'
  if (info.question_type === 2) return String(info.answer)
  if (info.question_type === 3) return [...(info.answer_multiple ?? [])].reverse().join(',')
  return String(info.answer_number)
}

/** A national mock exam solved through the store as the form does it, graded by the server. */
async function nationalRun(): Promise<void> {
  await a().getNewNationalQuestionList({ exam_id: 501, exam_subject_id: 5101, time_limit: 80, subject_code: 'KOR1010' })
  const list = state().questionList as QuestionRecord[]
  for (let i = 0; i < list.length; i++) {
    if (!list[i] || Array.isArray(list[i])) continue
    await a().getExamQuestion(list[i].question_id, i, true)
    m().SET_EXAM_ACTIVE_QUESTION(list[i], i)
    const active = state().activeQuestion.value
    m().UPDATE_USER_ANSWER(answerOf(active.question_info!, i % 2 === 0))
    m().UPDATE_QUESTION_TIME(40 + i * 7)
    await a().nationalQuestionDone({ id: active.id, user_answer: active.user_answer, runtime: active.runtime })
  }
  const id = state().activeSubject.value.id
  await a().nationalExamDone({ id, end_time: '2024-06-04 10:40:00', runtime: 300, subject_state: 2 })
  const reply = await a().getExamResult(id)
  // The form keeps the score and grade of the reply as the exam result's subject.
  if (reply) m().SET_EXAM_RESULT({ ...reply.data, subject: { score: reply.data.score, rating: reply.data.grade } })
  await a().getExamGradeScore({ choice_subject_id: id })
}

/** A unit-study run: several-answer and short-answer questions among them, some bodies left for the rows to fetch. */
async function unitRun(): Promise<void> {
  m().INIT_SOLVED_QUESTION_LIST()
  const ids = [1001, 1003, 1004, 1002, 1005, 1007]
  for (let i = 0; i < ids.length; i++) {
    const reply = await a().getQuestion({ id: ids[i], server: '' })
    if (!reply) continue
    const info = reply.data as QuestionInfo
    const userAnswer = answerOf(info, i < 3)
    m().SET_SOLVED_QUESTION_LIST({
      question_id: ids[i],
      question_info: i < 2 ? info : null,
      user_answer: userAnswer,
      right_answer: gradeAnswer(info, userAnswer),
      runtime: [125, 60, 7, 0, 59, 3600][i],
      bookmark: null,
    })
  }
}

/** Signs a fresh device in, solves a run of `source` against the stand-in and opens the result page. */
export default function ProbeResultRun() {
  const parameters = useRouteParameters()
  const source = Number(parameters.source ?? 14)
  const [status, setStatus] = useState('준비')
  const start = async () => {
    setStatus('푸는 중')
    ModuleAuth.mutations.SET_DEVICE_TYPE(Math.min(window.innerWidth, window.innerHeight) >= 700 ? 2 : 1)
    const device = { device_id: `probe-${Math.random().toString(36).slice(2)}`, device_name: 'SM-X710N', app_version: '240(7.2.25)' }
    await ModuleAuth.actions.login(device)
    // The result greets the stand-in's sample student, whose profile the second login brings.
    await new RestFul().post({ url: '/__control/sample-student' })
    await ModuleAuth.actions.login(device)
    if (source === 3) await nationalRun()
    else await unitRun()
    setStatus('완료')
    const result = await Nav.toNamed('/result/learning-result', { arguments: { screenType: source, result: 'update' } })
    setStatus(`돌아옴: ${String(result)}`)
  }
  return (
    <main style={{ padding: 24 }}>
      <h1>학습 끝내기</h1>
      <p data-testid="run-status">{status}</p>
      <button type="button" onClick={() => void start()}>
        풀고 결과 보기
      </button>
      <button type="button" onClick={() => void Nav.toNamed('/result/view-video').then(() => setStatus('영상에서 돌아옴'))}>
        상담 영상 보기
      </button>
    </main>
  )
}
