/*
 * Plays one curriculum's video and offers its completion and, on phones, the next review, the next
 * lecture and recommended books. The screen state decides what is shown and receives the player's
 * events for ending, runtime and full screen. Full screen feeds back into the layout here:
 * margins, top bar and page scrolling all go. The follow-up rows call hooks of the same state, so
 * moving on can happen within this page.
 */
import { useCallback, useRef } from 'react'
import { useScreenState } from '../../../../platform/state/hooks'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import type { JsonMap } from '../../../../utilities/replies'
import { Loading } from '../../../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import { YouTubeByInAppWebview } from '../../../../widgets/video/YouTubeByInAppWebview'
import { CategoryNBookCoverItem } from '../../../category-n/CategoryNBookCoverItem'
import { useOrientation } from '../../../../platform/orientation/useOrientation'
import { CurriculumListItem } from '../curriculum/CurriculumListItem'
import { schoolText } from '../lectures'
import { _LectureVideoMainState } from './LectureVideoMainState'
import styles from '../Lecture.module.css'

/** The lecture video page: the player, the video's title and tags, its completion, and on phones what comes next. */
export default function LectureVideoMain() {
  const scroller = useRef<HTMLDivElement>(null)
  // Jumps without animation, unlike the curriculum page's scroll. It is kept stable with
  // `useCallback` and handed to the state, which has no access to the element itself.
  const scrollTop = useCallback(() => scroller.current?.scrollTo({ top: 0 }), [])
  const state = useScreenState(() => new _LectureVideoMainState(), { scrollTop })
  const orientation = useOrientation()
  const phone = ModuleAuth.state.deviceType === 1
  // Applied on both sides and taken off the player's width: a tablet 1024 wide in landscape gives
  // the player 1024 - 2 * 50 = 924. In full screen the margin is 0, so the player gets the whole
  // window width.
  const margin = phone || state.isFullScreen ? 0 : orientation === 'landscape' ? 50 : 30
  // This early return has to stay below the hooks above, since React needs them called in the same
  // order on each render.
  if (state.isBusy) {
    return (
      <PageShell className={styles.page} testId="lecture-video">
        <Loading height={600} />
      </PageShell>
    )
  }
  // Supplies only the school and subject tags; the title and completion come from the curriculum.
  const lecture = ModuleLecture.controller.activeLecture
  // Its id is the player's key, so switching to another curriculum mounts a fresh player instead
  // of reusing the old one with its playback state.
  const c = state.curriculum
  // State 2 is finished. The button is then marked with `aria-disabled` only, so a click still
  // reaches `completeTap`.
  const done = c.state === 2
  // One element reused as the divider before each follow-up section; a section that is not shown
  // leaves no band behind.
  const band = <div className={styles.greyBand} />
  // On a phone the player draws its own back arrow; a tablet has it above the player, none in full screen.
  const bar = !phone && !state.isFullScreen
  // The next-lecture row has type `lectureNext`, so it pushes no page: it sets the store's active
  // curriculum and leaves the playing to this page through `nextLectureHook`. The next-learning
  // row opens a review run instead, and `setVariousLearning` runs after it unless the opening
  // failed.
  return (
    <PageShell className={styles.page} testId="lecture-video" onBack={bar ? () => void state.backArrow() : undefined} sideMargin={margin}>
      <PageBody ref={scroller} style={{ overflowY: state.isFullScreen ? 'hidden' : 'auto', paddingTop: bar ? 12 : 0 }}>
        <div style={{ padding: `0 ${margin}px` }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <YouTubeByInAppWebview
              key={String(c.id)}
              videoId={state.videoId}
              width={window.innerWidth - 2 * margin}
              autoplay={0}
              videoType={1}
              curriculum={c}
              onEnded={state.onEnded}
              onRuntime={state.onRuntime}
              onFullScreen={state.onFullScreen}
            />
          </div>
          <div style={{ padding: phone ? '0 16px' : 0 }}>
            <h1 className={styles.videoName}>{String(c.name ?? '')}</h1>
            <div className={styles.tags} style={{ marginTop: 12 }}>
              <span className={styles.tag}>#{schoolText(lecture)}</span>
              <span className={styles.tag}>#{String(lecture.subject_name ?? '')}</span>
              <span className={styles.tag}>#개념</span>
            </div>
          </div>
        </div>
        <button type="button" className={`${styles.complete} ${done ? styles.completeDone : styles.completeOpen}`} onClick={state.completeTap} aria-disabled={done} data-testid="complete-button">
          {done && <img src="/assets/icons/check_green_frame_20X20.svg" alt="" width={20} height={20} />}
          {done ? '수강 완료' : '수강 완료하기'}
        </button>
        {phone && state.nextLearningItem && (
          <>
            {band}
            <section className={styles.follow} data-testid="next-learning">
              <h2 className={styles.followHead}>다음 학습</h2>
              <CurriculumListItem curriculum={state.nextLearningItem} type="nextLearning" learningHook={state.nextLearningHook} update={state.setVariousLearning} />
            </section>
          </>
        )}
        {phone && state.nextLectureItem && (
          <>
            {band}
            <section className={styles.follow} data-testid="next-lecture">
              <h2 className={styles.followHead}>다음 강의</h2>
              <CurriculumListItem curriculum={state.nextLectureItem} type="lectureNext" playHook={state.nextLectureHook} update={state.nextLectureHook} />
            </section>
          </>
        )}
        {phone && state.recommendBookList.length > 0 && (
          <>
            {band}
            <section className={styles.follow} style={{ paddingRight: 0 }} data-testid="recommend-books">
              <h2 className={styles.followHead}>추천 학습</h2>
              <div className={styles.books}>
                {state.recommendBookList.map((book: JsonMap) => (
                  <CategoryNBookCoverItem key={String(book.id)} book={book} canTap height={184} width={130} showProgress type={2} setState={state.bookHook} onRefresh={() => state.setState()} />
                ))}
              </div>
            </section>
          </>
        )}
      </PageBody>
    </PageShell>
  )
}
