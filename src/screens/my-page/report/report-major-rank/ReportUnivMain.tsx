import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useRef } from 'react'
import { useViewportWidth } from '../../../../platform/orientation/viewport'
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { isMap, type JsonMap } from '../../../../utilities/replies'
import { releaseAtRest } from '../../../../widgets/carousel/releaseAtRest'
import { isTabletLayout } from '../../../../widgets/sheets/layout'
import { UnivLogo } from '../../../university/UnivWidgets'
import { cardUnivName, cursorLeft, majorWidth, openRankList, reportOf, scoreOffset, type Slot } from './rankReport'
import styles from './ReportRank.module.css'


const CURSOR = 14
const REGULAR_TAGS = [
  { text: '#FF92BB', fill: '#FFF6FC' },
  { text: '#FFB800', fill: '#FFF8E6' },
  { text: '#2BC78B', fill: '#F3FDF9' },
]

interface UnivMainProps {
  univList: Slot[]
  isMe: boolean
  pageIndex: number
  changeIdx: (index: number) => void
}

/** The score bar of one goal: the signed-in student's cursor and fill, and the shown student's beside them. */
function ScoreBar({ goal, isMe, width }: { goal: JsonMap; isMe: boolean; width: number }) {
  const total = goal.total_score
  const guarded = !(typeof total === 'number' && total >= 1)
  const mine = scoreOffset(isMap(goal.user) ? goal.user.total_score : null, total)
  const theirs = scoreOffset(isMap(goal.select_user) ? goal.select_user.total_score : null, total)
  return (
    <div className={styles.bar} data-testid="score-bar">
      <div className={styles.cursors} style={{ width }}>
        {!isMe && <img className={styles.cursor} data-cursor="theirs" src="/assets/icons/univ_cursor_gray.svg" alt="" width={CURSOR} height={20} style={{ left: cursorLeft(theirs, CURSOR) }} />}
        <img className={styles.cursor} data-cursor="mine" src="/assets/icons/univ_cursor_blue.svg" alt="" width={CURSOR} height={20} style={{ left: cursorLeft(mine, CURSOR) }} />
      </div>
      <div className={styles.track} style={{ width }}>
        {!isMe && <div className={styles.fillTheirs} data-fill="theirs" style={{ width: guarded ? 0 : theirs }} />}
        <div className={styles.fillMine} data-fill="mine" style={{ width: guarded ? 0 : mine }} />
      </div>
    </div>
  )
}

function SlotTag({ slot, index, regular }: { slot: Slot; index: number; regular: boolean }) {
  if (!regular) return <span className={styles.earlyTag}>{slot.type_id}</span>
  const colour = REGULAR_TAGS[index] ?? REGULAR_TAGS[2]
  return (
    <span className={styles.regularTag} style={{ color: colour.text, borderColor: colour.text, background: colour.fill }}>
      {slot.type_id}
    </span>
  )
}

function UnivCard({ slot, index, regular, isMe, screenWidth }: { slot: Slot; index: number; regular: boolean; isMe: boolean; screenWidth: number }) {
  const goal = slot.info
  const empty = Object.keys(goal).length === 0
  const phone = !isTabletLayout()
  const report = reportOf(ModuleUniversity.state.reportUserRankInfo)
  const name = report && isMap(report.user) && typeof report.user.name === 'string' ? report.user.name : ''
  const track = screenWidth - 32
  return (
    <article className={styles.card} aria-label={`${slot.type_id} 목표대학`} data-slot={index}>
      <SlotTag slot={slot} index={index} regular={regular} />
      {empty ? (
        isMe ? (
          <div className={styles.emptyMine}>
            <p className={styles.emptyLead}>
              <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
              목표대학을 설정해볼까요?
            </p>
            <p className={styles.emptyGrey}>나의 합격 가능성을 볼 수 있어요</p>
          </div>
        ) : (
          <p className={styles.emptyOther}>설정한 목표대학이 없어요</p>
        )
      ) : (
        <>
          <button type="button" className={styles.univRow} onClick={() => void openRankList(goal)}>
            <UnivLogo imageName={goal.image_name} size={28} className={styles.logo} />
            <span className={styles.univName} data-testid="card-univ-name">
              {cardUnivName(goal, phone)}
            </span>
            <span className={styles.majorName} style={phone ? { maxWidth: majorWidth(screenWidth, goal) } : undefined}>
              {typeof goal.major_name === 'string' ? goal.major_name : ''}
            </span>
            <img className={styles.arrow} src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
          </button>
          <ScoreBar goal={goal} isMe={isMe} width={track} />
          <p className={styles.legend}>
            <span className={styles.legendMine} />
            <span>나</span>
            {!isMe && (
              <>
                <span className={styles.legendTheirs} />
                <span>{`${name}학생`}</span>
              </>
            )}
          </p>
        </>
      )}
    </article>
  )
}

/**
 * A row of goal cards paged on embla, each card 26 narrower than the screen. It opens on `pageIndex`
 * without animation and tells `changeIdx` each card it settles on; its own jump reports nothing new.
 * A card let go after the finger rested is not flung on.
 */
function UnivCards({ univList, isMe, pageIndex, changeIdx, regular }: UnivMainProps & { regular: boolean }) {
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false, duration: 25, startIndex: pageIndex })
  const screenWidth = useViewportWidth()
  const reported = useRef(pageIndex)
  useEffect(() => (embla ? releaseAtRest(embla) : undefined), [embla])
  useEffect(() => {
    if (!embla) return
    const onSelect = () => {
      const index = embla.selectedScrollSnap()
      if (index === reported.current) return
      reported.current = index
      changeIdx(index)
    }
    embla.on('select', onSelect)
    return () => void embla.off('select', onSelect)
  }, [embla, changeIdx])
  useEffect(() => {
    if (!embla) return
    reported.current = pageIndex
    if (embla.selectedScrollSnap() !== pageIndex) embla.scrollTo(pageIndex, true)
  }, [embla, pageIndex])
  return (
    <div className={styles.pager} ref={viewport} data-testid={regular ? 'regular-cards' : 'early-cards'}>
      <div className={styles.pagerTrack}>
        {univList.map((slot, i) => (
          <div key={slot.type_id} className={styles.page} aria-current={i === pageIndex}>
            <UnivCard slot={slot} index={i} regular={regular} isMe={isMe} screenWidth={screenWidth} />
          </div>
        ))}
      </div>
    </div>
  )
}

/** The six early-admission goals, "1지망" to "6지망". */
export function ReportEarlyUnivMain(props: UnivMainProps) {
  return <UnivCards {...props} regular={false} />
}

/** The three regular-admission goals, "가군" to "다군". */
export function ReportRegularUnivMain(props: UnivMainProps) {
  return <UnivCards {...props} regular />
}
