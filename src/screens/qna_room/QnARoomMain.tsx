/*
 * Draws the question room: a header with subject chips, an optional mission card, a notice and two
 * tabs, then a windowed list of posts, with profile and bell buttons in the app bar. One state
 * object holds the room's data and receives the taps and scroll positions. The page passes plain
 * values to the memoised header, while the list and the bell listen to notifiers of their own, so
 * either can redraw without the rest. In the other direction, the page gives the state a function
 * that scrolls the body.
 */
import { memo, useEffect, useRef, type CSSProperties, type RefObject } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { badgeText } from '../../utilities/messageBell'
import { CustomTabbar } from '../../widgets/bars/CustomTabbar'
import { Filter } from '../../widgets/bars/Filter'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { WindowedList } from '../../widgets/list/WindowedList'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { openingDialog } from './OpeningDialog'
import { showUndoToast } from './undoToast'
import { QnaItemWidget } from './QnaItemWidget'
import { _QnARoomMainState, ROW_HEIGHT, ROWS_AHEAD } from './QnARoomMainState'
import styles from './QnARoomMain.module.css'

/**
 * Subscribes to the notification count by itself, so a new count redraws this button and not the
 * page around it. When badgeText gives an empty result the badge is left out and the aria-label is
 * the bare word, without a trailing number.
 */
function Bell({ onPress }: { onPress: () => void }) {
  const count = ModuleMessage.state.notificationNum
  useNotifier(count)
  const badge = badgeText(count.value)
  return (
    <button type="button" className={styles.action} aria-label={badge ? `알림 ${badge}` : '알림'} onClick={onPress}>
      <img src="/assets/icons/qnaroom_bell.svg" alt="" width={24} height={24} />
      {badge && <span className={styles.badge}>{badge}</span>}
    </button>
  )
}

/** Everything above the list; drawn again only when what it shows changes, not at each list change. */
const RoomHeader = memo(function RoomHeader({
  state,
  side,
  missionCard,
  subjectIndex,
  tabbarIndex,
  faded,
}: {
  /**
   * memo compares this prop by reference, so a change inside the same state object goes unnoticed.
   * A value that must redraw the header when it changes needs a prop of its own, as subjectIndex
   * and tabbarIndex have.
   */
  state: _QnARoomMainState
  side: number
  missionCard: boolean
  subjectIndex: number
  tabbarIndex: number
  /**
   * True while the app bar shows the title, so the large heading fades when the small one appears.
   */
  faded: boolean
}) {
  // The mission card is 318 high in a window wider than 500, and otherwise as high as the window
  // is wide less 32: a width of 390 gives 358. Without the card a gap of 24 keeps the chips and
  // the notice apart.
  return (
    <>
      <h2 className={`${styles.bigTitle} ${faded ? styles.faded : ''}`}>질문방</h2>
      <Filter items={state.subjectTabs} type={0} update={state.chooseSubject} initIndex={subjectIndex} autoScroll height={36} firstLeftPadding={side} label="과목" />
      {missionCard ? (
        <div className={styles.missionSlot}>
          <div className={styles.mission} style={{ height: window.innerWidth > 500 ? 318 : window.innerWidth - 32 }}>
            <button type="button" className={styles.missionClose} aria-label="미션 카드 닫기" onClick={() => void state.saveMissionContainerShow()}>
              <img src="/assets/icons/exit_24_24.svg" alt="" width={24} height={24} />
            </button>
            <p className={styles.missionTitle}>질문권 획득 미션 도착!</p>
            <img src="/assets/images/giftcard.png" alt="" width={120} height={120} />
            <ActionButton tone="blue" className={styles.missionButton} onPress={() => state.openMission()}>
              미션 보기
            </ActionButton>
          </div>
        </div>
      ) : (
        <div style={{ height: 24 }} />
      )}
      <button type="button" className={styles.notice} onClick={() => state.openNotice()}>
        <span className={styles.noticeLabel}>
          <img src="/assets/icons/loudspeaker.svg" alt="" width={14} height={14} />
          공지사항
        </span>
        <span className={styles.noticeTitle}>벡슬로 질문방 이용 가이드 라인 💌</span>
        <span className={styles.noticeText}>
          안녕하세요 벡슬로예요 질문방은 벡슬로에서 공부를 하다가 해설 또는 풀이가 궁금할 때 자유롭게 질문할 수 있는 공간이에요. 쾌적하고 건강한 공간을 위해 가이드라인을 꼭 지켜주세요!
        </span>
      </button>
      <p className={styles.banner}>
        친구들 질문에 답변하고 <span className={styles.accent}>100P </span>받아요 🙌
      </p>
      <CustomTabbar tabs={['대기', '완료']} index={tabbarIndex} update={state.chooseTab} height={50} isScrollable={false} label="답변 상태" />
    </>
  )
})

/** The list of the chosen subject and tab: a chip or a tab tapped draws it alone. */
function RoomList({ state, scroll }: { state: _QnARoomMainState; scroll: RefObject<HTMLDivElement | null> }) {
  // The list is reached through a state object whose reference stays the same, so this
  // subscription is what redraws the rows when they change without the page being drawn.
  useNotifier(state.listChanged)
  const rows = state.rows
  // Rows come before a failure: if loadFailed is set while rows exist, they stay on screen. With
  // no rows, loadFailed decides between the retry view and emptyText, so a failed load does not
  // read as an empty room. Both views are at least the window height less 410, and never under
  // 200: a height of 800 gives 390, while 500 would give 90 and so gets 200.
  return rows.length > 0 ? (
    <WindowedList
      as="div"
      items={rows}
      rowHeight={ROW_HEIGHT}
      overscan={ROWS_AHEAD}
      scroller={scroll}
      renderRow={(post) => (
        <QnaItemWidget
          key={post.id}
          tabbarIndex={state.tabbarIndex}
          qnaInfo={post}
          subjectType={state.subjectType}
          update={state.refresh}
          deleteItem={state.deleteItem}
          openMenuId={state.openMenuId}
          setOpenMenuId={state.setOpenMenuId}
        />
      )}
    />
  ) : state.loadFailed ? (
    <div className={styles.empty} style={{ minHeight: Math.max(200, window.innerHeight - 410) }} role="alert">
      <p>질문을 불러오지 못했어요</p>
      <ActionButton tone="blue" className={styles.retry} onPress={() => void state.retry()} inactive={state.isRetrying}>
        다시 시도
      </ActionButton>
    </div>
  ) : (
    <div className={styles.empty} style={{ minHeight: Math.max(200, window.innerHeight - 410) }}>
      <p>{state.emptyText}</p>
    </div>
  )
}

/** The Q&A room tab of the main shell. */
export default function QnARoomMain() {
  const state = useScreenState(() => new _QnARoomMainState(openingDialog, showUndoToast))
  const orientation = useOrientation()
  const scroll = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // The function reads the ref when it is called, so a scroll requested while the body is not
    // mounted does nothing. ms only chooses between a smooth and an immediate scroll; its size is
    // not used, so 1 and 500 act the same.
    state.attachScroll((top, ms) => scroll.current?.scrollTo({ top, behavior: ms > 0 ? 'smooth' : 'auto' }))
  }, [state])
  // One value feeds both the --side variable on the page and the left padding of the chip row, so
  // a change here reaches both.
  const side = orientation === 'landscape' ? 50 : 16
  return (
    <PageShell
      className={styles.page}
      style={{ '--side': `${side}px` } as CSSProperties}
      onPointerDownCapture={state.onPointerDown}
      testId="qna-room"
      safeTop
      title="질문방"
      titleHidden={!state.isTitleInAppBar}
      trailing={
        <div className={styles.actions} style={{ paddingRight: orientation === 'landscape' ? 26 : 0 }}>
          <button type="button" className={styles.action} aria-label="나의 질문방" onClick={() => void state.openMyPage()}>
            <img src="/assets/images/qnaroom_profile.png" alt="" width={28} height={28} />
          </button>
          <Bell onPress={() => void state.openMessages()} />
        </div>
      }
    >
      <PageBody
        ref={scroll}
        className={styles.scroll}
        data-testid="qna-scroll"
        onScroll={(event) => {
          const el = event.currentTarget
          // The second argument tells whether the bottom is reached. The allowance of 1 is there
          // because scrollTop can be fractional while the two heights are rounded: with 700
          // visible of 2000, a scrollTop of 1299.5 sums to 1999.5, which passes against 1999 but
          // would fail against 2000.
          state.onScroll(el.scrollTop, el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
        }}
      >
        <RoomHeader state={state} side={side} missionCard={state.isMissionCardVisible} subjectIndex={state.subjectIndex} tabbarIndex={state.tabbarIndex} faded={state.isTitleInAppBar} />
        <RoomList state={state} scroll={scroll} />
        <div style={{ height: 60 }} />
      </PageBody>
      {state.isShowTopButton && (
        <button type="button" className={styles.top} aria-label="맨 위로" onClick={() => state.scrollToTop()}>
          <img src="/assets/icons/arrow_up_tail.svg" alt="" width={20} height={20} />
        </button>
      )}
    </PageShell>
  )
}
