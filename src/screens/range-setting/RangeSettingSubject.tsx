/*
 * Draws one tab per entry and holds no state: the parent supplies the selected index and learns of
 * a tap through onTap, so the highlight moves only when the parent passes a new index.
 */
import type { JsonMap } from '../../utilities/replies'
import { getSubjectName } from '../main/step_v2/StepMainState'
import styles from './RangeSetting.module.css'

interface Props {
  subjectList: JsonMap[]
  selectedIndex: number
  onTap: (index: number) => void
  /**
   * Added to the base padding of 20, so an inset of 12 gives 32 pixels.
   */
  leftInset?: number
}

/** The tab strip over the sub-subjects of the active school subject. */
export function RangeSettingSubject({ subjectList, selectedIndex, onTap, leftInset = 0 }: Props) {
  return (
    <div className={styles.subjectTabs} role="tablist" aria-label="세부 과목" style={{ paddingLeft: 20 + leftInset }}>
      {subjectList.map((entry, i) => (
        <button
          key={String(entry.subject_name_code ?? i)}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={i === selectedIndex ? styles.subjectTabOn : styles.subjectTab}
          onClick={() => onTap(i)}
        >
          {getSubjectName(entry)}
        </button>
      ))}
    </div>
  )
}
