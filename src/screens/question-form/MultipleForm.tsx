/*
 * Shows the active question's body as HTML in a labelled section, with empty paragraphs collapsed.
 */
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { activeBody } from './passage'
import titleStyles from './QuestionFormTitle.module.css'
import styles from './MultipleForm.module.css'

/** The phone form's shared passage of a passage set. */
export function MultipleForm() {
  // The body is fetched by a call without arguments, so these two subscriptions, not props, are
  // what redraw the passage when the question changes.
  useNotifier(ModuleQuestion.state, ModuleQuestion.state.activeQuestion)
  return (
    <section className={`${styles.passage} ${styles.phone}`} aria-label="지문">
      <div className={styles.gap} />
      <QuestionHtml html={activeBody()} collapseEmptyParagraphs className={titleStyles.title} />
    </section>
  )
}
