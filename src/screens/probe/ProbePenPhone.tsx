import { useMemo, useState } from 'react'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import DrawingTool from '../question-form/DrawingTool'
import DrawingPageMobile from '../pen/DrawingPageMobile'
import { PenChannel } from '../pen/PenChannel'
import { recordMobile } from '../pen/strokeRecord'
import { InkStatus } from './InkStatus'
import { PEN_SAMPLE_PASSAGE, PEN_SAMPLE_QUESTIONS, showSampleQuestion } from './penSamples'

/** A phone question with its pen canvas and pen bar, for the end-to-end suite. */
export default function ProbePenPhone() {
  const channel = useMemo(() => new PenChannel(), [])
  const [index, setIndex] = useState(() => {
    ModuleAuth.state.deviceType = window.innerWidth > 600 ? 2 : 1
    recordMobile.clear()
    showSampleQuestion(0)
    return 0
  })
  const go = (next: number) => {
    recordMobile.clear()
    showSampleQuestion(next)
    setIndex(next)
  }
  const question = PEN_SAMPLE_QUESTIONS[index]
  const height = Math.max(window.innerHeight - 50, 600)
  return (
    <main style={{ margin: 0, background: '#fff', minHeight: '100vh' }}>
      <DrawingTool recordStream={channel} />
      <div style={{ position: 'relative', padding: '0 8px' }}>
        <section style={{ padding: 16, fontFamily: 'var(--font-question)', lineHeight: 1.8, fontSize: 16 }}>
          <h1 style={{ fontSize: 18 }} data-testid="question-title">
            {index + 1}번 문제
          </h1>
          <p>{question.question_info?.question_info}</p>
          <p>{PEN_SAMPLE_PASSAGE}</p>
          <InkStatus history={recordMobile} />
          <p style={{ display: 'flex', gap: 12 }}>
            <button type="button" disabled={index === 0} onClick={() => go(index - 1)}>
              이전 문제
            </button>
            <button type="button" disabled={index === PEN_SAMPLE_QUESTIONS.length - 1} onClick={() => go(index + 1)}>
              다음 문제
            </button>
          </p>
        </section>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <DrawingPageMobile key={index} height={height} penEvents={channel} />
        </div>
      </div>
    </main>
  )
}
