import { useReducer, useRef } from 'react'
import { Nav } from '../../../../platform/navigation'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import type { Curriculum } from '../../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { openLectureReview, openLectureReviewResult } from '../../../runs/lectureRuns'
import type { RunOutcome } from '../../../runs/opening'
import { getDuration, VIDEO_ROUTE } from '../lectures'
import styles from '../Lecture.module.css'
import { pageLog } from '../../../../utilities/records'

/** Where a row stands: on the curriculum page, or in the video page's next-video or next-review block. */
export type RowKind = 'sub' | 'lectureNext' | 'nextLearning'

export interface CurriculumListItemProps {
  curriculum: Curriculum
  update: () => void
  type: RowKind
  playHook?: () => void
  learningHook?: () => void
}

const REVIEW_FAILED = '복습 문제를 불러오지 못했어요. 다시 시도해 주세요'

export const TagNotion = () => <span className={styles.tagNotion}>개념</span>
export const TagReview = () => <span className={styles.tagReview}>단원 복습</span>

/** One curriculum: a video row with its play button and progress, or a review row with its buttons. */
export function CurriculumListItem({ curriculum, update, type, playHook, learningHook }: CurriculumListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const busy = useRef(false)
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }

  const play = () =>
    once(async () => {
      playHook?.()
      ModuleLecture.controller.activeCurriculum = curriculum
      // In the video page's next-video block the page itself plays the new curriculum.
      if (type !== 'lectureNext') {
        pageLog('족집게 강의 - 동영상 강의 진입')
        const result = await Nav.toNamed(VIDEO_ROUTE).catch(() => undefined)
        rebuild()
        if (result !== true) return
      }
      update()
    })

  const opened = (outcome: RunOutcome) => {
    if (outcome.outcome === 'failed') showCustomToastMessage(fToast, REVIEW_FAILED, { commonLeading: false })
    else update()
  }
  const learning = (state: unknown) => once(async () => opened(await openLectureReview(curriculum, state, learningHook)))
  const goResult = () =>
    once(async () => {
      learningHook?.()
      opened(await openLectureReviewResult(curriculum))
    })

  const state = curriculum.state
  const done = state === 2
  const frame = `${styles.item} ${done ? styles.done : ''}`
  if (curriculum.type === 1) {
    const runtime = typeof curriculum.runtime === 'number' ? curriculum.runtime : null
    const duration = typeof curriculum.duration === 'number' ? curriculum.duration : 0
    const share = runtime !== null && duration > 0 ? Math.min(1, runtime / duration) : 0
    return (
      <div className={frame} data-testid="curriculum-row" data-state={String(state ?? 'none')}>
        <div className={styles.itemText}>
          <TagNotion />
          <p className={styles.itemName}>{String(curriculum.name ?? '')}</p>
          <p className={styles.itemTime}>강의시간: {getDuration(curriculum.duration)}</p>
        </div>
        <button type="button" className={styles.play} aria-label={`${String(curriculum.name ?? '')} 재생`} onClick={() => void play()}>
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
  const tablet = ModuleAuth.state.deviceType !== 1
  const label = state == null ? '문제풀기' : state === 1 ? '이어풀기' : '다시풀기'
  return (
    <div className={frame} data-testid="curriculum-row" data-state={String(state ?? 'none')}>
      <div className={styles.itemText}>
        <TagReview />
        <p className={styles.itemName}>{String(curriculum.name ?? '')}</p>
      </div>
      <div className={styles.actions}>
        {(!done || tablet) && (
          <button type="button" className={styles.action} style={{ background: state == null ? '#22252a' : '#157fff' }} onClick={() => void learning(state)}>
            {label}
          </button>
        )}
        {done && (
          <button type="button" className={styles.resultButton} onClick={() => void goResult()}>
            학습결과
          </button>
        )}
      </div>
    </div>
  )
}

/** The rows of one chapter. */
export function CurriculumList({ list, type, update }: { list: Curriculum[]; type: RowKind; update: () => void }) {
  return (
    <div className={styles.rows}>
      {list.map((curriculum) => (
        <CurriculumListItem key={String(curriculum.id)} curriculum={curriculum} type={type} update={update} />
      ))}
    </div>
  )
}
