/*
 * Shows the active question's answer and explanation as a page inside the result pop-up. The
 * values are derived again at each render, unlike the sheet of the same content, which keeps those
 * from its opening. It touches two store flags: the pop-up's loading flag once it is mounted, and
 * the solving flag when the phone's back button is pressed.
 */
import { useEffect } from 'react'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { activeRecord, useAnswerStore } from './answerStore'
import { SolvingContent } from './SolvingContent'
import { deriveSolving } from './solvingValues'
import styles from './SolvingWidget.module.css'

/** The set result pop-up's body: the answer and the explanation of the active question. */
export function SolvingWidget() {
  useAnswerStore()
  // Runs once after the first draw, so the loading flag is cleared only when the content is in
  // place.
  useEffect(() => {
    ModuleQuestion.mutations.SET_POPUP_LOADING_CONTROLLER(false)
  }, [])
  // The tablet layout drops the header and the gap under it, so there this body has no back button
  // of its own.
  const tablet = isTabletLayout()
  const values = deriveSolving(activeRecord())
  return (
    <div className={styles.page}>
      <div className={styles.box}>
        {!tablet && (
          <header className={styles.header}>
            <button type="button" className={styles.back} aria-label="뒤로" onClick={() => ModuleQuestion.mutations.SET_SOLVING_CONTROLLER(false)}>
              <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
            </button>
            <h2 className={styles.title}>해설</h2>
            <span className={styles.slot} />
          </header>
        )}
        <div className={styles.scroll}>
          <div className={tablet ? undefined : styles.gap56} />
          <SolvingContent values={values} explanation="always" />
          <div className={styles.gap50} />
        </div>
      </div>
    </div>
  )
}
