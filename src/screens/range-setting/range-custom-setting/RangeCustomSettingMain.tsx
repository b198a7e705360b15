/*
 * Shows the custom exam ranges of one subject and term, and lets the user select, edit, delete or
 * create them, or start from a range shared by schoolmates. _RangeCustomSettingMainState holds the
 * lists, the selection and the navigation, and reaches its dialogs through the `sheets` object
 * built here. The component adds just one piece of state, which card is swiped open. The editor
 * opens in three ways: empty, with an own record, or with a shared one.
 */
import { useCallback, useState } from 'react'
import { useBackHandler, useRouteArgs, useRouteParameters } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { PinnedAction } from '../../../widgets/buttons/PinnedBar'
import { Filter } from '../../../widgets/bars/Filter'
import { Loading } from '../../../widgets/loading/Loading'
import { TextBookChangeModal } from '../../../widgets/sheets/NoticeSheets'
import { slideBottomModal } from '../../../widgets/sheets/SlideBottomModal'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { RangeSettingSubject } from '../RangeSettingSubject'
import { SettingResetStepBottomModal } from '../SettingResetStepBottomModal'
import { schoolSubSubjects } from '../schoolSubjectKey'
import { NoTextbook, TextbookLine } from '../TextbookLine'
import { CustomFriendsRangeItem, CustomRangeItem } from './CustomRangeItems'
import { _RangeCustomSettingMainState, appRangeListSheets, type RangeCustomSettingMainArgs } from './RangeCustomSettingMainState'
import { PageShell } from '../../../widgets/page/PageShell'
import styles from './RangeCustomSettingMain.module.css'

/**
 * Built once for the module, since none of the entries depends on the component. The undo button
 * is supplied as a function because its handler is known only when the state asks for one.
 */
const sheets = appRangeListSheets({
  confirmStepReset: SettingResetStepBottomModal,
  textbookChange: TextBookChangeModal,
  notReady: () =>
    slideBottomModal({ detail: [<b key="t">해당 과목은 아직 준비중이에요</b>, <span key="l">빠른 시일 내에 제공할 수 있도록 노력할게요</span>], label: '해당 과목은 아직 준비중이에요', submit: '닫기', singleBtn: true }),
  undoButton: (onUndo) => (
    <button type="button" className={styles.undo} onClick={onUndo}>
      실행취소
    </button>
  ),
})

/**
 * Route arguments may be absent, so an empty object stands in for them. The subject bar and the
 * pinned button lie outside body(), so they stay in place while the list is loading or no textbook
 * is set.
 */
export default function RangeCustomSettingMain() {
  const args = useRouteArgs<RangeCustomSettingMainArgs | undefined>() ?? {}
  const parameters = useRouteParameters()
  const s = useScreenState(() => new _RangeCustomSettingMainState({ args, parameters }, sheets))
  const landscape = useOrientation() === 'landscape'
  // The id of the card whose delete pane shows, or null. A single value for the list means that
  // opening one card closes another.
  const [openId, setOpenId] = useState<unknown>(null)
  // Gives the back handler the same way out as the page's own back button. It is memoised on `s`,
  // so the handler keeps its identity between renders.
  const goHome = useCallback(() => {
    s.goHome()
    return false
  }, [s])
  useBackHandler(goHome)

  // Picks the content under the subject bar. A missing textbook is tested before loading, so that
  // case shows the add prompt rather than a spinner. A press closes the open card only when it
  // lands on the scroll area itself; presses on children bubble up with a different target and are
  // left to the card.
  const body = () => {
    if (!s.hasTextbook) {
      return <NoTextbook onAdd={() => void s.addFirstTextbook()} />
    }
    if (s.isLoading) return <Loading height={100} />
    // Semesters count from 1 and termList from 0, hence the `semester - 1` lookups. The filter is
    // keyed by semester, so a change made elsewhere remounts it with the right start index. Held
    // upright, cards from the fourth on are built but hidden, and the add tile appears below three
    // cards: four cards upright show three and no tile, in landscape all four. At most five shared
    // ranges are listed.
    const cards = s.customList
    return (
      <div className={styles.scroll} onPointerDown={(e) => e.target === e.currentTarget && setOpenId(null)}>
        <TextbookLine publisher={s.publisherName} author={s.authorName} onTap={() => void s.tapTextbook()} />
        <div className={styles.thick} />
        <Filter
          key={s.semester}
          items={s.termList}
          type={0}
          height={44}
          initIndex={s.semester - 1}
          autoScroll={!landscape}
          label="시험 기간"
          update={({ index }) => s.chooseTerm(index)}
        />
        <div className={styles.header}>
          <img src="/assets/icons/star_yellow.svg" alt="" />
          <span className={styles.headerTitle}>나의 시험범위</span>
          <span className={styles.count}>{s.countLabel}</span>
        </div>
        {cards.length === 0 ? (
          <div className={styles.empty} style={landscape ? { minHeight: `calc(100vh - 430px)` } : undefined}>
            <p className={styles.emptyTitle}>설정된 시험범위가 없어요</p>
            <p className={styles.emptyLine}>나의 시험범위를 만들고 공부를 시작해봐요</p>
            <ActionButton tone="blue" className={styles.blueButton} onPress={() => s.openEditor()}>
              시험범위 만들기
            </ActionButton>
          </div>
        ) : (
          <ul className={styles.cards} aria-label="나의 시험범위">
            {cards.map((record, i) => (
                <CustomRangeItem
                  key={String(record.id)}
                  hidden={!landscape && i >= 3}
                  record={record}
                  selected={s.selectedId === record.id}
                  open={openId === record.id}
                  onOpenChange={(open) => setOpenId(open ? record.id : null)}
                  onSelect={() => {
                    // Selecting a card also closes whichever card was open, so no delete pane
                    // stays uncovered beside the new selection.
                    setOpenId(null)
                    s.select(record)
                  }}
                  onEdit={() => s.openEditor({ myRange: 1, info: record })}
                  onDelete={() => {
                    // Closed before the deletion, because a remembered id would draw the card open
                    // again if a record with that id came back to the list.
                    setOpenId(null)
                    s.requestDelete(record)
                  }}
                />
            ))}
            {cards.length < 3 && (
              <li>
                <button type="button" className={styles.addTile} onClick={() => s.openEditor()}>
                  <img src="/assets/icons/plus_20x20.svg" alt="" />
                  시험범위 추가
                </button>
              </li>
            )}
          </ul>
        )}
        <div className={styles.thick} />
        {s.friendsList.length > 0 && (
          <section className={styles.friends} aria-label="우리학교 친구들의 시험 범위">
            <span className={styles.termPill}>{s.termList[s.semester - 1]}</span>
            <h2 className={styles.friendsTitle}>
              <img src="/assets/icons/school_30X30.svg" alt="" />
              우리학교 친구들의 시험 범위
            </h2>
            <ul className={styles.friendList}>
              {s.friendsList.slice(0, 5).map((record) => (
                <CustomFriendsRangeItem key={String(record.id)} record={record} onTap={() => s.openEditor({ isFriend: 1, info: record })} />
              ))}
            </ul>
          </section>
        )}
        <div className={styles.tail} />
      </div>
    )
  }

  return (
    <PageShell className={styles.page} testId="range-custom-main" onBack={() => s.goHome()}>
      <RangeSettingSubject subjectList={schoolSubSubjects()} selectedIndex={s.selectSubjectIdx} onTap={(i) => s.tapSubject(i)} leftInset={landscape ? 50 : 0} />
      <div className={styles.body}>{body()}</div>
      <PinnedAction ready={s.canCommit} onPress={() => s.tapCommit()}>
        설정 완료
      </PinnedAction>
    </PageShell>
  )
}
