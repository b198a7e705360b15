import { useScreenState } from '../../../platform/state/hooks'
import { Filter } from '../../../widgets/bars/Filter'
import { ToolTip } from '../../../widgets/tooltip/Tooltip'
import { GradeAnalysisWidget, GradeStatisticsWidget } from './GradeAnalysisWidget'
import { GradeWidget } from './GradeWidget'
import { SCHOOL } from './gradeTerms'
import { _MainTabbarViewState } from './MainTabbarViewState'
import { MockGradeStatisticsWidget } from './MockGradeStatisticsWidget'
import { useViewportWidth } from '../../../platform/orientation/viewport'
import styles from './GradeManagement.module.css'

const TOOLTIP = '내신은 학년별 평균 내신등급으로\n성적을 비교하기 때문에 미입력한 성적이 있다면 통계가 부정확할 수 있어요'

/** One tab page: the year header, the term chips (pinned once scrolled), the term's card and the summaries. */
export function MainTabbarView({ learningType }: { learningType: number }) {
  const s = useScreenState(() => new _MainTabbarViewState(learningType))
  const screen = useViewportWidth()
  const chips = (
    <Filter
      key={`${s.gradeIndex}`}
      items={s.termLabels}
      type={1}
      height={40}
      initIndex={s.semesterIndex}
      update={({ index }) => s.chooseTerm(index)}
      label="시험 선택"
      autoScroll
    />
  )
  return (
    <div className={styles.tabPage}>
      <div className={styles.tabScroll} onScroll={(e) => s.scrollListener(e.currentTarget.scrollTop)} data-testid={`grade-tab-${learningType}`}>
        <button type="button" className={styles.yearHeader} aria-expanded={s.isYearSheetOpen} onClick={() => void s.pressyearText()}>
          {s.gradeName}
          <img src={s.isYearSheetOpen ? '/assets/icons/arrow_up_20x20.svg' : '/assets/icons/arrow_down_20x20.svg'} alt="" width={20} height={20} />
        </button>
        <div className={styles.chipSlot}>{!s.isFilterPinned && chips}</div>
        <div className={styles.cardSlot}>
          <GradeWidget learningType={learningType} gradeIndex={s.gradeIndex} semesterIndex={s.semesterIndex} update={() => s.flipRefresh()} />
        </div>
        <hr className={styles.pageDivider} />
        {learningType === SCHOOL && (
          <section className={styles.section}>
            <h2 className={styles.heading}>성적 분석</h2>
            <GradeAnalysisWidget refreshFlag={s.refreshFlag} />
          </section>
        )}
        <section className={styles.section}>
          <div className={styles.headingRow}>
            <h2 className={styles.heading}>학년별 성적 통계</h2>
            <ToolTip text={TOOLTIP} left={Math.max(16, 210 - 16)} iconPath="/assets/icons/info.svg" />
          </div>
          <div style={{ width: screen - 32 }} className={styles.statisticsSlot}>
            {learningType === SCHOOL ? <GradeStatisticsWidget refreshFlag={s.refreshFlag} /> : <MockGradeStatisticsWidget refreshFlag={s.refreshFlag} listId={s.listId} />}
          </div>
        </section>
      </div>
      {s.isFilterPinned && (
        <div className={styles.pinnedBand} data-testid="pinned-chips">
          {!s.isYearSheetOpen && chips}
        </div>
      )}
    </div>
  )
}
