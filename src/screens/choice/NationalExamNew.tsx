import { useScreenState } from '../../platform/state/hooks'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { NationalExamCover } from './national-exam/NationalExamCover'
import { _NationalExamNewState } from './NationalExamNewState'
import styles from './NationalExamNew.module.css'
import { ArrowRightIcon } from '../../widgets/icons/pageIcons'

/** The mock-exam card of the choice tab: a header that opens the list, and the season's covers. */
export function NationalExamNew({ orientation }: { orientation: 'portrait' | 'landscape' }) {
  const state = useScreenState(() => new _NationalExamNewState())
  const tablet = isTabletLayout()
  const side = orientation === 'landscape' ? 50 : 16
  return (
    <section className={styles.card} aria-label="모고/수능" aria-busy={state.waiting || undefined}>
      <button type="button" className={styles.header} style={{ padding: `0 ${side}px` }} onClick={() => void state.openList()}>
        <span className={styles.title}>
          {state.title}
          <ArrowRightIcon />
        </span>
        <span className={styles.caption}>과거 8개년 평가원 문제 풀어보기</span>
      </button>
      {state.examList.length > 0 && (
        <div className={styles.row} style={{ gap: tablet ? 24 : 20, padding: `16px ${side}px 8px` }} data-testid="exam-covers">
          {state.examList.map((exam) => (
            <NationalExamCover key={String(exam.exam_subject_id)} width={tablet ? 150 : 130} exam={exam} open={(e) => void state.openExam(e)} />
          ))}
        </div>
      )}
    </section>
  )
}
