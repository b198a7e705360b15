// The form benches' bare React floor: the same question content (counter, title, body, five option
// rows) rendered by a plain React component into a visible box when its own button is tapped. It
// runs beside the form in the same page, so both meet the same fonts, styles and throttling.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'

export interface FloorQuestion {
  title: string
  body: string
  options: string[]
}

export interface Place {
  left: number
  top: number
  width: number
}

function Floor({ questions, place, next }: { questions: FloorQuestion[]; place: Place; next: { index: number } }) {
  const [shown, setShown] = useState<number | null>(null)
  const question = shown === null ? null : questions[shown]
  return (
    <>
      <button
        type="button"
        data-testid="floor-next"
        style={{ position: 'fixed', left: 0, top: 0, width: 44, height: 44, zIndex: 1001, opacity: 0.01 }}
        onClick={() => setShown(next.index)}
      >
        다음
      </button>
      {question && (
        <section style={{ position: 'fixed', left: place.left, top: place.top, width: place.width, background: '#fff', zIndex: 1000, pointerEvents: 'none' }}>
          <p data-testid="floor-counter">
            {shown! + 1} / {questions.length}
          </p>
          <h2>{question.title}</h2>
          <div dangerouslySetInnerHTML={{ __html: question.body }} />
          <ol>
            {question.options.slice(0, 5).map((option, i) => (
              <li key={i}>
                <button type="button">
                  <span>{i + 1}</span>
                  <span dangerouslySetInnerHTML={{ __html: option }} />
                </button>
              </li>
            ))}
          </ol>
        </section>
      )}
    </>
  )
}

/** Mounts the floor; a tap on its button then shows question `next.index`, and `clear` takes it away. */
export function mountFloor(questions: FloorQuestion[], place: Place) {
  const host = document.createElement('div')
  document.body.append(host)
  const next = { index: 0 }
  let root = createRoot(host)
  const render = () => root.render(<Floor questions={questions} place={place} next={next} />)
  render()
  return {
    next,
    clear: () => {
      root.unmount()
      root = createRoot(host)
      render()
    },
  }
}

