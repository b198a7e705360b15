/*
 * Draws a list of HTML bodies through QuestionHtml, starting with those built from the JSON data.
 * While the page is mounted, a function on the window lets a test replace the whole list, and the
 * count below the sections follows it.
 */
import { useEffect, useState } from 'react'
import questions from '../../../stand-in/data/questions.json'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'

type Sample = { id: string; html: string }

/**
 * Title, question information and choices are joined into one string, with absent parts left
 * empty.
 */
const bodies: Sample[] = (questions as { id: number; title?: string; question_info?: string | null; multiples?: { data: string }[] }[])
  .map((q) => ({ id: String(q.id), html: `<p><b>${q.id}.</b> ${q.title ?? ''}</p>${q.question_info ?? ''}${(q.multiples ?? []).map((m) => m.data).join('')}` }))

declare global {
  interface Window {
    __renderHtml?: (list: string[]) => void
  }
}

/** Renders the stand-in's question bodies, or any HTML the test hands it, through the one renderer. */
export default function ProbeHtml() {
  const [samples, setSamples] = useState<Sample[]>(bodies)
  useEffect(() => {
    // Ids come from the position, so the first given body is found under html-given-0.
    window.__renderHtml = (list) => setSamples(list.map((html, i) => ({ id: `given-${i}`, html })))
    // Removing the hook on unmount keeps it from outliving the state setter it closes over.
    return () => void delete window.__renderHtml
  }, [])
  return (
    <main style={{ padding: 16, background: '#fff', minHeight: '100vh' }}>
      <h1 style={{ fontSize: 18 }}>문제 본문 확인</h1>
      {samples.map((s) => (
        <section key={s.id} data-testid={`html-${s.id}`} style={{ borderBottom: '1px solid #e5e8ee', padding: '12px 0' }}>
          <QuestionHtml html={s.html} collapseEmptyParagraphs />
        </section>
      ))}
      <p data-testid="html-count">{samples.length}</p>
    </main>
  )
}
