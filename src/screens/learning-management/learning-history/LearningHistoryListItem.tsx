/*
 * Lays out one history row, with the cover beside the texts and a progress bar. The kind name is
 * worked out once and serves both as the visible label and as the choice of cover design.
 */
import type { JsonMap } from '../../../utilities/replies'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { BookCover } from './BookCover'
import { kindNameOf } from './learningKinds'
import { getProgress } from './progress'
import styles from './LearningHistoryListItem.module.css'

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** One history entry: its cover, subject, kind, subtitle and progress. */
export function LearningHistoryListItem({ item }: { item: JsonMap }) {
  const kindName = kindNameOf(item.type)
  const progress = getProgress(item)
  // The track width in pixels, needed as a number because the bar is a share of it: 35% of 140
  // gives 49. A progress above 100 would make the bar wider than its track.
  const track = isTabletLayout() ? 200 : 140
  return (
    <div className={styles.row}>
      <BookCover item={item} kindName={kindName} />
      <div className={styles.column}>
        <span className={styles.subject}>{textOf(item.subject_name)}</span>
        <strong className={styles.kind}>{kindName}</strong>
        <span className={styles.subTitle}>{textOf(item.sub_title)}</span>
        <span className={styles.progressText}>진행률 {progress}%</span>
        <span className={styles.track} style={{ width: track }} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} aria-label="진행률">
          <span className={styles.bar} style={{ width: (track * progress) / 100 }} />
        </span>
      </div>
    </div>
  )
}
