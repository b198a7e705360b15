/*
 * Shows the guide picture of the mock exams and, depending on the route arguments, a bottom button
 * that opens the list of papers.
 */
import { useRouteArgs } from '../../../platform/navigation'
import type { JsonMap } from '../../../utilities/replies'
import { openAiExamList } from './routes'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import examButtons from '../../../widgets/buttons/ExamButtons.module.css'
import styles from './aiExam.module.css'

/** What the AI mock exams are, with a way to the list unless the list opened it. */
export default function AiExamGuide() {
  const args = useRouteArgs<JsonMap | undefined>()
  // The list's guide button passes `{ root: 1 }`. The check is strict, so missing arguments, null
  // or a text "1" count as another entrance and keep the button.
  const fromList = typeof args === 'object' && args !== null && args.root === 1
  return (
    <PageShell back>
      <PageBody>
        <img className={styles.guide} src="/assets/images/choice/ai_exam_guide.png" alt="AI 모의고사 안내" />
        {!fromList && <div style={{ height: 80, background: '#f3f4f6' }} />}
      </PageBody>
      {!fromList && (
        <div className={styles.bottom}>
          <button type="button" className={examButtons.primary} style={{ width: '100%' }} onClick={openAiExamList}>
            시험지 보러 가기
          </button>
        </div>
      )}
    </PageShell>
  )
}
