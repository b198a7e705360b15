import { useEffect, useRef, useState } from 'react'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { SETTLE_MS } from '../custom-paper/blockSettle'
import { PAPER_ROUTE } from '../custom-paper/paperPreparation'
import { openSamplePaper, samplePaper } from './paperSamples'

const params = () => new URLSearchParams(window.location.search)

/**
 * A "시험지로 풀기" button over the made-up mathematics paper: its tap puts the paper into the
 * store and opens paper mode over it (it posts nothing), as the mode chooser's does once the
 * paper's questions are in. `?floor=1`: the tap draws the first page's questions in two columns
 * instead, with no measuring, for the benchmark's floor: the page counts as shown once its
 * pictures and fonts are in, or after the hold paper mode gives a block still waiting for a
 * picture. `&picture=N` puts the paper's picture on question N + 1.
 */
/** When the student pressed the button, for the benchmark. */
const mark = () => ((window as unknown as { __paperStart?: number }).__paperStart = performance.now())

const picture = () => Number(params().get('picture') ?? 3)

/** Resolves once every picture under `el` and every font is in, or after `SETTLE_MS`. */
function held(el: HTMLElement): Promise<void> {
  // A picture that fails to decode is settled all the same.
  const pictures = [...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))
  const all = Promise.all([...pictures, document.fonts.ready]).then(() => undefined)
  return Promise.race([all, new Promise<void>((done) => setTimeout(done, SETTLE_MS))])
}

function FloorPage() {
  const page = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(false)
  useEffect(() => {
    let live = true
    void held(page.current!).then(() => live && setShown(true))
    return () => {
      live = false
    }
  }, [])
  const [left, right] = samplePaper(2, 7, picture()).entries
  const column = (e: Record<string, unknown>) => (
    <div style={{ width: 370, padding: '0 16px', boxSizing: 'border-box' }}>
      <QuestionHtml html={String(e.title)} />
      {e.question_info ? <QuestionHtml html={String(e.question_info)} /> : null}
      {(e.multiples as { data: string }[]).map((c, i) => (
        <QuestionHtml key={i} html={c.data} />
      ))}
    </div>
  )
  return (
    <div ref={page} data-paper-page={shown ? '0' : undefined} style={{ width: 900, height: 1289, display: 'flex', justifyContent: 'center', gap: 59, background: '#fff' }}>
      {column(left)}
      {column(right)}
    </div>
  )
}

export default function ProbePaper() {
  const floor = params().has('floor')
  const [drawn, setDrawn] = useState(false)
  if (drawn) return <FloorPage />
  return (
    <button
      type="button"
      data-opens={floor ? undefined : PAPER_ROUTE}
      onPointerDown={mark}
      onClick={() => (floor ? setDrawn(true) : openSamplePaper(Number(params().get('count') ?? 45), picture()))}
    >
      시험지로 풀기
    </button>
  )
}
