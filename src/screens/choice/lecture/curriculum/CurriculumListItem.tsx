/*
 * Draws curriculum rows in one of two shapes, chosen by the curriculum's type: type 1 is a video,
 * anything else a review. Taps go to a row state object that opens the video, the review or its
 * result and then calls `update`. Progress and completion are read from the curriculum on each
 * render, so the owner has to render again for a change to show.
 */
import { useScreenState } from '../../../../platform/state/hooks'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import type { Curriculum } from '../../../../store/lecture/LectureController'
import { getDuration } from '../lectures'
import { _CurriculumRowState, type CurriculumRowWidget, type RowKind } from './curriculumRowTaps'
import styles from '../Lecture.module.css'

export type { RowKind }
export type CurriculumListItemProps = CurriculumRowWidget

export const TagNotion = () => <span className={styles.tagNotion}>개념</span>
export const TagReview = () => <span className={styles.tagReview}>단원 복습</span>

/** One curriculum: a video row with its play button and progress, or a review row with its buttons. */
export function CurriculumListItem(props: CurriculumListItemProps) {
  // The whole props object is handed over, because the row state also reads `type`, `update` and
  // the optional hooks when a tap comes.
  const row = useScreenState(() => new _CurriculumRowState(), props)
  const { curriculum } = props
  const state = curriculum.state
  // A null state is not started, 1 is under way and 2 is finished.
  const done = state === 2
  const frame = `${styles.item} ${done ? styles.done : ''}`
  if (curriculum.type === 1) {
    // Without a numeric runtime no progress bar is drawn, even in state 1.
    const runtime = typeof curriculum.runtime === 'number' ? curriculum.runtime : null
    const duration = typeof curriculum.duration === 'number' ? curriculum.duration : 0
    // The share stays within the bar: 300 of 600 gives 0.5, and 650 of 600 is cut to 1. A zero or
    // missing duration gives 0 instead of a division by zero.
    const share = runtime !== null && duration > 0 ? Math.min(1, runtime / duration) : 0
    return (
      <div className={frame} data-testid="curriculum-row" data-state={String(state ?? 'none')}>
        <div className={styles.itemText}>
          <TagNotion />
          <p className={styles.itemName}>{String(curriculum.name ?? '')}</p>
          <p className={styles.itemTime}>강의시간: {getDuration(curriculum.duration)}</p>
        </div>
        <button type="button" className={styles.play} aria-label={`${String(curriculum.name ?? '')} 재생`} onClick={() => void row.play()}>
          <span className={styles.playCircle}>
            <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
              <path d="M4 2.5l7 4.5-7 4.5z" fill="#fff" />
            </svg>
          </span>
        </button>
        {state === 1 && runtime !== null && (
          <span className={styles.progress} data-testid="curriculum-progress">
            <span className={styles.progressBar} style={{ display: 'block', width: `${share * 100}%`, borderTopRightRadius: runtime === duration ? 3 : 0, borderBottomRightRadius: runtime === duration ? 3 : 0 }} />
          </span>
        )}
      </div>
    )
  }
  // A finished review on a phone offers only its result; a tablet shows the retry button beside
  // it.
  const tablet = ModuleAuth.state.deviceType !== 1
  // The loose comparison treats undefined like null, so a curriculum without a state reads as not
  // started. State 2 falls through to the last label.
  const label = state == null ? '문제풀기' : state === 1 ? '이어풀기' : '다시풀기'
  return (
    <div className={frame} data-testid="curriculum-row" data-state={String(state ?? 'none')}>
      <div className={styles.itemText}>
        <TagReview />
        <p className={styles.itemName}>{String(curriculum.name ?? '')}</p>
      </div>
      <div className={styles.actions}>
        {(!done || tablet) && (
          <button type="button" className={styles.action} style={{ background: state == null ? '#22252a' : '#157fff' }} onClick={() => void row.learn(state)}>
            {label}
          </button>
        )}
        {done && (
          <button type="button" className={styles.resultButton} onClick={() => void row.showResult()}>
            학습결과
          </button>
        )}
      </div>
    </div>
  )
}

/** The rows of one chapter. */
export function CurriculumList({ list, type, update }: { list: Curriculum[]; type: RowKind; update: () => void }) {
  // Rows are keyed by curriculum id, so each row's state object stays with its curriculum when the
  // list is rebuilt.
  return (
    <div className={styles.rows}>
      {list.map((curriculum) => (
        <CurriculumListItem key={String(curriculum.id)} curriculum={curriculum} type={type} update={update} />
      ))}
    </div>
  )
}
