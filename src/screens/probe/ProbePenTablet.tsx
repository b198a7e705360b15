/*
 * Places two pen pages side by side, question on the left and answers on the right, under one
 * toolbar. All three share a single channel, while the step controls and the ink counts share one
 * stroke record. The sizes are computed from the window during render, so a resize alone does not
 * change them.
 */
import { useMemo } from 'react'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import DrawingTool from '../pen/DrawingTool'
import PenMain from '../pen/PenMain'
import { PenChannel } from '../pen/PenChannel'
import { record } from '../pen/strokeRecord'
import { InkStatus } from './InkStatus'
import { PEN_SAMPLE_PASSAGE, PEN_SAMPLE_QUESTIONS } from './penSamples'
import { SampleSteps, useSampleQuestion } from './SampleSteps'

const CHOICES = ['① 친구와 더 친해질 수 있어서', '② 첫 수업에 더 집중할 수 있어서', '③ 운동장이 넓어서', '④ 선생님이 시키셔서', '⑤ 아침을 거를 수 있어서']

/**
 * A tablet question: the pen toolbar, the question area and the answer area, each with its pen
 * page. `?finger=1` lets the finger draw too (the pen state off).
 */
export default function ProbePenTablet() {
  // Creating this on every render would hand the toolbar and both pages a different channel each
  // time.
  const channel = useMemo(() => new PenChannel(), [])
  const steps = useSampleQuestion(record, () => {
    // Only the presence of the parameter counts, so ?finger=0 has the same effect as ?finger=1.
    ModuleAuth.state.devicePenState = !new URLSearchParams(window.location.search).has('finger')
    ModuleQuestion.state.drawingPageType.value = 1
  })
  // Both page keys are built from the index, q0 and a0 for the first question, so stepping
  // remounts the two pages together.
  const { index } = steps
  const question = PEN_SAMPLE_QUESTIONS[index]
  // The 32 is a margin of 16 on each side. A window 1280 wide gives 624 per page: the answer page
  // starts at 640 and ends at 1264.
  const width = Math.floor((window.innerWidth - 32) / 2)
  // The pages start 90 from the top, and 16 stays free below them: a window 800 high leaves 694.
  const maxHeight = window.innerHeight - 90 - 16
  return (
    <main style={{ position: 'relative', height: '100vh', overflow: 'hidden', background: '#f6f7f9' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <DrawingTool height={50} penEvents={channel} />
      </div>
      <div style={{ position: 'absolute', left: 16, top: 56, display: 'flex', gap: 12 }}>
        <InkStatus history={record} />
        <strong data-testid="question-title">{index + 1}번 문제</strong>
        <SampleSteps {...steps} />
      </div>
      <div style={{ position: 'absolute', left: 16, top: 90, background: '#fff' }}>
        <PenMain key={`q${index}`} maxHeight={maxHeight} width={width} showPenLayer penEvents={channel} source="SchoolStepMission" type={0}>
          <section style={{ padding: 16, fontFamily: 'var(--font-question)', lineHeight: 1.9, fontSize: 17 }}>
            <p>{question.question_info?.question_info}</p>
            <p>{PEN_SAMPLE_PASSAGE}</p>
            <p>{PEN_SAMPLE_PASSAGE}</p>
          </section>
        </PenMain>
      </div>
      <div style={{ position: 'absolute', left: 16 + width, top: 90, background: '#fff', borderLeft: '1px solid #e3e6ec' }}>
        <PenMain key={`a${index}`} maxHeight={maxHeight} width={width} showPenLayer penEvents={channel} source="SchoolStepMission" type={1}>
          <ol style={{ listStyle: 'none', padding: 16, margin: 0, lineHeight: 2.4, fontSize: 16 }}>
            {CHOICES.map((choice) => (
              <li key={choice}>{choice}</li>
            ))}
          </ol>
        </PenMain>
      </div>
    </main>
  )
}
