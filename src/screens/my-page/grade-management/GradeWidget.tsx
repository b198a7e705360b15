import { useEffect } from 'react'
import { useScreenState } from '../../../platform/state/hooks'
import { RetryButton } from '../../../widgets/buttons/RetryButton'
import type { JsonMap } from '../../../utilities/replies'
import { Loading } from '../../../widgets/loading/Loading'
import { listSort, recordRow, SCHOOL } from './gradeTerms'
import { _GradeWidgetState, type GradeWidgetProps } from './GradeWidgetState'
import styles from './GradeManagement.module.css'

/** The chosen term's card: a loading view, its failure with a retry, the invitation to enter grades, or the term's subjects. */
export function GradeWidget(props: GradeWidgetProps) {
  const s = useScreenState(() => new _GradeWidgetState(props), props)
  const { learningType, gradeIndex, semesterIndex } = props
  useEffect(() => {
    if (s.mounted) void s.moveTo(learningType, gradeIndex, semesterIndex)
  }, [s, learningType, gradeIndex, semesterIndex])

  const records = s.records
  if (s.status === 'failed') {
    return (
      <div className={`${styles.card} ${styles.emptyCard}`} role="alert">
        <span className={styles.grey}>성적을 불러오지 못했어요</span>
        <RetryButton onPress={() => void s.setList()} />
      </div>
    )
  }
  if (records === null) {
    return (
      <div className={`${styles.card} ${styles.emptyCard}`} aria-label="불러오는 중" aria-busy="true">
        <Loading height={120} />
      </div>
    )
  }
  if (records.length === 0) {
    return (
      <button type="button" className={`${styles.card} ${styles.emptyCard}`} data-testid="grade-empty" onClick={() => void s.openEntry()}>
        <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
        <span className={styles.grey}>성적을 입력해주세요</span>
      </button>
    )
  }
  return <SchoolGradeWidgetView learningType={learningType} records={records} onRow={(record) => void s.openEntry(record)} />
}

/** The term's subjects in subject order, one row 50 high each; a tap on a row opens the entry screen. */
function SchoolGradeWidgetView({ learningType, records, onRow }: { learningType: number; records: readonly JsonMap[]; onRow: (record: JsonMap) => void }) {
  const rows = listSort(records, learningType)
  return (
    <div className={styles.card} style={{ height: 50 * rows.length }} data-testid="grade-list">
      {rows.map((record, i) => {
        const row = recordRow(record, learningType)
        return (
          <button key={String(record.id ?? i)} type="button" className={styles.gradeRow} onClick={() => onRow(record)}>
            <span className={styles.rowName}>
              {learningType === SCHOOL && <span className={styles.subjectChip}>{row.chip}</span>}
              <span>{row.name}</span>
            </span>
            <span className={styles.rowValues}>
              {row.details.map((text) => (
                <span key={text} className={learningType === SCHOOL ? styles.grey : styles.fixedGrey}>
                  {text}
                </span>
              ))}
              <span className={learningType === SCHOOL ? styles.rank : styles.fixedRank}>{row.rank}</span>
            </span>
          </button>
        )
      })}
    </div>
  )
}
