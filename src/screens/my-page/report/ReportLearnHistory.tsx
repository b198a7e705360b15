import { useState } from 'react'
import { clock } from '../../../platform/clock'
import { Notifier } from '../../../platform/state'
import { useNotifier } from '../../../platform/state/hooks'
import { checkSixDay } from '../../../layout/MainPage/sixDayLearnHis'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { LineChartPoints, type LineGeometry } from '../../../widgets/charts'
import { useViewportWidth } from '../../../platform/orientation/viewport'
import { headerLead, historyPoints, sixDays } from './reportHistory'
import styles from './Report.module.css'

const PLOT = 191
const BAND = 30
const GUIDE_POINT = { value: 100, label: '', caption: '', radius: 5, color: '#A3ABB0', labelColor: '', labelSize: 12, labelWeight: 400 }

/** The card's chosen day; every opening starts on today, once the stored record has been brought up to today. */
class _ReportLearnHistoryState extends Notifier {
  selectedDay = 5
  constructor() {
    super()
    void checkSixDay(clock.current.now()).then(() => this.update())
  }
  choose(day: number) {
    if (day === this.selectedDay) return
    this.selectedDay = day
    this.update()
  }
}

/** "학습기록": the questions of the chosen day and the share of right answers of the last six days. */
export function ReportLearnHistory() {
  const [s] = useState(() => new _ReportLearnHistoryState())
  useNotifier(s)
  const width = useViewportWidth() - 50
  const days = sixDays(ModuleUser.state.sixDayLearnHis)
  const chosen = days[s.selectedDay]
  const column = width / 6
  const geometry: LineGeometry = { columnWidth: column, domain: [0, 100], range: [PLOT, 34] }
  return (
    <section className={styles.history} aria-label="학습기록" data-testid="report-history">
      <h2 className={styles.headline}>
        {headerLead(days, s.selectedDay)}
        <span className={styles.blue}>{chosen.answer + chosen.wrong}</span>문제 풀었어요
      </h2>
      <p className={styles.grey}>총 정답률</p>
      <div className={styles.chart} style={{ width, height: PLOT + BAND }}>
        {/* The guides layer: each column's dashed guide up to 100 with its grey dot, under the accuracy line. */}
        <div className={styles.chartBack}>
          <LineChartPoints
            geometry={geometry}
            width={width}
            height={PLOT}
            band={BAND}
            points={days.map(() => GUIDE_POINT)}
            lineColor="#CDD2D5"
            guideColor="#E4E8F0"
            lineWidth={0.2}
          />
        </div>
        <LineChartPoints
          geometry={geometry}
          width={width}
          height={PLOT}
          band={BAND}
          points={historyPoints(days, s.selectedDay)}
          lineColor="#CDD2D5"
          guideColor="#E4E8F0"
          lineWidth={0.2}
        />
        <div className={styles.dayTargets}>
          {days.map((day, i) => (
            <button key={i} type="button" style={{ width: column }} aria-label={i === 5 ? '오늘' : `${day.date.slice(-2)}일`} aria-pressed={i === s.selectedDay} onClick={() => s.choose(i)} />
          ))}
        </div>
      </div>
    </section>
  )
}
