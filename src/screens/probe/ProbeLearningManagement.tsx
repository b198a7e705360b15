import { useEffect, useState } from 'react'
import { Nav, useRouteArgs } from '../../platform/navigation'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleUser } from '../../store/user/ModuleUser'
import { checkDeviceType } from '../../session'
import Main from '../learning-management/Main'
import { probeLogin } from './probeSession'

// Pages that re-entry into study opens and that this build may not have yet: a stand-in page that
// shows the address and the arguments it was opened with, so the suite can check both.
const TARGETS = [
  '/question-form2/question-form-main',
  '/question-form2/question-form-tablet-main',
  '/result/learning-result',
  '/choice/national-exam-main/detail',
  '/paid/exam-info-main',
  '/choice/ai-exam/detail',
  '/main-home/category-n/book-main',
  '/choice/ai-school-exam/exam-info',
  '/choice/lecture/curriculum/main',
]

function OpenedTarget() {
  const args = useRouteArgs<unknown>()
  return (
    <main style={{ padding: 16, background: '#fff', minHeight: '100vh' }}>
      <h1 style={{ fontSize: 18 }}>열린 화면</h1>
      <p data-testid="opened-route">{Nav.current?.name}</p>
      <pre data-testid="opened-arguments">{JSON.stringify(args ?? null)}</pre>
      <button type="button" onClick={() => Nav.back()}>
        돌아가기
      </button>
    </main>
  )
}

/** Signs in at the stand-in as start-up would, loads what the main shell loads, then shows the tab. */
export default function ProbeLearningManagement() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    checkDeviceType()
    for (const name of TARGETS) if (!Nav.hasRoute(name)) Nav.addRoute({ name, page: OpenedTarget })
    void (async () => {
      await probeLogin()
      // A probe student with no school still gets the page.
      await ModuleUser.actions.getUserSchool().catch(() => undefined)
      await Promise.all([ModuleLecture.controller.getLectureList(), ModuleAiSchoolExam.controller.getAiSchoolExamList()])
      setReady(true)
    })()
  }, [])
  return ready ? (
    <div style={{ height: '100vh' }}>
      <Main />
    </div>
  ) : null
}
