import { useEffect } from 'react'
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { dateTimeText } from '../../utilities/dateTime'
import { PEN_SAMPLE_PASSAGE } from './penSamples'

declare global {
  interface Window {
    /** The strokes and samples the answer holds under −1 in the upper pane. */
    __qnaInk?: () => { strokes: number; points: number }
  }
}

/**
 * The tablet thread page in answering mode over a question of our own, opened as an own answer in
 * progress is taken up again: no server is asked. For the pen bench of the thread page.
 */
export default function ProbeQnaAnswering() {
  useEffect(() => {
    ModuleAuth.state.devicePenState = true
    window.__qnaInk = () => {
      const lines = (ModuleQuestion.state.drawMap[-1] ?? []) as { path: unknown[] }[]
      return { strokes: lines.length, points: lines.reduce((n, line) => n + line.path.length, 0) }
    }
    const questionInfo = { id: 9101, question_type: 1, title: '다음 글을 읽고 물음에 답하시오.', question_info: `<p>${PEN_SAMPLE_PASSAGE}</p><p>${PEN_SAMPLE_PASSAGE}</p>`, multiples: [], answer: '3' }
    const qnaInfo = {
      id: 1,
      user_id: 0,
      question_id: 9101,
      subject_type_id: 1,
      content: '글쓴이가 아침 운동을 권하는 까닭을 모르겠어요.',
      create_time: dateTimeText(),
      answer_state: 0,
      answer_create_time: dateTimeText(),
      answer_data: { id: 1, state: 0 },
      handwriting: { path1: [], path2: [], height1: 0, height2: 0 },
    }
    void Nav.offNamed('/qnaroom/question-page', { arguments: { qnaInfo, questionInfo, pageType: 1, tabbarIndex: 0, subject_type: '' } })
  }, [])
  return null
}
