import { isDoneStep1, isFirstStep1 } from '../../../store/national-exam/stepPredicates'
import type { JsonMap } from '../../../utilities/replies'
import { progressOf, type GradePicture } from './examLabels'
import styles from './ExamPaper.module.css'

interface Props {
  record: JsonMap
  width: number
  height: number
  /** The grade whose paper picture the face shows ("grade10" … "grade12"); none for null. */
  picture: GradePicture | null
  label: string
  tablet: boolean
  /** Unset where the card around the face takes the tap. */
  onPress?: () => void
  /** Names the tap target. */
  name: string
}

// The pictures are backgrounds of classes: a face is mounted by the dozen at each change of the
// list, and an <img> each would cost an attribute write and a load listener apiece.

/**
 * The paper face of one exam subject: grade picture, month label, subject, the free tag, and
 * over a started exam a veil (white with the bar while it runs, black once finished or stopped).
 */
export function ExamPaper({ record, width, height, picture, label, tablet, onPress, name }: Props) {
  const veiled = !isFirstStep1(record)
  const running = record.subject_state === 1
  return (
    <button type="button" className={styles.paper} style={{ width, height }} onClick={onPress} aria-label={name} data-testid="exam-paper">
      {picture && <span className={`${styles.picture} ${styles[picture]}`} />}
      <span className={styles.label}>{label}</span>
      <span className={`${styles.subject} ${tablet ? styles.large : ''}`}>{String(record.subject ?? '')}</span>
      {veiled && (
        <span className={running ? styles.whiteVeil : styles.blackVeil} data-testid={running ? 'veil-running' : 'veil-done'}>
          {running && (
            <span className={styles.track} style={{ height: tablet ? 6 : 4 }}>
              <span className={styles.fill} style={{ width: width * progressOf(record) }} data-testid="exam-progress" />
            </span>
          )}
        </span>
      )}
      {isDoneStep1(record) && <img className={styles.done} src="/assets/icons/ai_exam_complete.svg" alt="완료" />}
      <span className={styles.tag} />
    </button>
  )
}
