import { Nav, useRouteArgs } from '../../../platform/navigation'
import type { JsonMap } from '../../../utilities/replies'
import { AI_EXAM_LIST_ROUTE } from './routes'
import styles from './aiExam.module.css'

/** What the AI mock exams are, with a way to the list unless the list opened it. */
export default function AiExamGuide() {
  const args = useRouteArgs<JsonMap | undefined>()
  const fromList = typeof args === 'object' && args !== null && args.root === 1
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="뒤로" onClick={() => Nav.back()}>
          <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
        </button>
      </header>
      <div className={styles.scroll}>
        <img className={styles.guide} src="/assets/images/choice/ai_exam_guide.png" alt="AI 모의고사 안내" />
        {!fromList && <div style={{ height: 80, background: '#f3f4f6' }} />}
      </div>
      {!fromList && (
        <div className={styles.bottom}>
          <button type="button" className={styles.primary} style={{ width: '100%' }} onClick={() => void Nav.toNamed(AI_EXAM_LIST_ROUTE).catch(() => undefined)}>
            시험지 보러 가기
          </button>
        </div>
      )}
    </div>
  )
}
