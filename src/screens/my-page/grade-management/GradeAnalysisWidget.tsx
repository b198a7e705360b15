import { useEffect, useRef } from 'react'
import { useScreenState } from '../../../platform/state/hooks'
import { BarChart, type BarDatum } from '../../../widgets/charts'
import { BAR_COLOURS, barGrade, gradeText, LAST_BAR_COLOUR, yearKeyOf } from './gradeAnalysis'
import { _GradeAnalysisWidgetState, _GradeStatisticsWidgetState } from './GradeSummaryState'
import { useViewportWidth } from '../../../platform/orientation/viewport'
import styles from './GradeManagement.module.css'

/** Recomputes when the tab page flips `refreshFlag`, not on every render nor as it mounts (its state read the store as it was made). */
function useOnFlip(flag: boolean, run: () => void) {
  const seen = useRef(flag)
  useEffect(() => {
    if (seen.current === flag) return
    seen.current = flag
    run()
    // Only a change of the flag counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flag])
}

/** "나의 내신등급": the combined school grade, and the way into the ratio sheet. */
export function GradeAnalysisWidget({ refreshFlag }: { refreshFlag: boolean }) {
  const s = useScreenState(() => new _GradeAnalysisWidgetState(), { refreshFlag })
  useOnFlip(refreshFlag, () => s.setGrade())
  const view = s.view
  const open = () => void s.openRatio()
  const label = <span className={styles.analysisLabel}>나의 내신등급</span>
  if (view.kind === 'ratio') {
    return (
      <button type="button" className={`${styles.card} ${styles.analysisCard}`} onClick={open} data-testid="grade-analysis">
        {label}
        <span className={styles.analysisRight}>
          <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
          <span className={styles.grey}>{view.text}</span>
        </span>
      </button>
    )
  }
  return (
    <div className={`${styles.card} ${styles.analysisCard}`} data-testid="grade-analysis">
      {label}
      <span className={styles.analysisRight}>
        <span className={view.kind === 'grade' ? styles.totalGrade : styles.grey}>{view.text}</span>
        <button type="button" className={styles.iconButton} aria-label="반영 비율 설정" onClick={open}>
          <img src="/assets/icons/arrow_down_20x20.svg" alt="" width={20} height={20} />
        </button>
      </span>
    </div>
  )
}

/** One bar per school year with records: a better grade stands taller; a year without units shows "-" and no bar. */
export function GradeStatisticsWidget({ refreshFlag }: { refreshFlag: boolean }) {
  const s = useScreenState(() => new _GradeStatisticsWidgetState(), { refreshFlag })
  useOnFlip(refreshFlag, () => s.read())
  const width = useViewportWidth() - 32
  if (s.gradeTotalList.length === 0) {
    return (
      <div className={`${styles.card} ${styles.emptyCard}`} data-testid="grade-statistics">
        <span className={styles.grey}>통계를 내기 위한 성적이 없어요</span>
      </div>
    )
  }
  const bars: BarDatum[] = s.gradeTotalList.map((year) => {
    const key = yearKeyOf(year)
    const grade = typeof year.grade === 'number' && Number.isFinite(year.grade) ? year.grade : null
    return {
      key,
      label: key,
      caption: gradeText(grade).replaceAll('.0', ''),
      value: grade === null ? null : barGrade(grade),
      color: BAR_COLOURS[key] ?? LAST_BAR_COLOUR,
    }
  })
  return (
    <div className={`${styles.card} ${styles.statisticsCard}`} data-testid="grade-statistics">
      <BarChart bars={bars} width={width} domain={[1, 9]} heights={[136, 16]} captionColor="#7EBDFF" labelColor="#667077" />
    </div>
  )
}
