import type { JsonMap } from '../../../utilities/replies'
import { rowName, totalCount } from './typeFilter'
import styles from './typeExam.module.css'

/** One question type (or Korean and English group) of the grid with its number of questions. */
export function TypeListItem({ item, onPress }: { item: JsonMap; onPress: () => void }) {
  return (
    <button type="button" className={styles.typeRow} onClick={onPress}>
      <span className={styles.typeName}>{rowName(item)}</span>
      <span className={styles.typeCount}>{totalCount(item)}개</span>
    </button>
  )
}
