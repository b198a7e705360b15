import { useState } from 'react'
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { isMap } from '../../../../utilities/replies'
import { BarChart, type BarDatum } from '../../../../widgets/charts'
import { amountBarHeight, learningTimes, reportOf, studyAmounts, studyTimeText, type RadarEntry } from './rankReport'
import { ReportRadar } from './ReportRadar'
import { useViewportWidth } from '../../../../platform/orientation/viewport'
import styles from './ReportRank.module.css'

const storedReport = () => reportOf(ModuleUniversity.state.reportUserRankInfo) ?? {}

/** "학습비교": the radar of the centred goal with its legend. */
export function LearnCompareChart({ data }: { data: { radarData: RadarEntry[] } }) {
  return (
    <section className={styles.section} aria-label="학습비교" style={{ paddingTop: 34 }}>
      <h2 className={styles.sectionTitle}>학습비교</h2>
      <div className={styles.radarCard}>
        <p className={styles.caption}>과목별 점수</p>
        <ReportRadar data={data} />
        <p className={styles.radarLegend}>
          <span className={styles.legendOwn} />
          <span>나</span>
          <span className={styles.legendPass} />
          <span>합격점수</span>
        </p>
      </div>
    </section>
  )
}

/** "학습시간": today's and this week's study time, read once from the stored report. */
export function LearningTime() {
  const [times] = useState(() => learningTimes(storedReport()))
  return (
    <section className={styles.section} aria-label="학습시간">
      <h2 className={styles.sectionTitle}>학습시간</h2>
      <p className={`${styles.timeRow} ${styles.todayRow}`}>
        <span>오늘</span>
        <span>{studyTimeText(times.today)}</span>
      </p>
      <p className={`${styles.timeRow} ${styles.weekRow}`}>
        <span>이번 주</span>
        <span>{studyTimeText(times.this_week)}</span>
      </p>
    </section>
  )
}

const questions = (n: number | null) => `${n === null ? '-' : n}문제`

/** "학습량 비교": this week's questions, beside the shown student's when the report is another student's. */
export function LearnCompare({ isMe }: { isMe: boolean }) {
  const [figures] = useState(() => {
    const report = storedReport()
    return { ...studyAmounts(report), name: isMap(report.user) && typeof report.user.name === 'string' ? report.user.name : '' }
  })
  const width = useViewportWidth() - 32
  const mine = isMe ? figures.select_user : figures.user
  const bars: BarDatum[] = []
  if (!isMe)
    bars.push({
      key: 'theirs',
      caption: questions(figures.select_user),
      label: `${figures.name} 학생`,
      value: amountBarHeight(figures.select_user, 5),
      color: '#EEF1FC',
      captionColor: '#667077',
    })
  bars.push({ key: 'mine', caption: questions(mine), label: '나', value: amountBarHeight(mine, 10), color: '#5373E2', captionColor: '#5373E2' })
  return (
    <section className={styles.section} aria-label="학습량 비교">
      <h2 className={styles.sectionTitle}>학습량 비교</h2>
      {isMe ? (
        <p className={styles.subtitle}>이번주 내가 푼 문제수에요</p>
      ) : (
        <p className={styles.subtitle}>
          이번 주 내가 푼 문제수와
          <br />
          {`'${figures.name}' 학생과의 학습량 비교예요`}
        </p>
      )}
      <div className={styles.amountCard}>
        <BarChart bars={bars} width={width} domain={[0, 1]} heights={[0, 1]} gap={89} captionColor="#667077" labelColor="#667077" />
      </div>
    </section>
  )
}
