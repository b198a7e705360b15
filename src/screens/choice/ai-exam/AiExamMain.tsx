/*
 * Turns the getters of one `_AiExamMainState` into the list screen: the student's own papers
 * behind a toggle, then a tab bar and a section per year. Orientation and device type are read
 * first, since the item width they lead to sizes the covers. Taps go back to the state, which
 * changes a selection or opens a page; the screen itself keeps no data. While the list is empty,
 * either the loading view or an empty notice takes the place of both parts.
 */
import { useBackHandler } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { JsonMap } from '../../../utilities/replies'
import { CustomTabbar } from '../../../widgets/bars/CustomTabbar'
import { RunningToggle } from '../../../widgets/chips/RunningToggle'
import { Loading } from '../../../widgets/loading/Loading'
import { useOrientation, type Orientation } from '../../../platform/orientation/useOrientation'
import { captionOf, coverLabel } from './aiExamPapers'
import { _AiExamMainState } from './AiExamMainState'
import { ExamPaperCover, type CoverSizes } from './ExamPaperCover'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './aiExam.module.css'

/**
 * Tablets get the same measures as the card on a tablet; phones get smaller text, tighter offsets
 * and a thinner progress bar.
 */
const listSizes = (tablet: boolean): CoverSizes =>
  tablet
    ? { label: { left: 12, top: 12, size: 14, weight: 500 }, subject: { left: 12, bottom: 11.5, size: 20, weight: 700 }, bar: 6 }
    : { label: { left: 8, top: 6, size: 11, weight: 400 }, subject: { left: 8, bottom: 6, size: 14, weight: 500 }, bar: 4 }

/** "2026-03-03 21:10:00" as "2026.03.03". */
const dayOf = (time: unknown) => (typeof time === 'string' ? time.split(' ')[0].replaceAll('-', '.') : '')

/**
 * The date line appears for any `update_time` that is set; one that is not a string leaves the
 * line there but empty.
 */
function ExamItem({ paper, width, tablet, onPress }: { paper: JsonMap; width: number; tablet: boolean; onPress: () => void }) {
  return (
    <div className={styles.item} style={{ width }}>
      <ExamPaperCover width={width} ratio={1.413} paper={paper} label={coverLabel(paper.test_name)} subject={String(paper.subject ?? '')} tablet={tablet} sizes={listSizes(tablet)} onPress={onPress} />
      <span className={styles.caption} style={{ marginTop: tablet ? 12 : 8 }}>
        {captionOf(paper.test_name)}
      </span>
      {paper.update_time !== undefined && paper.update_time !== null && <span className={styles.date}>{dayOf(paper.update_time)}</span>}
    </div>
  )
}

/**
 * Phones keep three columns in both orientations, while tablets go from four to six in landscape.
 * The window width is read during the render, so a new width takes effect only when the screen
 * renders again.
 */
function layoutOf(orientation: Orientation, tablet: boolean) {
  const landscape = orientation === 'landscape'
  const columns = tablet ? (landscape ? 6 : 4) : 3
  const side = landscape ? 50 : 16
  // The margins and the 16 px gaps come off before the division. On a 390 px wide phone in
  // portrait that is (390 - 32 - 32) / 3 = 108.67, floored to 108. Three items and two gaps then
  // take 356 of the 358 px track; rounding up would give 359 and overflow it.
  const itemWidth = Math.floor((window.innerWidth - side * 2 - (columns - 1) * 16) / columns)
  return { columns, side, itemWidth, trackWidth: window.innerWidth - side * 2 }
}

/** "AI 모의고사": every paper, the student's running and finished ones on top, then one test's papers by year. */
export default function AiExamMain() {
  const state = useScreenState(() => new _AiExamMainState())
  useBackHandler(state.back)
  const orientation = useOrientation()
  // Any device type other than 1 counts as a tablet, an unset one included.
  const tablet = ModuleAuth.state.deviceType !== 1
  const { side, itemWidth, trackWidth } = layoutOf(orientation, tablet)
  const list = state.list
  // The wording follows the toggle even when the whole list is empty. As the toggle starts on the
  // running side, a student without papers reads that no exam is in progress.
  const empty = (height: number) => (
    <div className={styles.empty} style={{ height }}>
      {state.runningShown ? '진행 중인' : '완료된'} 시험이 없어요
    </div>
  )
  // `ai_subject_id` is the React key, so it has to be unique within a row. The same paper may
  // appear again in a year's grid below, because keys are compared only among siblings.
  const row = (papers: JsonMap[]) => (
    <div className={styles.rowScroll} style={{ padding: `0 ${side}px` }}>
      {papers.map((p) => (
        <ExamItem key={String(p.ai_subject_id)} paper={p} width={itemWidth} tablet={tablet} onPress={() => void state.openPaper(p)} />
      ))}
    </div>
  )
  // Decides whether the student's own section is drawn at all, and also the space above the tabs:
  // 44 px below the section, 12 px without it. On the running side one started paper is enough to
  // choose the row over the notice, even if `running` is empty; the finished side looks at its own
  // papers alone.
  const top = state.anyStartedOrFinished
  return (
    <PageShell
      title="AI 모의고사"
      titleSize="light"
      back
      trailing={
        <button type="button" className={styles.action} aria-label="AI 모의고사 안내" onClick={state.openGuide}>
          <img src="/assets/icons/question_20x20.svg" alt="" width={24} height={24} />
        </button>
      }
    >
      <PageBody data-testid="ai-exam-list">
        {list.length === 0 ? (
          state.loading ? (
            <Loading height={200} />
          ) : (
            <div style={{ padding: `0 ${side}px` }}>{empty(itemWidth * 1.25)}</div>
          )
        ) : (
          <>
            {top && (
              <section aria-label="내 시험">
                <div style={{ height: 12 }} />
                <div style={{ padding: `0 ${side}px` }}>
                  <RunningToggle width={trackWidth} running={state.runningShown} labels={['진행 중', '완료']} onSelect={(running) => state.showRunning(running)} />
                </div>
                <div style={{ height: 44 }} />
                {state.runningShown
                  ? state.running.length > 0 || state.anyStarted
                    ? row(state.running)
                    : empty(itemWidth * 1.25)
                  : state.finished.length > 0
                    ? row(state.finished)
                    : empty(116)}
                <div style={{ height: 44 }} />
                <div className={styles.band} />
              </section>
            )}
            <div style={{ height: top ? 44 : 12 }} />
            <CustomTabbar
              tabs={state.tabs}
              index={state.selectedIndex}
              update={({ index }) => state.changeTab(index)}
              height={30}
              leftPadding={tablet && orientation === 'landscape' ? 50 : 16}
              tabsMargin={16}
              labelPadding={{}}
              mainAxisAlignment="start"
              textStyle={{ fontSize: 16, fontWeight: 700 }}
              label="시험"
            />
            <div style={{ height: 24 }} />
            <div style={{ padding: `0 ${side}px` }}>
              {state.years.map((year) => {
                // The year headings are shared by all tabs, so a year may have no paper of the
                // selected test. Returning null then drops the heading together with the grid.
                const papers = state.papersOf(year)
                if (papers.length === 0) return null
                return (
                  <section key={year} aria-label={year} style={{ marginBottom: 80 }}>
                    <h2 className={styles.year}>{year}</h2>
                    <div className={styles.grid} style={{ columnGap: tablet ? 16 : 14 }}>
                      {papers.map((p) => (
                        <ExamItem key={String(p.ai_subject_id)} paper={p} width={itemWidth} tablet={tablet} onPress={() => void state.openPaper(p)} />
                      ))}
                    </div>
                  </section>
                )
              })}
            </div>
            <div style={{ height: 30 }} />
          </>
        )}
      </PageBody>
    </PageShell>
  )
}
