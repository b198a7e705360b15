import { useEffect, useState } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleLectureStart } from '../../store/lecture/ModuleLectureStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { Orientation } from '../../platform/orientation/useOrientation'
import { cardLectures } from './lecture/lectureCards'
import { _LectureCardState } from './lecture/lectureTaps'
import { LectureListItem } from './lecture/LectureListItem'
import styles from './lecture/LectureCard.module.css'
import { breadcrumb } from '../../store/auth/records'
import { ArrowRightIcon } from '../../widgets/icons/pageIcons'

// The bundled fonts carry no emoji: the title's screen is drawn.
function Monitor() {
  return (
    <svg width="20" height="18" viewBox="0 0 20 18" aria-hidden style={{ verticalAlign: '-2px' }}>
      <rect x="1" y="1" width="18" height="12" rx="2" fill="#6f7bf7" stroke="#3d47c9" strokeWidth="1.2" />
      <rect x="3" y="3" width="14" height="8" rx="1" fill="#cfe6ff" />
      <path d="M7 17h6M10 13v4" stroke="#485057" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

/** The choice tab's "무료 족집게 강의" card: the lectures watched last, then the most viewed. */
export function Lecture({ orientation }: { orientation: Orientation }) {
  const controller = ModuleLectureStart.controller
  useNotifier(controller)
  // The first frame draws the title alone; the tiles follow right after it.
  const [shown, setShown] = useState(false)
  const card = useScreenState(() => new _LectureCardState())
  useEffect(() => {
    breadcrumb('선택학습 메인 - 족집게 강의 노출')
    const frame = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const tablet = ModuleAuth.state.deviceType !== 1
  const side = orientation === 'landscape' ? 50 : 16
  const lectures = shown ? cardLectures(controller.lectureList, ModuleUserStart.state.userData.grade_id) : []
  // The tiles are still to come: the list has not been answered, or it has and the tiles are drawn next frame.
  const waiting = controller.lectureList.length === 0 ? !controller.listAnswered : !shown
  return (
    <div className={styles.card} data-testid="lecture-card" aria-busy={waiting || undefined}>
      <div style={{ padding: `0 ${side}px` }}>
        <button type="button" className={styles.cardHeader} onClick={() => void card.openList()} aria-label="무료 족집게 강의 🖥️">
          <span className={styles.cardTitle} style={{ fontSize: tablet ? 20 : 18 }}>
            무료 족집게 강의 <Monitor />
          </span>
          <ArrowRightIcon />
        </button>
      </div>
      <div className={styles.row} style={{ padding: `0 ${side}px`, gap: tablet ? 24 : 16 }} data-testid="lecture-tiles">
        {lectures.map((lecture) => (
          <LectureListItem
            key={String(lecture.id)}
            lecture={lecture}
            onUpdate={card.refresh}
            basis={tablet ? 320 : 300}
            fixedHeight={tablet ? 180 : 168.6}
            orientation={orientation}
            fixedSize
          />
        ))}
      </div>
    </div>
  )
}
