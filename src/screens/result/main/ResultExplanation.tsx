/*
 * Draws a titled box that hands the question's `solving` markup to QuestionHtml, or a fixed line
 * when there is none.
 */
import type { QuestionInfo } from '../../../store/question/concerns/runTypes'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import styles from './ResultExplanation.module.css'

/** The explanation of a solved question, from the server's HTML. */
export function ResultExplanation({ question }: { question: QuestionInfo | null | undefined }) {
  // A missing question or a `solving` that is not a string becomes '', the one value the markup
  // below tests for.
  const html = typeof question?.solving === 'string' ? question.solving : ''
  return (
    <section className={styles.box} aria-label="해설">
      <h2 className={styles.title}>해설</h2>
      {html === '' ? <p className={styles.none}>해설이 없어요</p> : <QuestionHtml html={html} className={styles.html} />}
    </section>
  )
}
