/*
 * Wraps the accuracy panel in a page closed by a cross, with a tooltip in the bar explaining the
 * 30-day window; loading, sorting and practice all belong to MyPlanLearningHistory.
 */
import { ToolTip2 } from '../../../widgets/tooltip/Tooltip'
import { MyPlanLearningHistory } from './MyPlanLearningHistory'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './AnswerPercente.module.css'

/** "정답률": the accuracy panel under its bar. */
export default function AnswerPercente() {
  return (
    <PageShell
      testId="answer-percente"
      title="정답률"
      back
      backIcon="close"
      trailing={
        <span className={styles.tip}>
          <ToolTip2 text="최근 30일 동안의 정답률만 보여줘요" left={-180} />
        </span>
      }
    >
      <PageBody>
        <MyPlanLearningHistory />
      </PageBody>
    </PageShell>
  )
}
