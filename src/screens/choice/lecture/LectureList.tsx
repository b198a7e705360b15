/*
 * Lays out the lectures it is given, in their given order, as a grid of tiles. It keeps no state:
 * the width, orientation and update callback go straight on to each tile.
 */
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { Lecture } from '../../../store/lecture/LectureController'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import { LectureListItem } from './LectureListItem'
import styles from './Lecture.module.css'

/** Lecture tiles in wrapping rows, each sized from the grid's width. */
export function LectureList({ lectures, onUpdate, orientation, width }: { lectures: Lecture[]; onUpdate: () => void; orientation: Orientation; width: number }) {
  // Device type 1 is the phone; other types get the wider row gap, 44 instead of 24.
  const tablet = ModuleAuth.state.deviceType !== 1
  return (
    <div className={styles.grid} style={{ rowGap: tablet ? 44 : 24 }} data-testid="lecture-grid">
      {lectures.map((lecture) => (
        <LectureListItem key={String(lecture.id)} lecture={lecture} onUpdate={onUpdate} basis={Math.floor(width)} orientation={orientation} />
      ))}
    </div>
  )
}
