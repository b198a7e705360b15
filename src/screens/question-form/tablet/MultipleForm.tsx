import { useNotifier } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { activeBody, passageShowsTitle } from '../passage'
import { QuestionFormTitle } from '../QuestionFormTitle'
import titleStyles from '../QuestionFormTitle.module.css'
import styles from '../MultipleForm.module.css'

/** The tablet forms' left pane: the passage of a set, or a single question's body under its title. */
export function MultipleForm() {
  useNotifier(ModuleQuestion.state, ModuleQuestion.state.activeQuestion)
  return (
    <section className={styles.passage} aria-label="지문">
      {passageShowsTitle() && (
        <>
          <div className={styles.gap} />
          <QuestionFormTitle />
        </>
      )}
      <div className={styles.gap} />
      <QuestionHtml html={activeBody()} collapseEmptyParagraphs className={titleStyles.title} />
    </section>
  )
}
