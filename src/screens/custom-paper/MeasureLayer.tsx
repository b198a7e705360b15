import { useCallback, useEffect, useRef, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { _CustomPaperMainState } from './CustomPaperMainState'
import { framesDrawn } from './blockPicture'
import { PaperBlock } from './PaperBlock'
import type { PaperEntry } from './paperAnswers'
import styles from './CustomPaperMain.module.css'

/** A picture that failed is as final as one that loaded: neither changes the height again. */
const waiting = (el: HTMLElement) => document.fonts.status === 'loading' || [...el.querySelectorAll('img')].some((img) => !img.complete)

/**
 * One measuring copy: it reports its height once drawn, on every size change, and as its
 * pictures and fonts come in.
 */
function Measured({ state, index, info, onWaiting }: { state: _CustomPaperMainState; index: number; info: PaperEntry; onWaiting: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current!
    state.measured.set(index, el)
    // Reading the height lays the block out, which is what starts the loads of fonts it needs.
    const measure = () => el.getBoundingClientRect().height
    let live = true
    let fontWait = false
    const report = () => {
      const height = measure()
      const pending = waiting(el)
      if (pending && !state.layout.onePerColumn) onWaiting()
      state.report(index, height, pending)
      if (pending && !fontWait && document.fonts.status === 'loading') {
        fontWait = true
        void document.fonts.ready.then(() => {
          fontWait = false
          if (live) report()
        })
      }
    }
    const observer = new ResizeObserver(report)
    observer.observe(el)
    el.addEventListener('load', report, true)
    el.addEventListener('error', report, true)
    // Not drawn yet: this height is only held until the observer's first report.
    state.report(index, measure(), true)
    return () => {
      live = false
      observer.disconnect()
      el.removeEventListener('load', report, true)
      el.removeEventListener('error', report, true)
      if (state.measured.get(index) === el) state.measured.delete(index)
    }
  }, [state, index, onWaiting])
  return (
    <div ref={ref} className={styles.measured}>
      <PaperBlock info={info} quetionIndex={index} measuring />
    </div>
  )
}

/** Blocks measured ahead of the next one to lay out: a page's worth and more, not the whole paper at once. */
export const MEASURED_AHEAD = 10
/**
 * Blocks measured before the first page is shown: the fewest a first page is laid out from. With
 * several blocks a column the third only gives the second its place; with one a column the two
 * columns' blocks are the whole page.
 */
export const measuredFirst = (onePerColumn: boolean) => (onePerColumn ? 2 : 3)
/** The first copies lay out this many blocks; a first page not closed by then needs the copies after them. */
export const PLACED_FIRST = 2

/**
 * Off-screen copies of the next blocks to lay out, at the paper's width: their heights feed the
 * page layout. They are drawn at once, so that their fonts load beside the screen's own; a copy
 * reports its height as waiting until they are in. Further blocks join as blocks are laid out,
 * so the first page waits for its own blocks only.
 *
 * The first copies are those of the first blocks alone, and the others join once the first page
 * is drawn: a first page laid out from them is not held behind drawing the blocks that follow.
 * They join at once where the first blocks are laid out without closing the page to show (a
 * resumed paper, several blocks a column), and, with several blocks a column, when a copy waits
 * for a picture or a font: there a block whose wait for the next block's height runs out is
 * placed as the last one measured, so the blocks after it measure beside it, as ever.
 */
export function MeasureLayer({ state }: { state: _CustomPaperMainState }) {
  const entries = ModuleQuestion.state.customPaperHtmlInfoList
  useNotifier(entries, state.nextIndex)
  // The screen's state is attached by the effects of this same commit: the copies, which report
  // to it from their own effects, are drawn after them.
  const [attached, setAttached] = useState(false)
  const [all, setAll] = useState(false)
  const next = state.nextIndex.value
  const started = state.isPaperStarted
  const first = !all && (started || next < PLACED_FIRST)
  // Joined for good: a first page shown later draws no fewer copies.
  if (!all && !first) setAll(true)
  useEffect(() => {
    let live = true
    void Promise.resolve().then(() => live && setAttached(true))
    return () => {
      live = false
    }
  }, [])
  useEffect(() => {
    if (!first || !started) return
    let live = true
    void framesDrawn().then(() => live && setAll(true))
    return () => {
      live = false
    }
  }, [first, started])
  const onWaiting = useCallback(() => setAll(true), [])
  if (!attached) return null
  const end = first ? measuredFirst(state.layout.onePerColumn) : next + MEASURED_AHEAD
  return (
    <div className={styles.measureLayer} aria-hidden inert>
      {entries.value.map((info, i) => (i < next || i >= end ? null : <Measured key={i} state={state} index={i} info={info as PaperEntry} onWaiting={onWaiting} />))}
    </div>
  )
}
