/*
 * Draws the report card of one selected day, with a strip of day columns for the kinds listed in
 * BAR_KINDS. The days come in as props, while the subject and the kind are read from
 * ModulePms.state at render; the helpers of reportRules turn a day into figures and bar heights.
 * The card holds no selection of its own: a press on a column passes its index to onSelect, and
 * the card follows the selectedIndex it is given.
 */
import { BarChart as Bars, type BarDatum } from '../../../widgets/charts'
import { ModulePms } from '../../../store/pms/ModulePms'
import type { JsonMap } from '../../../utilities/replies'
import { ABOVE_AN_HOUR, koreanTime } from '../planTimes'
import { BAR_KINDS, barHeights, dayFigures, dayOfMonth, headingDay } from './reportRules'
import styles from './TaskReport.module.css'

const BAR_WIDTH = 19
const BAR_GAP = 5
/** The bars' heights are pixels already; the tallest a day can have. */
const TALLEST = 166

/** The selected day's card: what was solved, in how long, with what accuracy, and the five days' bars. */
export function BarChart({ days, selectedIndex, onSelect, todayCompact }: { days: JsonMap[]; selectedIndex: number; onSelect: (index: number) => void; todayCompact: string }) {
  // Without report data the subject name falls back to an empty text.
  const entry = ModulePms.state.historyReportData ?? {}
  const kind = ModulePms.state.historyReportType
  const textbook = kind === '부교재'
  // An index outside the list, or an empty list, gives undefined here, which is why the heading
  // reads time_day with a fallback.
  const day = days[selectedIndex]
  const figures = dayFigures(day)
  // Hours appear above 3600 s: 3600 reads 0시간 60분, 3601 reads 1시간 0분. The textbook heading leaves
  // the time out, but the summary below shows it for both kinds.
  const time = koreanTime(figures.runtime, ABOVE_AN_HOUR)
  return (
    <section className={styles.card} data-testid="bar-chart">
      <p className={styles.heading}>
        {headingDay(String(day?.time_day ?? ''), todayCompact)}
        <b className={styles.blue}>
          {textbook && '수능특강 '}
          {String(entry.subject_name ?? '')}
        </b>
        {textbook && '에서'}
      </p>
      <p className={styles.heading}>
        <b className={styles.blue}>{figures.total}</b>
        {textbook ? (
          '문제 풀었어요'
        ) : (
          <>
            문제를 <b className={styles.blue}>{time}</b>동안 풀었어요
          </>
        )}
      </p>
      {kind !== null && BAR_KINDS.includes(kind) && <DayStrip days={days} onSelect={onSelect} />}
      <div className={styles.divider} />
      <div className={styles.summary}>
        <div>
          <span className={styles.caption}>정답률</span>
          <strong data-testid="day-percent">{figures.percent}%</strong>
        </div>
        <div>
          <span className={styles.caption}>소요시간</span>
          <strong data-testid="day-time">{time}</strong>
        </div>
      </div>
      {kind !== null && BAR_KINDS.includes(kind) && (
        <div className={styles.legend}>
          <span className={styles.blueDot} />
          정답률 {figures.percent}%<span className={styles.greyDot} />
          문제 푼 개수 {figures.total}문제
        </div>
      )}
    </section>
  )
}

/** Two bars a day on one base line, the day under them; each day's column is one button. */
function DayStrip({ days, onSelect }: { days: JsonMap[]; onSelect: (index: number) => void }) {
  // Columns share the strip evenly, 20% each for five days; the floor of 1 keeps an empty list
  // from dividing by zero.
  const width = 100 / Math.max(days.length, 1)
  return (
    <div className={styles.strip}>
      {days.map((day, index) => {
        const { accuracy, count } = barHeights(day)
        const figures = dayFigures(day)
        // The caption is the figure to read and the value is the bar's height in pixels, so the
        // two differ. TALLEST goes in as the top of both domain and heights, so that a linear
        // scale leaves the pixels as they are.
        const bars: BarDatum[] = [
          { key: 'accuracy', caption: figures.percent, value: accuracy, color: '#157FFF' },
          { key: 'count', caption: figures.total, value: count, color: '#A3ABB0' },
        ]
        // This text names the button for screen readers, so the visible label under the bars is
        // hidden from them and is not read twice.
        const dayText = `${dayOfMonth(String(day.time_day ?? ''))}일`
        return (
          <button key={String(day.time_day ?? index)} type="button" className={styles.column} style={{ width: `${width}%` }} onClick={() => onSelect(index)} aria-label={dayText} data-testid="day-column">
            <Bars bars={bars} width={BAR_WIDTH * 2 + BAR_GAP} domain={[0, TALLEST]} heights={[0, TALLEST]} barWidth={BAR_WIDTH} gap={BAR_GAP} radius={4} captionColor="#B8BEC3" captionSize={12} captionWeight={400} captionGap={4} />
            <span className={styles.dayLabel} aria-hidden>
              {dayText}
            </span>
          </button>
        )
      })}
    </div>
  )
}
