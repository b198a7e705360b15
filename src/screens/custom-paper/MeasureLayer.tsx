import { useEffect, useRef, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { _CustomPaperMainState } from './CustomPaperMainState'
import { PaperBlock } from './PaperBlock'
import type { PaperEntry } from './paperAnswers'
import styles from './CustomPaperMain.module.css'

/** A picture that failed is as final as one that loaded: neither changes the height again. */
const waiting = (el: HTMLElement) => document.fonts.status === 'loading' || [...el.querySelectorAll('img')].some((img) => !img.complete)

/**
 * One measuring copy: it reports its height once drawn, on every size change, and as its
 * pictures and fonts come in.
 */
function Measured({ state, index, info }: { state: _CustomPaperMainState; index: number; info: PaperEntry }) {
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
  }, [state, index])
  return (
    <div ref={ref} className={styles.measured}>
      <PaperBlock info={info} quetionIndex={index} measuring />
    </div>
  )
}

/** Blocks measured ahead of the next one to lay out: a page's worth and more, not the whole paper at once. */
export const MEASURED_AHEAD = 10

/**
 * Off-screen copies of the next blocks to lay out, at the paper's width: their heights feed the
 * page layout. They are drawn at once, so that their fonts load beside the screen's own; a copy
 * reports its height as waiting until they are in. Further blocks join as blocks are laid out,
 * so the first page waits for its own blocks only.
 */
export function MeasureLayer({ state }: { state: _CustomPaperMainState }) {
  const entries = ModuleQuestion.state.customPaperHtmlInfoList
  useNotifier(entries, state.nextIndex)
  // The screen's state is attached by the effects of this same commit: the copies, which report
  // to it from their own effects, are drawn after them.
  const [attached, setAttached] = useState(false)
  useEffect(() => {
    let live = true
    void Promise.resolve().then(() => live && setAttached(true))
    return () => {
      live = false
    }
  }, [])
  if (!attached) return null
  const next = state.nextIndex.value
  return (
    <div className={styles.measureLayer} aria-hidden inert>
      {entries.value.map((info, i) => (i < next || i >= next + MEASURED_AHEAD ? null : <Measured key={i} state={state} index={i} info={info as PaperEntry} />))}
    </div>
  )
}
