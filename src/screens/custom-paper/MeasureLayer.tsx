import { useEffect, useRef, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { _CustomPaperMainState } from './CustomPaperMainState'
import { PaperBlock } from './PaperBlock'
import type { PaperEntry } from './paperAnswers'
import styles from './CustomPaperMain.module.css'

const picturesPending = (el: HTMLElement) => [...el.querySelectorAll('img')].some((img) => !img.complete)

/** One measuring copy: it reports its height on every size change and once its pictures are in. */
function Measured({ state, index, info }: { state: _CustomPaperMainState; index: number; info: PaperEntry }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current!
    state.measured.set(index, el)
    const report = () => state.report(index, el.getBoundingClientRect().height, picturesPending(el))
    const observer = new ResizeObserver(report)
    observer.observe(el)
    el.addEventListener('load', report, true)
    el.addEventListener('error', report, true)
    report()
    return () => {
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

/**
 * Off-screen copies of the blocks not laid out yet, at the paper's width, once the fonts are in:
 * their heights feed the page layout.
 */
export function MeasureLayer({ state }: { state: _CustomPaperMainState }) {
  const entries = ModuleQuestion.state.customPaperHtmlInfoList
  useNotifier(entries, state.nextIndex)
  const [fonts, setFonts] = useState(false)
  useEffect(() => {
    let live = true
    void document.fonts.ready.then(() => live && setFonts(true))
    return () => {
      live = false
    }
  }, [])
  if (!fonts) return null
  const next = state.nextIndex.value
  return (
    <div className={styles.measureLayer} aria-hidden inert>
      {entries.value.map((info, i) => (i < next ? null : <Measured key={i} state={state} index={i} info={info as PaperEntry} />))}
    </div>
  )
}
