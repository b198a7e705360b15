import { useEffect } from 'react'
import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { samplePaper } from './paperSamples'

/** The made-up mathematics paper put into the store, then paper mode opened over it (it posts nothing). */
export default function ProbePaper() {
  useEffect(() => {
    const count = Number(new URLSearchParams(window.location.search).get('count') ?? 45)
    const { records, entries } = samplePaper(count)
    const m = ModuleQuestion.mutations
    m.SET_CUSTOM_PAPER_INIT()
    m.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 'probe-paper', subject_code: 'MAT1230', custom_index: 0 })
    m.SET_CUSTOM_PAPER_QUESTION_LIST(records)
    m.SET_CUSTOM_PAPER_ID_COUNT(records.length)
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: entries })
    void Nav.offNamed('/custom-paper/main', { arguments: { subject: 'MAT1230', screenType: 0 } })
  }, [])
  return null
}
