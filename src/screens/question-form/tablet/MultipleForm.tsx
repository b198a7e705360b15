import { useNotifier } from '../../../platform/state/hooks'
import type { QuestionInfo } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { activeBody, passageShowsTitle } from '../passage'
import { QuestionFormTitle } from '../QuestionFormTitle'
import titleStyles from '../QuestionFormTitle.module.css'
import styles from '../MultipleForm.module.css'

/**
 * The tablet forms' left pane: the passage of a set, or a single question's body under its title.
 * With `ahead`, that single question's, laid out before it comes on; the same nodes show it then.
 */
export function MultipleForm({ ahead }: { ahead?: QuestionInfo }) {
  useNotifier(ModuleQuestion.state, ModuleQuestion.state.activeQuestion)
  const body = ahead ? String(ahead.question_info ?? '') : activeBody()
  const title = ahead ? (typeof ahead.title === 'string' ? ahead.title : '') : undefined
  return (
    <section className={styles.passage} aria-label={ahead ? undefined : '지문'}>
      {(ahead ? passageShowsTitle(ahead, body) : passageShowsTitle()) && (
        <>
          <div className={styles.gap} />
          <QuestionFormTitle title={title} />
        </>
      )}
      <div className={styles.gap} />
      <QuestionHtml html={body} collapseEmptyParagraphs className={titleStyles.title} />
    </section>
  )
}
