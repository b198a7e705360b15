/*
 * Draws the bottom bar from a _FooterState, which supplies the label, counter and flags and takes
 * the taps, while this component turns them into classes and markup. The bar redraws on that
 * state's own changes and on the store values passed to useNotifier.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { _FooterState, type FooterProps } from './FooterState'
import styles from './Footer.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

/** The literary-work forms' bottom bar: ask, the question counter, and grade / next / end. */
export function Footer(props: FooterProps) {
  const state = useScreenState(() => new _FooterState(), props)
  const q = ModuleQuestion.state
  useNotifier(q.passedQuestionCount, q.isSequence, q.activeQuestion)
  // The order matters: the last entry stays dark even while busy, and a checked question with
  // unsaved answers falls through to blue like an unchecked one.
  const tone = state.last
    ? styles.dark
    : state.busy
      ? styles.grey
      : state.checked && !state.unsaved
        ? styles.dark
        : styles.blue
  // False on the phone layout, which the class string turns into an empty one.
  const boxed = !state.phoneLayout && (state.checked && !state.unsaved ? styles.boxGrey : styles.boxBlue)
  return (
    <PinnedBar as="footer" className={`${styles.footer} ${state.phoneLayout ? styles.phone : styles.tablet}`}>
      <div className={styles.side}>
        {state.showsAsk && (
          <button type="button" className={styles.ask} onClick={() => state.ask()}>
            <img src="/assets/icons/question_mark_speech_bubble.svg" alt="" width={18} height={18} />
            질문
          </button>
        )}
      </div>
      <span className={styles.counter}>{state.counter}</span>
      <div className={`${styles.side} ${styles.right}`}>
        <button
          type="button"
          className={`${styles.action} ${tone} ${boxed || ''}`}
          aria-disabled={state.busy && !state.last}
          onClick={() => void state.tap()}
        >
          {state.label}
        </button>
      </div>
    </PinnedBar>
  )
}
