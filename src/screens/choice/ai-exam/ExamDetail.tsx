/*
 * Draws the page of one paper, with `_ExamDetailState.view` choosing between loading, a notice and
 * the paper itself. The paper and its analysis are not passed down as props: components read them
 * from the shared controller while rendering, so new data shows only after something triggers a
 * render. In portrait one column holds cover, buttons and analysis; in landscape a sidebar takes
 * the cover and buttons. The analysis layout loads the paper again when it mounts, then redraws
 * itself and, in portrait, passes the progress on to the buttons.
 */
import { useEffect, useState, type MouseEvent } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { cssFont, type TextSize } from '../../../widgets/getTextSize'
import { LoadFailedView } from '../../../widgets/loading/LoadFailedView'
import { Loading } from '../../../widgets/loading/Loading'
import { useOrientation, type Orientation } from '../../../platform/orientation/useOrientation'
import { detailLabel, detailTitleBase } from './aiExamPapers'
import { AIRunButtonsState } from './AIRunButtonsState'
import { AIDetailDescription } from './AIDetailDescription'
import { AICommentBox, AIContentInfo, AIQuestionInfo } from './analysis-info-widget/AIAnalysis'
import { _ExamDetailState, DETAIL_EMPTY, DETAIL_FAILED, detailArgs } from './ExamDetailState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ExamDetail.module.css'
import examButtons from '../../../widgets/buttons/ExamButtons.module.css'

/**
 * These are functions so that each render reads what the controller holds at that moment; a module
 * constant would keep the value from import time.
 */
const paper = () => ModuleAiExam.controller.aiExamPaper
const analysis = () => ModuleAiExam.controller.aiExamAnalysis
const isPhone = () => ModuleAuth.state.deviceType === 1
const hasPaper = () => Object.keys(paper()).length > 0

/** The cover of the paper, with its label and subject. */
function Cover({ width, height }: { width: number; height: number }) {
  // Type 1 is the plain cover with dark text. Any other type, a missing one included, gets the
  // hard cover with white text.
  const p = paper()
  const plain = p.type === 1
  const label = p.test_name === undefined || p.test_name === null ? '' : detailLabel(p.test_name)
  return (
    <div className={`${styles.cover} ${plain ? styles.plain : styles.hard}`} style={{ width, height }} data-testid="ai-detail-cover">
      {label !== '' && (
        <span className={styles.coverLabel} style={{ color: plain ? '#292c32' : '#fff' }}>
          {label}
        </span>
      )}
      <span className={styles.coverSubject} style={{ color: plain ? '#515660' : '#fff' }}>
        {String(p.subject ?? '')}
      </span>
    </div>
  )
}

/**
 * A first run offers one button. Otherwise restarting comes first, followed by the result for a
 * submitted paper or by continuing for one that is not. With `row` the buttons share the width
 * equally, without it each fills its own line, and all of them stay disabled until `ready`.
 */
function Buttons({ state, row }: { state: AIRunButtonsState; row: boolean }) {
  useNotifier(state, ModuleAiExam.controller)
  const buttonStyle = { height: 50, flex: row ? 1 : undefined, width: row ? undefined : '100%' }
  const off = !state.ready
  if (state.firstState) {
    return (
      <button type="button" className={examButtons.primary} style={buttonStyle} disabled={off} onClick={() => void state.startOrRestart()}>
        문제풀기
      </button>
    )
  }
  return (
    <>
      <button type="button" className={examButtons.secondary} style={buttonStyle} disabled={off} onClick={() => void state.startOrRestart()}>
        다시풀기
      </button>
      {state.isSubmit ? (
        <button type="button" className={examButtons.primary} style={buttonStyle} disabled={off} onClick={() => void state.showResult()}>
          학습결과
        </button>
      ) : (
        <button type="button" className={examButtons.primary} style={buttonStyle} disabled={off} onClick={() => void state.continueRun()}>
          이어풀기
        </button>
      )}
    </>
  )
}

/**
 * Subscribes to the button state itself, so the loading layer comes and goes with `opening` even
 * when the parent does not render.
 */
function Opening({ state }: { state: AIRunButtonsState }) {
  useNotifier(state)
  return state.opening ? (
    <div className={styles.overlay} data-testid="ai-run-opening">
      <Loading height={window.innerHeight} />
    </div>
  ) : null
}

/** The analysis blocks under the facts: the tables only for a loaded paper. */
function AnalysisBlocks({ tablet, landscape }: { tablet: boolean; landscape: boolean }) {
  // Landscape is tested before tablet, so a tablet held sideways gets 50, not 30. The tables below
  // repeat this choice but use 0 instead of 16 on a phone in portrait, where they run to the
  // screen edges.
  const pad = landscape ? 50 : tablet ? 30 : 16
  return (
    <>
      <div style={{ padding: `${landscape ? 24 : 44}px ${pad}px 0` }}>
        <AICommentBox tablet={tablet} />
      </div>
      <div style={{ height: 34 }} />
      {hasPaper() && (
        <div style={{ padding: `0 ${landscape ? 50 : tablet ? 30 : 0}px` }}>
          <AIContentInfo contentInfo={analysis().content_info} subjectCode={paper().subject_code} tablet={tablet} />
        </div>
      )}
      <div style={{ height: landscape || tablet ? 80 : 60 }} />
      {hasPaper() && (
        <div style={{ padding: `0 ${landscape ? 50 : tablet ? 30 : 0}px 0 ${landscape ? 20 : 0}px` }}>
          <AIQuestionInfo questionInfo={analysis().question_info} subjectTypeId={paper().subject_type_id} tablet={tablet} />
        </div>
      )}
    </>
  )
}

/** A layout reloads the paper and its analysis each time it is created; the buttons follow the fresh progress. */
function useLayoutReload(page: _ExamDetailState, buttons?: AIRunButtonsState): void {
  // The number is not read anywhere. Raising it forces a render, which is needed because the fresh
  // paper lies in the controller, outside React's state.
  const [, redraw] = useState(0)
  useEffect(() => {
    // Turns false on unmount or when `page` or `buttons` changes, so a late reply neither touches
    // the buttons nor redraws a layout that is gone. `latest` does the same for a load that a
    // newer one has overtaken.
    let live = true
    void page.reload().then((latest) => {
      if (!live || !latest) return
      buttons?.followPaper()
      redraw((n) => n + 1)
    })
    return () => {
      live = false
    }
  }, [page, buttons])
}

export function AIPortraitView({ page, width }: { page: _ExamDetailState; width: number }) {
  const buttons = useScreenState(() => new AIRunButtonsState(page.args.id, page.args.isSubmit, true))
  // `buttons` is a dependency of the reload effect, so it must be the same instance on each
  // render; a new one each time would make every redraw start another load.
  useLayoutReload(page, buttons)
  const tablet = !isPhone()
  // The margin is also taken twice from the width of the button band: 390 - 2 * 16 = 358 px on a
  // 390 px wide phone.
  const side = tablet ? 30 : 16
  const p = paper()
  const base = detailTitleBase(p.test_name)
  // The title of '수능' stands without a subject. For other tests with the subject 영어, a phone
  // appends " - 영어" on the same line and a tablet puts 영어 on a second line.
  const entrance = p.test_name === '수능'
  return (
    <div data-testid="ai-portrait-view">
      <div className={styles.coverArea} style={{ height: tablet ? 298 : 272 }}>
        <Cover width={tablet ? 156 : 130} height={tablet ? 210 : 184} />
      </div>
      <div style={{ padding: `34px ${side}px 0` }}>
        <span className={styles.kind}>AI 모의고사</span>
        {tablet ? (
          <h1 className={styles.title}>
            {base}
            {!entrance && (
              <>
                <br />
                <span style={{ display: 'inline-block', marginTop: 8 }}>{String(p.subject ?? '')}</span>
              </>
            )}
          </h1>
        ) : (
          <h1 className={styles.title}>{entrance ? base : `${base} - ${String(p.subject ?? '')}`}</h1>
        )}
        <div className={styles.count}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />총 {String(p.total_question ?? 0)}문항
        </div>
        <div style={{ height: 34 }} />
        <div className={styles.band} style={{ width: width - side * 2 }}>
          <Buttons state={buttons} row />
        </div>
        <div style={{ height: 24 }} />
      </div>
      <div className={styles.divider} />
      <AnalysisBlocks tablet={tablet} landscape={false} />
      <Opening state={buttons} />
    </div>
  )
}

export function AILandscapeView({ page }: { page: _ExamDetailState }) {
  // No button state is passed, since the sidebar owns the buttons in landscape; this reload
  // redraws only the analysis blocks here.
  useLayoutReload(page)
  return (
    <div data-testid="ai-landscape-view">
      <AnalysisBlocks tablet={!isPhone()} landscape />
    </div>
  )
}

/** The side panel of the landscape page: the cover, the facts and the start buttons. */
export function AISidebar({ page }: { page: _ExamDetailState }) {
  const buttons = useScreenState(() => new AIRunButtonsState(page.args.id, page.args.isSubmit, false))
  // The sidebar starts no load of its own. It listens to the controller, so a notification from
  // there redraws the cover and facts with the current paper.
  useNotifier(ModuleAiExam.controller)
  const p = paper()
  // A lone start button gets a spacer of 65 - 16 = 49 px above it, close to the 50 px height of a
  // second button. Clicks in the button area are stopped there and do not reach handlers further
  // up.
  return (
    <aside className={styles.sidebar} aria-label="시험지 정보" data-testid="ai-sidebar">
      <div style={{ height: 96 }} />
      <Cover width={150} height={212} />
      <div className={styles.sideFacts}>
        <div style={{ height: 24 }} />
        <span className={styles.kind}>AI 모의고사</span>
        <h1 className={styles.title} style={{ marginTop: 12 }}>
          {p.test_name === undefined || p.test_name === null ? '' : detailLabel(p.test_name)}
          <br />
          {String(p.subject ?? '')}
        </h1>
        <div className={styles.count} style={{ marginTop: 24 }}>
          <img src="/assets/icons/ai_school_exam_paper_small.svg" alt="" />총 {String(p.total_question ?? 0)}문항
        </div>
      </div>
      <div className={styles.sideButtons} onClick={(e) => e.stopPropagation()}>
        {buttons.firstState && <div style={{ height: 65 - 16 }} />}
        <Buttons state={buttons} row={false} />
      </div>
      <Opening state={buttons} />
    </aside>
  )
}

/**
 * Positions here are the values of `page.tab`: the labels sit at 0 and 2, so removing the blank
 * would renumber the description.
 */
const TABS = ['분석정보', '', '상세설명']

function ExamDetailHeader({ page, orientation }: { page: _ExamDetailState; orientation: Orientation }) {
  const tablet = !isPhone()
  // The blank between the two labels is a tab position of its own: a tap on it shows the description.
  const onGap = (e: MouseEvent) => {
    // Clicks on a real tab bubble up here too and are left to the bar's `update`. Outside the
    // tabs, the clicked element must itself carry `aria-hidden` to count as the gap; other parts
    // of the bar change nothing.
    if ((e.target as HTMLElement).closest('[role="tab"]') === null && (e.target as HTMLElement).getAttribute('aria-hidden') !== null) page.changeTab(1)
  }
  return (
    <div onClick={onGap}>
      <CustomTabbar
        tabs={TABS}
        index={page.tab}
        update={({ index }) => page.changeTab(index)}
        height={46}
        leftPadding={tablet ? (orientation === 'landscape' ? 50 : 30) : 16}
        tabsMargin={16}
        textStyle={{ fontFamily: 'SpoqaHanSansNeo, sans-serif', fontSize: 16, fontWeight: 700 }}
        label="시험 정보"
      />
    </div>
  )
}

/**
 * Tab 0 is the analysis, and both other positions show the description. Leaving tab 0 unmounts the
 * analysis layout and a rotation swaps one layout for the other, so coming back or turning the
 * device loads the paper again.
 */
function AiCommonView({ page, width, orientation }: { page: _ExamDetailState; width: number; orientation: Orientation }) {
  const phone = isPhone()
  const landscape = orientation === 'landscape'
  // The analysis blocks set their own side padding, so tab 0 adds space at the bottom only. The
  // description relies on this wrapper for its margins on the other sides.
  const margin = page.tab === 0 ? { padding: `0 0 ${phone ? 50 : 52}px` } : { padding: phone ? '34px 16px 100px' : landscape ? '44px 0 60px 50px' : '44px 30px 60px' }
  return (
    // The column's own shell: in landscape the sidebar stands beside it, bar and all.
    <PageShell className={styles.common} onBack={page.back} pinned={<ExamDetailHeader page={page} orientation={orientation} />}>
      <PageBody data-testid="ai-detail-scroll">
        <div style={margin}>
          {page.tab === 0 ? landscape ? <AILandscapeView key="landscape" page={page} /> : <AIPortraitView key="portrait" page={page} width={width} /> : <AIDetailDescription orientation={orientation} />}
        </div>
      </PageBody>
    </PageShell>
  )
}

/** "/choice/ai-exam/detail": one AI mock-exam paper, its analysis and description, and its start buttons. */
export default function ExamDetail() {
  const args = useRouteArgs<unknown>()
  // Loose arguments are made usable first: an `id` of "58" becomes 58, a missing one 0, and
  // `isSubmit` counts only when it is exactly true.
  const page = useScreenState(() => new _ExamDetailState(detailArgs(args)))
  // The hooks stay above the early returns below, because React needs the same hooks in the same
  // order on each render.
  useBackHandler(page.back)
  const orientation = useOrientation()
  // A failure is reported ahead of an empty paper, since a missing `total_question` counts as 0
  // and would otherwise look empty. A paper that states 45 questions is still 'empty' if its
  // analysis brings an empty question list.
  const view = page.view
  // Shown for the first load and for a retry. The reloads of the layouts leave `loading` alone, so
  // they do not replace the paper with this view.
  if (view === 'loading') {
    return (
      <PageShell>
        <Loading height={window.innerHeight} />
      </PageShell>
    )
  }
  // Only a failed load offers a retry; for a paper without questions the single way on is back.
  if (view !== 'ready') {
    return (
      <PageShell className={styles.unavailable} testId="ai-detail-unavailable">
        {view === 'failed' ? (
          <LoadFailedView text={DETAIL_FAILED} detail="연결을 확인하고 다시 시도해 주세요" onExit={page.back} onRetry={page.retry} />
        ) : (
          <LoadFailedView text={DETAIL_EMPTY} detail="다른 시험지를 골라 주세요" onExit={page.back} />
        )}
      </PageShell>
    )
  }
  const landscape = orientation === 'landscape'
  return (
    <PageShell>
      <div className={styles.frame}>
        <AiCommonView page={page} width={landscape ? window.innerWidth - 234 : window.innerWidth} orientation={orientation} />
        {landscape && <AISidebar page={page} />}
      </div>
    </PageShell>
  )
}

const LABEL_STYLE = { fontFamily: 'SpoqaHanSansNeo', fontSize: 16, fontWeight: 500 } as const
/**
 * Undefined until the first measurement, then reused so that later calls need no new canvas. If
 * the browser gives no context it is null, the width comes out as 0, and the next call tries
 * again.
 */
let labelContext: CanvasRenderingContext2D | null | undefined

/** The size of a count label in the detail pages' font: one line, however long, 24 high. */
ExamDetail.textSize = (text: string): TextSize => {
  labelContext ??= document.createElement('canvas').getContext('2d')
  // The font has to be set before measuring, because `measureText` uses the font the context has
  // at that time.
  if (labelContext) labelContext.font = cssFont(LABEL_STYLE)
  return { width: labelContext?.measureText(text).width ?? 0, height: LABEL_STYLE.fontSize * 1.5 }
}
