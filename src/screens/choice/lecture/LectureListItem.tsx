/*
 * Draws one lecture as a button and hands its taps to a per-tile state object, which receives the
 * lecture and the update callback. The tile's size is either dictated by the caller or worked out
 * from a row width, the device type and the orientation.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { Lecture } from '../../../store/lecture/LectureController'
import { CachedImage } from '../../../widgets/images/CachedImage'
import { lectureImageAddress } from '../../../widgets/images/networkPicture'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import { schoolText, tileColumns, tileSize } from './lectureCards'
import { _LectureTileState } from './lectureTaps'
import styles from './LectureCard.module.css'

export interface LectureListItemProps {
  lecture: Lecture
  /** Called once the student is back from the lecture's curriculum page. */
  onUpdate: () => void
  /** The row's width, or the tile's own with `fixedSize`. */
  basis: number
  /**
   * Read only together with `fixedSize`; without that flag the height comes from `tileSize`.
   */
  fixedHeight?: number
  /**
   * Has no effect on a tile with `fixedSize`, since only the column count depends on it.
   */
  orientation: Orientation
  fixedSize?: boolean
}

/** One lecture: its picture with the "수강중" badge once started, and its school and subject; a tap opens it. */
export function LectureListItem({ lecture, onUpdate, basis, fixedHeight, orientation, fixedSize = false }: LectureListItemProps) {
  // Pointer down calls `warm` and the click that follows calls `open`, so warming starts before
  // opening.
  const tile = useScreenState(() => new _LectureTileState(), { lecture, onUpdate })
  const phone = ModuleAuth.state.deviceType === 1
  // With a fixed size and no height, the picture is 0.562 of the width: a basis of 300 gives
  // 168.6.
  const size = fixedSize ? { width: basis, pictureHeight: fixedHeight ?? basis * 0.562 } : tileSize(basis, tileColumns(phone, orientation === 'landscape'))
  // A null thumbnail becomes an empty string instead of the text "null"; the same value builds
  // both the picture's address and its cache file name.
  const thumbnail = String(lecture.thumbnail ?? '')
  return (
    <button type="button" className={styles.tile} style={{ width: size.width }} onPointerDown={tile.warm} onClick={() => void tile.open()} data-testid="lecture-tile" aria-label={`${String(lecture.y_name ?? '')} ${String(lecture.subject_name ?? '')}`}>
      <span className={styles.tilePicture} style={{ width: size.width, height: size.pictureHeight }}>
        <CachedImage url={lectureImageAddress(thumbnail)} fileName={`lecture_${thumbnail}`} />
        {lecture.state != null && (
          <span className={styles.badge} data-testid="lecture-badge">
            <img src="/assets/icons/lecture_status.svg" alt="" width={12} height={12} />
            수강중
          </span>
        )}
      </span>
      <span className={styles.tileText}>
        [{schoolText(lecture)}] {String(lecture.subject_name ?? '')}
      </span>
    </button>
  )
}
