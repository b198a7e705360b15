/*
 * Draws a whole exam as pages that can be turned, written on and graded. The route's arguments are
 * checked first; a readable source mounts the run view, which creates the screen state and listens
 * to both that state and the shared question store. The store holds the laid-out pages, the
 * current index, the thumbnail pictures and whether solving has ended, while the screen state
 * decides on moves, grading and leaving. Pages can be shown while later ones are still being
 * measured, so much of the view depends on how far that has come.
 */
import { leadingListeningCount } from './listening'
import { toPng } from 'html-to-image'
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react'
import { RouteContext, useBackHandler, useRouteArgs } from '../../platform/navigation'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Loading } from '../../widgets/loading/Loading'
import { useOrientation } from '../../platform/orientation/useOrientation'
import DrawingTool from '../pen/DrawingTool'
import { sendQuestionErrorReport } from '../question-form/ReportQuestionErrorBottomModal'
import { openAskQuestionModalFunc } from '../qna_room/OpenAskQuestionModalFunc'
import { _CustomPaperMainState, type CustomPaperArgs } from './CustomPaperMainState'
import { MeasureLayer } from './MeasureLayer'
import type { BlockHandlers } from './PaperBlock'
import { customPaperGuideDialog } from './paperDialogs'
import { tabletRunHooks } from '../question-form2/tabletRunHooks'
import type { PageEntry } from './pageLayout'
import { PaperPage } from './PaperPage'
import { CountTimer, CustomPaperAudioDelayPage, CustomPaperLoadingPage } from './PaperWidgets'
import { readSource } from '../question-form/sources'
import { PAPER_FORM } from '../question-form2/formDescriptors'
import { UnknownSource } from '../question-form/UnknownSource'
import { customPaperSolvingDialog } from './SolvingDialog'
import styles from './CustomPaperMain.module.css'
import { pageLog } from '../../store/auth/records'
import { onceDrawn } from '../../utilities/onceDrawn'
import { prepareSanitizer } from '../../widgets/html/sanitize'
import { loadPictureAhead } from '../../widgets/images/pictureAhead'

/**
 * Read through a function so that each use gets the store's present state, not one captured when
 * the module loaded.
 */
const q = () => ModuleQuestion.state
const EXIT_ICON = '/assets/icons/exit.svg'

// Paper mode's code comes in ahead of its first paper: the sanitiser of its blocks and the bar's icon are made ready then.
if (typeof document !== 'undefined')
  onceDrawn(() => {
    prepareSanitizer()
    loadPictureAhead(EXIT_ICON)
  })

/**
 * Kept outside the components so that the page receives the same object on every render.
 */
const handlers: BlockHandlers = {
  onExplain: (index, info) => {
    void (async () => {
      // The other students' questions are extra: without them the explanation still opens.
      await ModuleQuestion.actions.getOtherQuestions({ question_id: Number(info.id) }).catch(() => undefined)
      // Opens after the request above has settled either way, so a slow answer delays the
      // explanation but a failed one does not stop it.
      await customPaperSolvingDialog(index, info)
    })()
  },
  onAsk: (info) => {
    pageLog('질문(시험지화면)')
    // The longer side of the window serves for both heights, so 1280×800 gives 1280 whichever way
    // the device is held.
    const h = Math.max(window.innerWidth, window.innerHeight)
    void openAskQuestionModalFunc({ path1: [], path2: [], height1: h, height2: h }, Number(info.id))
  },
  onReport: (info) => {
    // When the block has no id, the report goes to the question that is active in the store.
    void sendQuestionErrorReport(info.id ?? q().activeQuestion.value.question_id)
  },
}

/** Picture of a page for the thumbnails, taken once when the page is first shown. */
function usePagePicture(index: number, ready: boolean) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // An entry in the map is what makes the picture a one-time job. A failed or abandoned attempt
    // leaves no entry, so coming back to the page tries again.
    if (!ready || q().customPaperPng.value.has(index)) return
    const el = ref.current?.querySelector<HTMLElement>(`[data-paper-page="${index}"]`)
    if (!el) return
    // toPng cannot be stopped once it has begun. Leaving within 300 ms clears the timer; leaving
    // later turns this flag off, and the finished picture is dropped.
    let live = true
    const timer = setTimeout(() => {
      // At a ratio of 0.15 a page 1000 px wide becomes a picture 150 px wide.
      void toPng(el, { pixelRatio: 0.15, backgroundColor: '#ffffff' })
        .then((png) => live && ModuleQuestion.mutations.SET_CUSTOM_PAPER_PNG({ key: index, value: png }))
        // The thumbnail is only a preview of the page: without it the page is drawn as it is.
        .catch(() => undefined)
    }, 300)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [index, ready])
  return ref
}

function Thumbnails({ pages, onTapPage, vertical }: { pages: number; onTapPage: (p: number) => void; vertical: boolean }) {
  const s = q()
  // Without these two subscriptions a finished picture or a page turn would not redraw the strip
  // by itself.
  useNotifier(s.customPaperPng, s.customPaperCurrentPageIndex)
  return (
    <div className={vertical ? styles.thumbColumn : styles.thumbStrip} data-testid="paper-thumbnails">
      {Array.from({ length: pages }, (_, p) => {
        // A page has no picture until it has been shown and captured, so its button carries the
        // page number until then.
        const png = s.customPaperPng.value.get(p)
        return (
          <button
            key={p}
            type="button"
            className={`${styles.thumb} ${p === s.customPaperCurrentPageIndex.value ? styles.thumbOn : ''}`}
            aria-label={`${p + 1}쪽으로 이동`}
            onClick={() => onTapPage(p)}
          >
            {typeof png === 'string' ? <img src={png} alt="" className={styles.thumbPicture} /> : <span>{p + 1}</span>}
          </button>
        )
      })}
    </div>
  )
}

/** Paper mode: the whole exam on printed-looking pages, solved, written on and graded in place. */
export default function CustomPaperMain() {
  const args = useRouteArgs<Partial<CustomPaperArgs> | undefined>()
  // Checked in a component of its own, so that for a source that cannot be read the run view's
  // hooks never run and no screen state is created.
  if (readSource(PAPER_FORM.reads, args?.screenType) === null) return <UnknownSource form="paper mode" screenType={args?.screenType} />
  return <PaperRunView args={args as CustomPaperArgs} />
}

function PaperRunView({ args }: { args: CustomPaperArgs }) {
  // Turns loose route arguments into definite ones: a missing subject becomes an empty string, and
  // isResult is true for exactly true and nothing else. The memo keeps the same object while args
  // is unchanged.
  const widget = useMemo<CustomPaperArgs>(() => ({ subject: String(args.subject ?? ''), screenType: args.screenType, isResult: args.isResult === true }), [args])
  const entry = useContext(RouteContext)
  const state = useScreenState(() => new _CustomPaperMainState(tabletRunHooks(entry, window.innerWidth), customPaperGuideDialog), widget)
  const s = q()
  useNotifier(s.customPaperRenderInfo, s.customPaperCurrentPageIndex, s.customPaperEndSolve, state.thumbnails)
  useBackHandler(
    useCallback(() => {
      void state.leave()
      // Returning true reports Back as handled, so leaving goes through state.leave(), just as the
      // exit button does.
      return true
    }, [state]),
  )
  const orientation = useOrientation()
  const portrait = orientation === 'portrait'
  const current = s.customPaperCurrentPageIndex.value
  const published = s.customPaperRenderInfo.value as PageEntry[]
  // Undefined while the current page has not been laid out yet; the body then shows the loading
  // view.
  const page = published[current]
  const graded = s.customPaperEndSolve.value
  // The capture waits for both conditions because until then the body holds the loading view and
  // there is no page to picture.
  const pictureRef = usePagePicture(current, page !== undefined && state.isPaperStarted)
  // The next button disappears only when the layout is finished and this is the last page, such as
  // index 4 of 5. While pages are still being added it stays, even on the last page so far.
  const lastShown = state.isSettingDone && state.shownPageCount === current + 1
  const listening = leadingListeningCount()
  // With three leading listening questions the audio layer shows for customIndex 0 to 2 and goes
  // at 3. It waits for the guide to be done and never shows when viewing a result.
  const showAudio = state.isGuideDone && listening > 0 && !state.isResult && state.customIndex < listening
  const tab = (
    <button type="button" className={portrait ? styles.thumbTab : styles.thumbTabSide} onClick={() => state.toggleThumbnails()}>
      {state.thumbnails.value ? '닫기' : '열기'}
    </button>
  )

  // Two flags open the view in stages. isPaperStarted brings in the page, timer and page buttons;
  // isSettingDone removes the measuring layer and the download notice and lets the grade button
  // and drawing tool appear. The page is keyed by its index, so turning it mounts a new page and
  // does not carry over the old one's local state.
  return (
    <div className={styles.screen} data-testid="custom-paper">
      {!state.isSettingDone && <MeasureLayer state={state} />}
      <header className={styles.bar}>
        <div className={styles.barLeft}>
          <button type="button" className={styles.exit} aria-label="나가기" onClick={() => void state.leave()}>
            <img src={EXIT_ICON} width={24} height={24} alt="" />
          </button>
          <button type="button" className={styles.barTitle} onClick={() => void customPaperGuideDialog()}>
            시험지모드
          </button>
        </div>
        {state.isSettingDone && (
          <button type="button" className={styles.gradeButton} onClick={() => void (graded ? state.onTapToResult() : state.ontapGradeButton())}>
            {graded ? '학습결과' : '채점'}
          </button>
        )}
      </header>
      {portrait && state.isPaperStarted && state.thumbnails.value && <Thumbnails pages={state.shownPageCount} onTapPage={(p) => state.goToPage(p)} vertical={false} />}
      {state.isPaperStarted && (
        <div className={styles.counterBar}>
          <CountTimer limitSeconds={state.limit} startSeconds={state.savedRuntime} commands={state.timerCommand} />
          {ModuleAuth.state.devicePenState === true && state.isSettingDone && (
            <div className={styles.tool}>
              <DrawingTool height={32} penEvents={state.penEvents} />
            </div>
          )}
          {portrait && tab}
        </div>
      )}
      <div className={styles.body} ref={pictureRef}>
        {!portrait && state.isPaperStarted && (
          <div className={styles.sideThumbs}>
            {state.thumbnails.value && <Thumbnails pages={state.shownPageCount} onTapPage={(p) => state.goToPage(p)} vertical />}
            {tab}
          </div>
        )}
        {page === undefined || !state.isPaperStarted ? (
          <Loading height={Math.max(0, window.innerHeight - 200)} />
        ) : (
          <PaperPage
            key={current}
            page={page}
            index={current}
            subject={state.subject}
            showsScore={state.source.paperShowsScore}
            heights={state.settler.heights}
            handlers={handlers}
            paperId={s.customPaperActivePaperInfo.id}
            penEvents={state.penEvents}
          />
        )}
        {state.isPaperStarted && (
          <div className={styles.pageButtons}>
            {current > 0 ? (
              <button type="button" className={styles.pageButton} onClick={() => state.previous()}>
                이전
              </button>
            ) : (
              <span />
            )}
            {!lastShown ? (
              <button type="button" className={styles.pageButton} onClick={() => state.next()}>
                다음
              </button>
            ) : (
              <span />
            )}
          </div>
        )}
        {!state.isSettingDone && (
          <div className={styles.downloadPill}>
            <strong>문제 다운로드 중..🏃‍♂️</strong> 기기 환경에 따라 조금 버벅일 수 있어요😊
          </div>
        )}
      </div>
      <CustomPaperLoadingPage grading={state.grading} />
      {showAudio && <CustomPaperAudioDelayPage startIndex={state.customIndex} stopSignal={state.grading} />}
    </div>
  )
}
