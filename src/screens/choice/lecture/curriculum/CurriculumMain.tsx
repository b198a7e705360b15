/*
 * Shows the store's active lecture with its like button and two tabs, curriculum and reviews. The
 * screen state loads the like and the reviews by the route's lecture id, groups the curricula by
 * chapter and listens to the store, so progress written elsewhere reaches the rows. Phones and
 * tablets use different like buttons: a phone toggles on each tap, while a tablet has to wait and
 * see whether a second tap follows. The timer for that wait lives in this component, not in the
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useBackHandler, useRouteArgs } from '../../../../platform/navigation'
import { useScreenState } from '../../../../platform/state/hooks'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import { CustomTabbar } from '../../../../widgets/bars/CustomTabbar'
import { lectureImageAddress } from '../../../../widgets/images/networkPicture'
import { Loading } from '../../../../widgets/loading/Loading'
import { chapterOf, schoolText } from '../lectures'
import { CurriculumList } from './CurriculumListItem'
import { _CurriculumMainState, type Review } from './CurriculumMainState'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from '../Lecture.module.css'

/**
 * A single tap on a tablet also takes this long to act, since it must first be ruled out as half
 * of a double tap.
 */
const DOUBLE_TAP_MS = 300
/**
 * The review item draws an index from 0 to 4, so a change in the number of names needs the same
 * change there.
 */
const PROFILE_ICONS = ['blue_profile_1', 'indigo_profile_2', 'yellow_profile_3', 'green_profile_4', 'pink_profile_5']
const NOTICE = '좋아요 500개 달성 시 학생들의 감사 멘트를 모아 무료 강의를 제공해주신 선생님께 소정의 선물을 전달 드릴 예정이에요 ❤'

/** One review with a profile icon drawn at random when it is first shown. */
export function CurriculumReviewItem({ review, width }: { review: Review; width: number }) {
  // The initializer runs once per mount, so later renders keep the icon. Leaving the reviews tab
  // unmounts the items, and coming back draws new ones.
  const [icon] = useState(() => Math.floor(Math.random() * 5))
  return (
    <div className={styles.reviewItem} style={{ width }} data-testid="lecture-review">
      <img src={`/assets/icons/${PROFILE_ICONS[icon]}.svg`} alt="" />
      <div style={{ width: width - 46 }}>
        <p className={styles.reviewName}>@{review.name}</p>
        <button type="button" className={styles.reviewText}>
          {review.content}
        </button>
      </div>
    </div>
  )
}

/**
 * Falls back to a text when the name is not a string, is empty, or the picture fails to load.
 */
function TeacherPicture({ name, size }: { name: unknown; size: number }) {
  // Set by the image's error event, which swaps the broken picture for the text.
  const [failed, setFailed] = useState(false)
  const file = typeof name === 'string' ? name : ''
  return (
    <span className={styles.profile} style={{ width: size, height: size }}>
      {failed || file === '' ? '썸네일 없음' : <img src={lectureImageAddress(file)} alt="" onError={() => setFailed(true)} />}
    </span>
  )
}

/** A lecture: teacher, channel, tags, the like control, then its curriculum and reviews. */
export default function CurriculumMain() {
  // Used for the like and review requests; the state ignores it unless it is an integer. What is
  // drawn comes from the store's active lecture instead.
  const lectureId = useRouteArgs<number | undefined>()
  const phone = ModuleAuth.state.deviceType === 1
  const scroller = useRef<HTMLDivElement>(null)
  // The ref is read at call time, and the optional call does nothing while the scroller is not
  // mounted. The state calls this when the reviews tab is chosen, with 340 on phones and 240 on
  // tablets.
  const scrollTo = useCallback((top: number) => scroller.current?.scrollTo({ top, behavior: 'smooth' }), [])
  const state = useScreenState(() => new _CurriculumMainState(), { lectureId, scrollTo, phone })
  useBackHandler(state.back)
  const tapTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Drops a waiting single tap when the page goes away, so no like is sent after the student has
  // left.
  useEffect(() => () => clearTimeout(tapTimer.current), [])
  // The tile's opener must put the lecture here before the page is pushed, because the header and
  // tags are drawn from it on the first render.
  const lecture = ModuleLecture.controller.activeLecture
  const wide = window.innerWidth >= 600
  // Content is capped at 600 and centred. The reviews' width follows from it: 600 less two
  // paddings of 16 is 568.
  const column = wide ? 600 : window.innerWidth
  // Built once and placed by device: inside the header on tablets, below it on phones.
  const tags = (
    <div className={styles.tags}>
      <span className={styles.tag}>#{schoolText(lecture)}</span>
      <span className={styles.tag}>#{String(lecture.subject_name ?? '')}</span>
    </div>
  )
  // Shared by the phone and tablet buttons, so icon and count look the same in both.
  const heart = (
    <>
      <img src={`/assets/icons/${state.isLiked ? 'blue_full_heart_18' : 'gray_empty_heart_18'}.svg`} alt="" width={18} height={18} />
      좋아요 <span data-testid="like-count">{state.likeCount}</span>
    </>
  )
  // Tablets tell a single tap (like) from a double tap (unlike).
  const tabletPress = () => {
    // A timer still waiting means this is the second tap in time. Taps at 0 and 200 ms count as
    // one double tap; taps at 0 and 400 ms count as two single ones.
    if (tapTimer.current !== undefined) {
      // The first tap must be cancelled, or it would run as a single tap as well.
      clearTimeout(tapTimer.current)
      tapTimer.current = undefined
      state.tabletDoubleTap()
      return
    }
    // The tap is held back until the window has passed without another.
    tapTimer.current = setTimeout(() => {
      // An empty ref is what marks the window as over; left set, it would make the next tap,
      // however late, count as a double tap.
      tapTimer.current = undefined
      state.tabletTap()
    }, DOUBLE_TAP_MS)
  }
  // The label names what can be done next, while `aria-pressed` on the button tells the present
  // state.
  const likeLabel = state.isLiked ? '좋아요 취소' : '좋아요'
  return (
    <PageShell className={styles.frame} testId="curriculum-main" titleAlign="start" onBack={state.back}>
      <PageBody ref={scroller}>
        <div style={{ width: column, margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' }}>
          <div className={styles.header}>
            <TeacherPicture name={lecture.profile} size={phone ? 60 : 100} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div className={styles.channel}>
                <img src="/assets/icons/youtube_icon.svg" alt="" />
                <span>{String(lecture.y_name ?? '')}</span>
              </div>
              <p className={styles.review}>{String(lecture.review ?? '')}</p>
              {!phone && tags}
            </div>
          </div>
          {phone && tags}
          <div className={styles.notice}>
            <p>{NOTICE}</p>
            {!phone && (
              <button type="button" className={`${styles.likePill} ${state.isLiked ? styles.liked : ''}`} aria-label={likeLabel} aria-pressed={state.isLiked} onClick={tabletPress}>
                {heart}
              </button>
            )}
          </div>
          {phone && (
            <button type="button" className={`${styles.likePill} ${styles.likeWide} ${state.isLiked ? styles.liked : ''}`} aria-label={likeLabel} aria-pressed={state.isLiked} onClick={state.tapLike}>
              {heart}
            </button>
          )}
        </div>
        {phone && <div className={styles.greyBand} style={{ marginTop: 20 }} />}
        <div className={styles.pinned} style={{ height: 46 }}>
          <div style={{ width: column, margin: '0 auto' }}>
            <CustomTabbar index={state.tabIndex} tabs={['커리큘럼', '후기']} update={({ index }) => state.changeTab(index)} mainAxisAlignment="start" label="강의" />
          </div>
        </div>
        <div style={{ width: column, margin: '0 auto', padding: '0 16px 80px', boxSizing: 'border-box', minHeight: '100%' }}>
          {state.tabIndex === 0 ? (
            state.curriculumGroups.length === 0 ? (
              <p className={styles.failed}>커리큘럼을 불러오지 못했어요</p>
            ) : (
              state.curriculumGroups.map((group) => (
                <section key={String(group[0].id)} className={styles.chapterGroup} data-testid="chapter">
                  <h3 className={styles.chapter}>
                    <img src="/assets/icons/gray_three_line_22.svg" alt="" />
                    {chapterOf(group[0])}
                  </h3>
                  <CurriculumList list={group} type="sub" update={state.refreshRows} />
                </section>
              ))
            )
          ) : state.isFeedbackFailed ? (
            <div className={styles.failed} role="alert">
              <p>후기를 불러오지 못했어요</p>
              <button type="button" className={styles.resultButton} onClick={state.retryFeedback}>
                다시 시도
              </button>
            </div>
          ) : state.isFeedbackLoading ? (
            <Loading height={200} />
          ) : (
            <>
              <h3 className={styles.reviewHead}>
                <img src="/assets/icons/chat.svg" alt="" />
                강의 후기
              </h3>
              {state.feedbackList.map((review, i) => (
                <CurriculumReviewItem key={i} review={review} width={wide ? 568 : window.innerWidth - 32} />
              ))}
            </>
          )}
        </div>
      </PageBody>
    </PageShell>
  )
}
