import { useEffect, useRef, useState } from 'react'
import { useNotifier } from '../../../platform/state/hooks'
import { Notifier } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { LineChartGrid, LineChartLine, type LineGeometry } from '../../../widgets/charts'
import { examLabel, GRADE_STEP, GRADE_TOP, MockSelection, SLOT_COUNT } from './mockStatistics'
import { useViewportWidth } from '../../../platform/orientation/viewport'
import styles from './GradeManagement.module.css'

const ROWS = [1, 2, 3, 4, 5, 6, 7, 8, 9]
const GAP = 2

/** The mock graph's selection, as a notifier the view follows. */
class MockGraphState extends Notifier {
  readonly selection = new MockSelection()
  tap(column: number) {
    if (this.selection.tap(column)) this.update()
  }
}

/** The grade of each of the fifteen mock exams as a line; one exam selected, with its dot, tinted column and label. */
export function MockGradeStatisticsWidget({ refreshFlag, listId }: { refreshFlag: boolean; listId: string }) {
  const [s] = useState(() => {
    const state = new MockGraphState()
    state.selection.start(ModuleUser.state.gradeManagementInfoList, listId)
    return state
  })
  useNotifier(s)
  const started = useRef(false)
  useEffect(() => {
    // The first read was the start; later ones come with a new flag or term.
    if (!started.current) {
      started.current = true
      return
    }
    s.selection.refresh(ModuleUser.state.gradeManagementInfoList, listId)
    s.update()
  }, [s, refreshFlag, listId])

  const screen = useViewportWidth()
  const { selection } = s
  if (selection.gradeCount < 2) {
    return (
      <div className={`${styles.card} ${styles.emptyCard}`} data-testid="mock-statistics">
        <span className={styles.grey}>통계를 내기 위한 성적이 없어요</span>
      </div>
    )
  }
  const area = screen - 74
  const w = (screen - 76) / SLOT_COUNT
  const geometry: LineGeometry = { columnWidth: w, domain: [1, 9], range: [GRADE_TOP, GRADE_TOP + GRADE_STEP * 8] }
  const selected = selection.selectIdx > 0 ? selection.selectIdx - 1 : null
  const label = examLabel(selection.selectIdx, selection.rankList, selection.maxMinIdx.maxIdx, w)
  const values = selection.rankList.map((rank) => (rank === 0 ? null : rank))
  return (
    <div className={`${styles.card} ${styles.mockCard}`} data-testid="mock-statistics">
      <div className={styles.graph} style={{ width: area }}>
        <LineChartGrid
          geometry={geometry}
          width={area}
          height={220}
          rows={ROWS}
          separators={[3 + 4 * w, 3 + 8 * w]}
          highlight={selected === null ? null : { x: GAP + selected * w, top: 42 }}
          color="#E4E8F0"
          highlightColor="#F3F9FF"
        />
        <div className={styles.graphLayer}>
          <LineChartLine geometry={geometry} width={area} height={240} values={values} selected={selected} color="#157FFF" />
        </div>
        <div className={styles.columns} style={{ paddingLeft: GAP }}>
          {values.map((value, i) => (
            <button
              key={i}
              type="button"
              className={styles.column}
              style={{ width: w }}
              aria-label={`${i + 1}번째 시험`}
              aria-pressed={selection.selectIdx === i + 1}
              data-graded={value !== null}
              onClick={() => s.tap(i + 1)}
            />
          ))}
        </div>
        <span className={styles.examLabel} data-testid="exam-label" style={{ top: label.top, left: label.left, right: label.right }}>
          {label.text}
        </span>
      </div>
      <div className={styles.yearLabels}>
        <span style={{ width: 20 + 4 * w }}>1학년</span>
        <span style={{ width: 4 * w }}>2학년</span>
        <span style={{ width: 20 + 7 * w }}>3학년</span>
      </div>
    </div>
  )
}
