/*
 * Renders what `_AIExamState` holds and hands taps back to it. Each render reads `shownPapers`,
 * which is worked out again only when the stored list or the subject codes are another reference,
 * so papers already answered show in the first frame. Header and cover taps share one flag in the
 * state: while a page opened by either is up, a further tap does nothing.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ModuleSubject } from '../../store/subject/ModuleSubject'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { coverLabel } from './ai-exam/aiExamCards'
import { cardSizes, ExamPaperCover } from './ai-exam/ExamPaperCover'
import { _AIExamState } from './AIExamState'
import styles from './AIExam.module.css'
import { ArrowRightIcon } from '../../widgets/icons/pageIcons'

/** The AI mock-exam card of the choice tab: a header that opens the list, and the March papers of the student's subjects. */
export function AIExam({ orientation }: { orientation: 'portrait' | 'landscape' }) {
  const state = useScreenState(() => new _AIExamState())
  const tablet = isTabletLayout()
  // One inset for the header and the covers, so their left edges line up: 50 px in landscape, 16
  // px in portrait.
  const side = orientation === 'landscape' ? 50 : 16
  // Keyed by the subject code as a string; when neither the table nor the paper has a name, the
  // label is empty.
  const table = ModuleSubject.state.subjectTable
  // `|| undefined` drops the attribute when nothing is awaited; React would write false out as
  // "false".
  return (
    <section className={styles.card} aria-label="벡슬로 AI 모의고사" aria-busy={state.waiting || undefined}>
      <button type="button" className={styles.header} style={{ padding: `0 ${side}px 24px` }} onClick={() => void state.openList()}>
        <span className={styles.titleRow}>
          <span className={styles.title} style={{ fontSize: tablet ? 20 : 18 }}>
            벡슬로 AI 모의고사
          </span>
          <span className={styles.badge}>인기</span>
          <ArrowRightIcon className={styles.arrow} />
        </span>
        <span className={styles.caption} style={{ marginTop: tablet ? 8 : 2, fontSize: tablet ? 14 : 12, fontWeight: tablet ? 500 : 400 }}>
          AI가 최신 시험 트렌드를 분석하여 출제!
        </span>
      </button>
      <div className={styles.row} style={{ gap: tablet ? 24 : 20, padding: `0 ${side}px 8px` }} data-testid="ai-exam-covers">
        {state.shownPapers.map((paper) => (
          <ExamPaperCover
            key={String(paper.ai_subject_id)}
            width={tablet ? 150 : 130}
            paper={paper}
            label={coverLabel(paper.test_name)}
            // A code the table lacks falls back to the paper's own subject name.
            subject={table[String(paper.subject_code ?? '')]?.subject_name ?? String(paper.subject ?? '')}
            tablet={tablet}
            sizes={cardSizes(tablet)}
            onPress={() => void state.openPaper(paper)}
          />
        ))}
      </div>
    </section>
  )
}
