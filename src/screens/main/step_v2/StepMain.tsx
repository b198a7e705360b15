/*
 * Draws one category's step block in two layouts: a carousel with a page per entry, or, on a
 * tablet held sideways, a row of tabs with the chosen entry below. Both layouts read one screen
 * state object for the entry list, the selected index and the refreshing flag, and their buttons
 * call its methods. An entry with a mission shows its stage list, and one without shows an
 * invitation to pick a question count and start. A swipe, dot or tab reports its index to the
 * state, and the selection read back from it moves the carousel.
 */
import AutoHeight from 'embla-carousel-auto-height'
import { useEffect, useRef } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../utilities/replies'
import { NumberQuestionSettingBottomModal } from '../../main_v2/NumberQuestionSettingBottomModal'
import { showPlainToast } from '../../../widgets/toast/toasts'
import { openProgressReport } from '../step/ProgressRateState'
import { StepList } from './StepList'
import { getSubjectName, hasMission, progressLabel, _StepMainState } from './StepMainState'
import { useCarousel } from '../../../widgets/carousel/useCarousel'
import styles from '../Main.module.css'

/**
 * The portrait card of an entry without a mission. The button shows 10 when the entry has no
 * count, but the sheet is handed the raw value, which may then be undefined. A picked count goes
 * to `state.setTempQuestion`, with `index` telling the sheet which entry it is for.
 */
function Invitation({ state, index, entry }: { state: _StepMainState; index: number; entry: JsonMap }) {
  return (
    <div className={styles.invitation} data-testid="step-invitation">
      <div className={styles.invitationHead}>
        <img src="/assets/icons/recommend_main_icon.svg" alt="" />
        <div>
          <p className={styles.invitationTitle}>벡슬로 추천 적중문제</p>
          <p className={styles.invitationLine}>AI예측 시험범위 문제풀기</p>
        </div>
      </div>
      <div className={styles.invitationRow}>
        <button
          type="button"
          className={styles.countBox}
          onClick={() => void NumberQuestionSettingBottomModal({ question_count: entry.question_count, index, change: false }, state.setTempQuestion)}
        >
          {`${String(entry.question_count ?? 10)}문제`}
          <img src="/assets/icons/arrow_down_20x20.svg" alt="" />
        </button>
        <button type="button" className={styles.startButton} onClick={() => void state.startInvitation(entry)}>
          문제 풀기
        </button>
      </div>
    </div>
  )
}

/** The tablet's sideways invitation: the school check first, then straight to the setting without the sheet. */
function InvitationLandscape({ state, index, entry, width }: { state: _StepMainState; index: number; entry: JsonMap; width: number }) {
  const texts = state.landscapeInvitation
  // The width shared by the two buttons, split 150 to 223 (373 in all). A block 1006 wide leaves
  // 746, so 300 and 446; the default width of -1 falls to the floor of 200, about 80 and 120.
  const room = Math.max(width - 260, 200)
  return (
    <div className={styles.invitationWide} data-testid="step-invitation">
      <img src="/assets/icons/recommend_custom_main_icon_landscape.svg" alt="" />
      <div className={styles.invitationWideBody}>
        <p className={styles.invitationTitle}>{texts.title}</p>
        <p className={styles.invitationLine}>{texts.line}</p>
        <div className={styles.invitationRow}>
          <button
            type="button"
            className={styles.countBox}
            style={{ width: (room * 150) / 373, flex: 'none' }}
            onClick={() => void NumberQuestionSettingBottomModal({ question_count: entry.question_count, index, change: false }, state.setTempQuestion)}
          >
            {`${String(entry.question_count ?? 10)}문제`}
            <img src="/assets/icons/arrow_down_20x20.svg" alt="" />
          </button>
          <button type="button" className={styles.startButton} style={{ width: (room * 223) / 373, flex: 'none' }} onClick={state.startSideways}>
            {texts.start}
          </button>
        </div>
      </div>
    </div>
  )
}

/** The tablet's sideways block: a tab per entry, the chips, and the selected entry below. */
function StepMainLandscape({ state, categoryIndex, width }: { state: _StepMainState; categoryIndex: number; width: number }) {
  // The stored index can point past a list that has become shorter: index 2 with one entry left
  // gives 0. An empty list also gives 0, so `entry` is then undefined and just the header is
  // drawn.
  const selected = Math.min(state.selectedIndex, Math.max(state.subjectList.length - 1, 0))
  const entry = state.subjectList[selected]
  const mission = entry && hasMission(entry) ? (entry.mission as JsonMap) : undefined
  const progress = () => {
    // Written as a negated comparison so that a missing `proc_length`, which becomes NaN, stops
    // here just as 0 does.
    if (!mission || !(Number(mission.proc_length) > 0)) return
    void openProgressReport(mission, state.school, { show: showPlainToast })
  }
  // While the state is refreshing the stage list is taken out of the tree, so it mounts anew
  // afterwards and keeps no local state from before.
  return (
    <div className={styles.stepMain} data-testid="step-main">
      <header className={styles.stepHeaderWide}>
        <div className={styles.entryTabs} role="tablist" aria-label="과목 탭" style={{ maxWidth: Math.max(width - 340, 120) }}>
          {state.subjectList.map((item, i) => (
            <button key={String(item.subject_code ?? i)} type="button" role="tab" aria-selected={i === selected} className={i === selected ? styles.entryTabOn : styles.entryTab} onClick={() => state.onIndexChanged(i)}>
              {getSubjectName(item)}
            </button>
          ))}
        </div>
        <span className={styles.chips}>
          <button type="button" className={styles.progressChip} onClick={progress}>
            {entry ? progressLabel(entry) : '진행율 0%'}
          </button>
          <button type="button" className={styles.settingChip} onClick={state.openSetting}>
            <img src="/assets/icons/setting_16x18.svg" alt="" />
            학습설정
          </button>
        </span>
      </header>
      {entry &&
        (mission ? (
          state.isRefreshing ? null : <StepList categoryIndex={categoryIndex} entry={entry} ceiling={state.dayPointCeiling} refresh={state.refresh} refreshAll={state.refreshAll} />
        ) : (
          <InvitationLandscape state={state} index={selected} entry={entry} width={width} />
        ))}
    </div>
  )
}

/** The step block of one category: a page per entry, swiped sideways, with dots when there are several; tabs on a tablet held sideways. */
export function StepMain({ categoryIndex, landscape = false, width = -1 }: { categoryIndex: number; landscape?: boolean; width?: number }) {
  const state = useScreenState(() => new _StepMainState({ categoryIndex }), { categoryIndex })
  // Called for its subscription alone: a change of the shared index renders the block again. It
  // stands above the branch because hooks must run in the same order on each render.
  useNotifier(ModuleQuestion.state.selectSwiperIndex)
  // Both layouts get the same state object, so turning the tablet keeps the selection although the
  // carousel itself is unmounted and later rebuilt.
  if (landscape) return <StepMainLandscape state={state} categoryIndex={categoryIndex} width={width} />
  return <StepMainPortrait state={state} categoryIndex={categoryIndex} />
}

/**
 * The carousel and the state each hold a position. One effect below reports swipes to the state,
 * another scrolls to the state's selection, and each compares first, so they don't keep triggering
 * each other.
 */
function StepMainPortrait({ state, categoryIndex }: { state: _StepMainState; categoryIndex: number }) {
  const [viewport, embla] = useCarousel({ loop: false }, [AutoHeight()])
  const selected = state.selectedIndex
  useEffect(() => {
    if (!embla) return
    const onSelect = () => {
      const index = embla.selectedScrollSnap()
      // Scrolling from code fires `select` too; the index then already matches the stored one and
      // is not reported again.
      if (index !== ModuleQuestion.state.selectSwiperIndex.value) state.onIndexChanged(index)
    }
    embla.on('select', onSelect)
    return () => void embla.off('select', onSelect)
  }, [embla, state])
  useEffect(() => {
    // `true` jumps without animation. After a swipe the carousel is already on the selected page,
    // so nothing moves; a tapped dot reaches the carousel through here.
    if (embla && embla.selectedScrollSnap() !== selected) embla.scrollTo(selected, true)
  }, [embla, selected])
  // Measured again when its pages change; a carousel just made has measured these pages already.
  const measuredBy = useRef<typeof embla>(undefined)
  useEffect(() => {
    if (!embla) return
    // The first run for a carousel just records it. A later run with the same one, after the page
    // count or the refreshing flag changed, measures again; a replacement carousel starts over
    // with recording.
    if (measuredBy.current === embla) embla.reInit()
    measuredBy.current = embla
  }, [embla, state.subjectList.length, state.isRefreshing])
  // The carousel takes its height from the shown page: a page that grows after that (its stages,
  // fonts or pictures landing) measures it again; a page still as high as last measured does not.
  useEffect(() => {
    if (!embla || typeof ResizeObserver === 'undefined') return
    // Effects run in the order they are declared, so the re-init above comes first and these are
    // the current pages.
    const slides = embla.slideNodes()
    const observer = new ResizeObserver((entries) => {
      // Read inside the callback because a re-init builds a new engine; rects kept from outside
      // would hold old heights and make a settled page look changed.
      const rects = embla.internalEngine().slideRects
      const changed = entries.some((entry) => {
        const measured = rects[slides.indexOf(entry.target as HTMLElement)]
        const height = entry.borderBoxSize?.[0]?.blockSize
        // A page without a measured rect or a reported size counts as changed. Otherwise half a
        // pixel decides: against a measured 640, 640.3 is ignored and 640.5 measures again. This
        // also lets the observer's initial report pass without a re-init.
        return !measured || height === undefined || Math.abs(height - measured.height) >= 0.5
      })
      if (changed) embla.reInit()
    })
    for (const slide of slides) observer.observe(slide)
    // Runs before the effect is set up again and on unmount, so removed pages are no longer
    // watched and an old carousel is not re-initialised.
    return () => observer.disconnect()
  }, [embla, state.subjectList.length, state.isRefreshing])
  // Pages are keyed by subject code, or by position when there is none. The dots appear from two
  // entries up and call the state, not the carousel.
  return (
    <div className={styles.stepMain} data-testid="step-main">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {state.subjectList.map((entry, i) => (
            <section key={String(entry.subject_code ?? i)} className={styles.stepPage} aria-label={getSubjectName(entry)}>
              <header className={styles.stepHeader}>
                <span className={styles.stepName}>
                  <img src="/assets/icons/gray_paper_24.svg" alt="" />
                  {getSubjectName(entry)}
                </span>
                <span className={styles.chips}>
                  <button type="button" className={styles.progressChip} onClick={() => void (hasMission(entry) && openProgressReport(entry.mission as JsonMap, state.school, { show: showPlainToast }))}>
                    {progressLabel(entry)}
                  </button>
                  <button type="button" className={styles.settingChip} onClick={state.openSetting}>
                    범위설정
                    <img src="/assets/icons/arrow_right_20x20.svg" alt="" />
                  </button>
                </span>
              </header>
              {hasMission(entry) ? (
                state.isRefreshing ? null : <StepList categoryIndex={categoryIndex} entry={entry} ceiling={state.dayPointCeiling} refresh={state.refresh} refreshAll={state.refreshAll} />
              ) : (
                <Invitation state={state} index={i} entry={entry} />
              )}
            </section>
          ))}
        </div>
      </div>
      {state.subjectList.length > 1 && (
        <div className={styles.dots} role="tablist" aria-label="과목 페이지">
          {state.subjectList.map((entry, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === selected} aria-label={getSubjectName(entry)} className={`${styles.dot} ${i === selected ? styles.dotOn : ''}`} onClick={() => state.onIndexChanged(i)} />
          ))}
        </div>
      )}
    </div>
  )
}
