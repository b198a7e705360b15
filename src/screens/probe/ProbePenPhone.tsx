/*
 * Lays a pen canvas over a sample question and joins it to the pen bar through one shared channel.
 * The step controls and the ink counts work on the same mobile stroke record, so stepping and
 * drawing show up in one status line.
 */
import { useMemo } from 'react'
import DrawingTool from '../question-form/DrawingTool'
import DrawingPageMobile from '../pen/DrawingPageMobile'
import { PenChannel } from '../pen/PenChannel'
import { recordMobile } from '../pen/strokeRecord'
import { InkStatus } from './InkStatus'
import { PEN_SAMPLE_PASSAGE, PEN_SAMPLE_QUESTIONS } from './penSamples'
import { SampleSteps, useSampleQuestion } from './SampleSteps'

/** A phone question with its pen canvas and pen bar, for the end-to-end suite. */
export default function ProbePenPhone() {
  // Memoized so that bar and canvas keep the same channel across renders.
  const channel = useMemo(() => new PenChannel(), [])
  const steps = useSampleQuestion(recordMobile)
  // The index also keys the canvas, so a change of question mounts a fresh one.
  const { index } = steps
  const question = PEN_SAMPLE_QUESTIONS[index]
  // A window 844 high gives 794; one 640 high gives the floor of 600, since 590 is less.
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
            <SampleSteps {...steps} />
          </p>
        </section>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <DrawingPageMobile key={index} height={height} penEvents={channel} />
        </div>
      </div>
    </main>
  )
}
