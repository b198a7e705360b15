import { useRef } from 'react'
import { Nav } from '../../../platform/navigation'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { CachedImage } from '../../../widgets/images/CachedImage'
import { lectureImageAddress } from '../../../widgets/images/networkPicture'
import type { Orientation } from '../../learning-management/useOrientation'
import { CURRICULUM_ROUTE, schoolText, tileColumns, tileSize } from './lectures'
import styles from './Lecture.module.css'
import { pageLog } from '../../../utilities/records'

/** The lecture made active, its curricula loaded (whatever the load gives), then its curriculum page until it closes. */
export async function openLecture(lecture: Lecture): Promise<void> {
  pageLog('족집게 강의 - 상세페이지 진입')
  const controller = ModuleLecture.controller
  controller.SET_ACTIVE_LECTURE(lecture)
  await controller.getCurriculumList(Number(lecture.id))
  await Nav.toNamed(CURRICULUM_ROUTE, { arguments: lecture.id }).catch(() => undefined)
}

export interface LectureListItemProps {
  lecture: Lecture
  /** Called once the student is back from the lecture's curriculum page. */
  onUpdate: () => void
  /** The row's width, or the tile's own with `fixedSize`. */
  basis: number
  fixedHeight?: number
  orientation: Orientation
  fixedSize?: boolean
}

/** One lecture: its picture with the "수강중" badge once started, and its school and subject; a tap opens it. */
export function LectureListItem({ lecture, onUpdate, basis, fixedHeight, orientation, fixedSize = false }: LectureListItemProps) {
  const opening = useRef(false)
  const phone = ModuleAuth.state.deviceType === 1
  const size = fixedSize ? { width: basis, pictureHeight: fixedHeight ?? basis * 0.562 } : tileSize(basis, tileColumns(phone, orientation === 'landscape'))
  const thumbnail = String(lecture.thumbnail ?? '')
  const open = async () => {
    if (opening.current) return
    opening.current = true
    try {
      await openLecture(lecture)
      onUpdate()
    } finally {
      opening.current = false
    }
  }
  return (
    <button type="button" className={styles.tile} style={{ width: size.width }} onClick={() => void open()} data-testid="lecture-tile" aria-label={`${String(lecture.y_name ?? '')} ${String(lecture.subject_name ?? '')}`}>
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
