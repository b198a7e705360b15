import { useState } from 'react'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { StrokeRecord } from '../pen/strokeRecord'
import { PEN_SAMPLE_QUESTIONS, showSampleQuestion } from './penSamples'

/**
 * The sample question on screen and the move to another; every move starts with an empty pen
 * history. `setUp` runs once, before the first question shows.
 */
export function useSampleQuestion(history: StrokeRecord, setUp?: () => void) {
  const [index, setIndex] = useState(() => {
    ModuleAuth.state.deviceType = window.innerWidth > 600 ? 2 : 1
    setUp?.()
    history.clear()
    showSampleQuestion(0)
    return 0
  })
  const go = (next: number) => {
    history.clear()
    showSampleQuestion(next)
    setIndex(next)
  }
  return { index, go }
}

/** The buttons to the previous and the next sample question. */
export function SampleSteps({ index, go }: ReturnType<typeof useSampleQuestion>) {
  return (
    <>
      <button type="button" disabled={index === 0} onClick={() => go(index - 1)}>
        이전 문제
      </button>
      <button type="button" disabled={index === PEN_SAMPLE_QUESTIONS.length - 1} onClick={() => go(index + 1)}>
        다음 문제
      </button>
    </>
  )
}
