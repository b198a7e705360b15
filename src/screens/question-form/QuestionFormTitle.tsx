import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import styles from './QuestionFormTitle.module.css'

/** The instruction line above a question or passage; without a title, the active question's. */
export function QuestionFormTitle({ title }: { title?: string | null }) {
  const active = ModuleQuestion.state.activeQuestion
  useNotifier(active)
  const text = title ?? (typeof active.value.question_info?.title === 'string' ? active.value.question_info.title : '')
  return <QuestionHtml html={text} className={styles.title} />
}
