/*
 * Draws the ranking card from the stored report as two pairs of rank and score. `rankingValues`
 * hands over finished strings, so the cells only place them beside their units.
 */
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { rankingValues, reportOf } from './rankReport'
import styles from './ReportRank.module.css'

function Cell({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className={styles.rankCell}>
      <span className={styles.rankLabel}>{label}</span>
      <span>
        <span className={styles.rankValue}>{value}</span>
        <span className={styles.rankUnit}>{unit}</span>
      </span>
    </div>
  )
}

/** "벡슬로 랭킹": the rank and score among all students and within the school, "-" where the report has none. */
export function VexloRanking() {
  // `reportOf` returns null for an absent or failed reply, and the empty map then yields four
  // dashes. The destructuring depends on the tuple's order: rank, score, school rank, school
  // score.
  const [rank, score, schoolRank, schoolScore] = rankingValues(reportOf(ModuleUniversity.state.reportUserRankInfo) ?? {})
  return (
    <section className={styles.section} aria-label="벡슬로 랭킹">
      <h2 className={styles.rankTitle}>벡슬로 랭킹</h2>
      <div className={styles.rankCard} data-testid="ranking">
        <Cell label="개인" value={rank} unit="등" />
        <Cell label="점수" value={score} unit="점" />
        <span className={styles.rankDivider} />
        <Cell label="학교" value={schoolRank} unit="등" />
        <Cell label="점수" value={schoolScore} unit="점" />
      </div>
    </section>
  )
}
