import { useEffect, useRef, type CSSProperties } from 'react'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { CustomTabbar } from '../../widgets/bars/CustomTabbar'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { ToolTip4 } from '../../widgets/tooltip/Tooltip'
import { profileIconSrc } from '../my-page/profileCard'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { QnAMyPageItem } from './QnAMyPageItem'
import { _QnAMyPageState } from './QnAMyPageState'
import { showUndoToast } from './undoToast'
import styles from './QnAMyPage.module.css'

const DEFAULT_ICON = profileIconSrc(undefined)

function Header({ state }: { state: _QnAMyPageState }) {
  const tickets = ModuleQuestion.state.questionTicketCount
  useNotifier(tickets)
  const user = ModuleUser.state.userData
  return (
    <section className={styles.header} aria-label="내 질문방 프로필">
      <div className={styles.profile}>
        <img
          src={profileIconSrc(user.photo_url)}
          alt=""
          width={40}
          height={40}
          onError={(event) => {
            if (!event.currentTarget.src.endsWith(DEFAULT_ICON)) event.currentTarget.src = DEFAULT_ICON
          }}
        />
        <div className={styles.names}>
          <strong>{String(user.name ?? '')}</strong>
          <span className={styles.school}>{state.schoolLine}</span>
        </div>
      </div>
      <div className={styles.ticket}>
        <span>질문권</span>
        <ToolTip4 text={'포인트 대신 무료로 질문할 수 있는 질문권이에요\n미션을 통해 얻을 수 있어요'} left={0} textAlign="left" />
        <span className={styles.count} data-testid="ticket-count">
          {tickets.value}개
        </span>
      </div>
      <button type="button" className={styles.mission} onClick={() => void state.openMission()}>
        질문권 획득 미션 보기
      </button>
    </section>
  )
}

/** "나의 활동": the student's own questions and answers. */
export default function QnAMyPage() {
  const state = useScreenState(() => new _QnAMyPageState(showUndoToast))
  const orientation = useOrientation()
  const scroll = useRef<HTMLDivElement>(null)
  const landscape = orientation === 'landscape'
  const list = state.shownList
  const hidden = state.pendingDelete?.id
  useEffect(() => {
    // A short first page leaves nothing to scroll: its end is already in view.
    const box = scroll.current
    if (box && box.scrollHeight <= box.clientHeight) void state.scrollerListener(0, true)
  })
  return (
    <PageShell className={styles.page} style={{ '--side': `${landscape ? 50 : 16}px` } as CSSProperties} onPointerDownCapture={state.onPointerDown} testId="qna-my-page" title="나의 활동" back safeTop>
      <PageBody
        ref={scroll}
        className={styles.scroll}
        data-testid="my-qna-scroll"
        onScroll={(event) => {
          const box = event.currentTarget
          void state.scrollerListener(box.scrollTop, box.scrollTop + box.clientHeight >= box.scrollHeight - 1)
        }}
      >
        <Header state={state} />
        <div className={styles.band} />
        <div style={{ paddingLeft: landscape ? 34 : 0 }}>
          <CustomTabbar index={state.activeTab} tabs={['질문한 글', '답변한 글']} update={state.selectTab} label="나의 활동 목록" />
        </div>
        {state.activeTab === 1 && ModuleQuestion.state.reportInfo !== '' && (
          <p className={styles.report}>
            <img src="/assets/icons/danger_20x20.svg" alt="" width={16} height={16} />
            {ModuleQuestion.state.reportInfo}
          </p>
        )}
        {list.length > 0 ? (
          list.map((record) =>
            record.id === hidden ? (
              <div key={record.id} className={styles.gone} />
            ) : (
              <QnAMyPageItem
                key={record.id}
                record={record}
                activeTab={state.activeTab}
                openMenuId={state.openMenuId}
                onDelete={state.deleteItem}
                onOpen={(row) => void state.openRow(row)}
                onRate={(row) => void state.rate(row)}
                onMenuChange={state.setOpenMenuId}
              />
            ),
          )
        ) : (
          <p className={styles.empty}>{state.emptyText}</p>
        )}
      </PageBody>
      {state.isShowTopButton && (
        <button type="button" className={styles.top} aria-label="맨 위로" onClick={() => scroll.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
          <img src="/assets/icons/arrow_up_tail.svg" alt="" width={20} height={20} />
        </button>
      )}
    </PageShell>
  )
}
