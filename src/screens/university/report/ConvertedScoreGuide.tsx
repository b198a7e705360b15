/*
 * Shows how a goal university weighs the subjects, then the converted score it gives to each grade
 * in English and Korean history. The goal and the student's scores are read from ModuleUniversity
 * on render, `guideTables` and `gradeTable` turn the admission rules into cell texts, and `titled`
 * puts a heading over each one-row table. In the two grade tables the student's own grade is
 * highlighted.
 */
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { GUIDE_TITLES, gradeTable, guideTables } from './reportBands'
import styles from './UniversityReport.module.css'

/**
 * The labels '1등급' to '9등급'. `grade` builds its label in the same form, and a column is marked
 * only when the two strings are equal.
 */
const GRADES = Array.from({ length: 9 }, (_, i) => `${i + 1}등급`)

/**
 * Heads and values are paired by index, so both lists need the same order, with no more values
 * than heads. The heads are also React keys and must differ within one table.
 */
function Table({ heads, values, mark }: { heads: readonly string[]; values: readonly string[]; mark?: string }) {
  return (
    <table className={styles.guideTable}>
      <thead>
        <tr>
          {heads.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {values.map((v, i) => (
            <td key={heads[i]} className={heads[i] === mark ? styles.marked : undefined}>
              {v}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  )
}

/** "/report/converted-score-guide": how the goal university turns the student's grades into its converted score. */
export default function ConvertedScoreGuide() {
  const row = ModuleUniversity.state.targetUnivInfo
  const score = ModuleUniversity.state.userUnivScore as Record<string, { grd?: unknown } | undefined>
  const tables = guideTables(row.admission)
  // The fixed width of 500 pixels applies only to a tablet layout in landscape; otherwise the
  // stylesheet decides.
  const wide = useOrientation() === 'landscape' && isTabletLayout()
  const width = wide ? 500 : undefined
  // A `grd` of 2 gives '2등급', which marks the second column. A missing subject becomes NaN, and
  // neither NaN nor 0 is above 0, so the result is undefined and no column is marked.
  const grade = (key: string) => {
    const grd = Number(score[key]?.grd)
    return grd > 0 ? `${grd}등급` : undefined
  }
  const titled = (title: string, heads: readonly string[], values: readonly string[], mark?: string) => (
    <div key={title} className={styles.guideBlock}>
      <h3 className={styles.guideTitle}>
        <span className={styles.dot} />
        {title}
      </h3>
      <div className={styles.tableScroll}>
        <Table heads={heads} values={values} mark={mark} />
      </div>
    </div>
  )
  // The English and history headings quote entries 3 and 4 of the info row, so they depend on the
  // column order behind GUIDE_TITLES.
  return (
    <PageShell className={styles.page} testId="score-guide" back>
      <PageBody className={styles.scroll}>
        <section className={styles.guideSection} style={width ? { width } : undefined} aria-label="환산점수">
          <h2 className={styles.guideHeading}>환산점수</h2>
          <p className={styles.sentence}>대학교에서 반영하는 과목과 반영 비율 등 모집요강에 맞추어 계산한 점수예요</p>
          {titled('활용 지표', GUIDE_TITLES, tables.usage)}
          {titled('반영 비율', GUIDE_TITLES, tables.ratio)}
          {titled('반영 여부', GUIDE_TITLES, tables.use)}
          {titled('반영 정보', GUIDE_TITLES, tables.info)}
        </section>
        <div className={styles.divider} style={{ marginTop: 0, marginBottom: 44 }} />
        <section className={styles.guideSection} style={width ? { width } : undefined} aria-label="등급별 환산점수">
          <h2 className={styles.guideHeading}>환산점수</h2>
          {titled(`영어(${tables.info[3]})`, GRADES, gradeTable(row.admission, '영어'), grade('eng'))}
          {titled(`한국사(${tables.info[4]})`, GRADES, gradeTable(row.admission, '한국사'), grade('his'))}
          <p className={styles.sentence}>위의 표 내용 외에도 반영과목 및 과목 가산점이 추가돼서 계산돼요</p>
          <div style={{ height: 44 }} />
        </section>
      </PageBody>
    </PageShell>
  )
}
