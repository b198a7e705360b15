import { useEffect } from 'react'
import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { Source } from '../question-form/sources'
import { samplePaper } from './paperSamples'

const params = () => new URLSearchParams(window.location.search)

/**
 * The made-up mathematics paper put into the store, then paper mode opened over it (it posts
 * nothing). `?floor=1` draws the first page's questions in two columns instead, with no
 * measuring, for the benchmark's floor.
 */
/** When the probe started opening, for the benchmark. */
const mark = () => ((window as unknown as { __paperStart?: number }).__paperStart ??= performance.now())

export default function ProbePaper() {
  const floor = params().has('floor')
  mark()
  useEffect(() => {
    if (floor) return
    const { records, entries } = samplePaper(Number(params().get('count') ?? 45))
    const m = ModuleQuestion.mutations
    m.SET_CUSTOM_PAPER_INIT()
    m.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 'probe-paper', subject_code: 'MAT1230', custom_index: 0 })
    m.SET_CUSTOM_PAPER_QUESTION_LIST(records)
    m.SET_CUSTOM_PAPER_ID_COUNT(records.length)
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: entries })
    void Nav.offNamed('/custom-paper/main', { arguments: { subject: 'MAT1230', screenType: Source.PaperNoExam } })
  }, [floor])
  if (!floor) return null
  const [left, right] = samplePaper(2).entries
  const column = (e: Record<string, unknown>) => (
    <div style={{ width: 370, padding: '0 16px', boxSizing: 'border-box' }}>
      <QuestionHtml html={String(e.title)} />
      {(e.multiples as { data: string }[]).map((c, i) => (
        <QuestionHtml key={i} html={c.data} />
      ))}
    </div>
  )
  return (
    <div data-paper-page="0" style={{ width: 900, height: 1289, display: 'flex', justifyContent: 'center', gap: 59, background: '#fff' }}>
      {column(left)}
      {column(right)}
    </div>
  )
}
