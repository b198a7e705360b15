/*
 * Lets the student choose an exam term, check the textbook and save the recommended range for a
 * subject. `_RangeSettingState` does the loading, saving and navigation; the component reads its
 * fields and turns taps into calls on it. Dialogs and toasts go the other way, handed to the state
 * as a `sheets` object. The same blocks are arranged in two panes in landscape and in one column
 * in portrait.
 */
import { useCallback } from 'react'
import { useBackHandler, useRouteParameters } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { PinnedAction } from '../../widgets/buttons/PinnedBar'
import { Loading } from '../../widgets/loading/Loading'
import { TextBookChangeModal } from '../../widgets/sheets/NoticeSheets'
import { slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { RangeSettingSubject } from './RangeSettingSubject'
import { OWN_RANGE_OFFER_LIMIT, _RangeSettingState, type RangeSettingSheets } from './RangeSettingState'
import { RecommendedRangeSetting } from './RecommendedRangeSetting'
import { SettingResetStepBottomModal } from './SettingResetStepBottomModal'
import { schoolSubSubjects } from './schoolSubjectKey'
import { NoTextbook, TextbookLine } from './TextbookLine'
import { PageShell } from '../../widgets/page/PageShell'
import styles from './RangeSetting.module.css'

/**
 * The state opens its dialogs and toasts through this object, so it can run with plain functions
 * in their place, as the tests do.
 */
const sheets: RangeSettingSheets = {
  confirmStepReset: SettingResetStepBottomModal,
  textbookChange: TextBookChangeModal,
  notReady: () =>
    slideBottomModal({ detail: [<b key="t">해당 과목은 아직 준비중이에요</b>, <span key="l">빠른 시일 내에 제공할 수 있도록 노력할게요</span>], label: '해당 과목은 아직 준비중이에요', submit: '닫기', singleBtn: true }),
  toast: (message, success) => showCustomToastMessage(fToast, message, { commonLeading: success, commonTrailing: true, onTap: () => fToast.removeCustomToast() }),
}

/**
 * Both arrays are read by the term's position in `termList`, so they must keep its order and
 * length. A fifth term would ask for an icon named "undefined" and have no colour when selected.
 */
const TERM_ICONS = ['range_term_tag.svg', 'pencil_active.svg', 'pen.svg', 'range_term_memo.svg']
const TERM_COLOURS = ['#fff7cb', '#ffe6e6', '#c5e2ff', '#cbf7e6']

/**
 * Called as a plain function inside `map`, which is why it sets its own key. The key is the term's
 * name, so names must be unique. `type` 1 is the landscape column, 0 the portrait grid.
 */
function semesterItem(index: number, onTap: (i: number) => void, selected: number, type: number, name: string) {
  const on = index === selected
  return (
    <button
      key={name}
      type="button"
      role="radio"
      aria-checked={on}
      className={type === 1 ? styles.termItemLead : styles.termItem}
      style={{ background: on ? TERM_COLOURS[index] : undefined }}
      onClick={() => onTap(index)}
    >
      <img src={`/assets/icons/${TERM_ICONS[index]}`} alt="" width={24} height={24} />
      {name}
    </button>
  )
}

export default function RangeSetting() {
  const parameters = useRouteParameters()
  const s = useScreenState(() => new _RangeSettingState({ parameters }, sheets))
  const landscape = useOrientation() === 'landscape'
  // `s.goHome()` does the navigation itself. The callback is memoised on `s`, so the back handler
  // keeps one identity between renders.
  const goHome = useCallback(() => {
    s.goHome()
    return false
  }, [s])
  useBackHandler(goHome)
  // Decides which hint may appear. Below the limit, `goCustom` is offered and only its wording
  // depends on `noRecommend`; at or above it, `noneCreated` appears if nothing is recommended. The
  // two can't show together.
  const few = s.ownRanges.length < OWN_RANGE_OFFER_LIMIT

  const terms = (type: number) => (
    <div className={type === 1 ? styles.termColumn : styles.termGrid} role="radiogroup" aria-label="시험 기간">
      {s.termList.map((t, i) => semesterItem(i, (index) => void s.callbackFun(index), s.selectTermIdx, type, t.name))}
    </div>
  )
  const goCustom = few && (
    <button type="button" className={styles.goCustom} onClick={() => s.openCustomEditor()}>
      <img src="/assets/icons/range_term_memo.svg" alt="" width={28} height={28} />
      <span className={styles.goCustomText}>
        <span>{s.noRecommend ? '추천 시험범위가 준비 중이에요' : '공부하려는 시험범위가 맞나요?'}</span>
        <b>{s.noRecommend ? '시험범위를 직접설정 해볼까요?' : '시험범위를 직접설정 할 수 있어요'}</b>
      </span>
      <img src="/assets/icons/arrow_right.svg" alt="" />
    </button>
  )
  const noneCreated = !few && s.noRecommend && (
    <div className={styles.noneRecommend}>
      <img src="/assets/icons/glasses_emoji_questionmark.svg" alt="" width={56} height={56} />
      <p className={styles.noneTitle}>추천 시험범위가 준비 중이예요</p>
      <p className={styles.noneLine}>내가 설정한 시험범위로 문제를 풀 수 있어요</p>
      <button type="button" className={styles.link} onClick={() => s.openCustomList()}>
        직접설정 가기
      </button>
    </div>
  )
  // The guide is hidden by opacity rather than removed, so the blocks below don't jump when it
  // disappears. While hidden it also ignores taps and is kept from screen readers.
  const textbook = (
    <div className={styles.textbookBlock}>
      <h2 className={styles.heading}>내 교과서</h2>
      <TextbookLine publisher={s.publisherName} author={s.authorName} onTap={() => void s.tapTextbook()} />
      <div className={styles.guide} style={{ opacity: s.showGuide ? 1 : 0, pointerEvents: s.showGuide ? undefined : 'none' }} role="note" aria-hidden={!s.showGuide} onClick={() => s.tapGuide()}>
        {'우리학교 교과서가 맞나요?\n아니라면 설정을 바꿔주세요'}
      </div>
    </div>
  )
  // Is `false` unless loading failed, which lets both layouts write `failed || panel` to swap the
  // recommended range for the retry box. The term buttons stay usable beside it.
  const failed = s.loadFailed && (
    <div className={styles.failed} role="alert">
      <p>시험범위를 불러오지 못했어요</p>
      <ActionButton tone="lightBlue" className={styles.blueButton} onPress={() => void s.init()}>
        다시 시도
      </ActionButton>
    </div>
  )

  // Called as a function, not rendered as `<Body />`: a component defined here would be a new type
  // on each render, and React would remount everything in it.
  const body = () => {
    // Comes before the loading check, so a subject without a textbook shows the prompt to add one
    // even if `isLoading` is set.
    if (!s.checkBtn()) return <NoTextbook onAdd={() => void s.addFirstTextbook()} />
    if (s.isLoading) return <Loading height={100} />
    // In landscape the custom-range offer stands above the terms in the right pane; in portrait it
    // follows them.
    if (landscape) {
      return (
        <div className={styles.panes}>
          <div className={styles.leftPane}>
            {textbook}
            <div className={styles.thick} />
            {noneCreated}
            {failed || <div className={styles.panel}><RecommendedRangeSetting refreshToggle={s.refreshToggle} /></div>}
            <div className={styles.tail} />
          </div>
          <div className={styles.rightPane}>
            {goCustom}
            <h2 className={styles.heading}>시험 범위</h2>
            {terms(1)}
          </div>
        </div>
      )
    }
    return (
      <div className={styles.column}>
        {textbook}
        <div className={styles.thick} />
        <h2 className={styles.heading}>시험 범위 </h2>
        {terms(0)}
        {goCustom}
        {noneCreated}
        {failed || <div className={styles.panel}><RecommendedRangeSetting refreshToggle={s.refreshToggle} /></div>}
        <div className={styles.tail} />
      </div>
    )
  }

  // The subject tabs and the save button sit outside `body()`, so they remain in place while the
  // range loads or fails. `canSave` alone decides whether the button is ready.
  return (
    <PageShell className={styles.page} testId="range-setting" onBack={() => s.goHome()}>
      <RangeSettingSubject subjectList={schoolSubSubjects()} selectedIndex={s.selectSubjectIdx} onTap={(i) => s.tapSubject(i)} leftInset={landscape ? 50 : 0} />
      <div className={styles.body}>{body()}</div>
      <PinnedAction ready={s.canSave} onPress={() => s.pressBtn()}>
        설정 완료
      </PinnedAction>
    </PageShell>
  )
}
