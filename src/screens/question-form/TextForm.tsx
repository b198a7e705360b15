/*
 * Draws the short answer in two forms: an input while the question is open, and the right answer
 * above the student's own once the done flag is set. Typing goes through the state object to
 * `onChange`, which commits it. Each render first lets the state object catch up with the active
 * record and the tablet's toggle, then reads its plain fields.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { DONT_KNOW_ID } from '../../models/RadioModel'
import { useAnswerStore } from './answerStore'
import { DontKnowRow } from './DontKnowRow'
import { _TextFormState, type TextFormProps } from './TextFormState'
import styles from './TextForm.module.css'

export type { TextFormProps }

/**
 * Keyed by the three tones that `myAnswerTone` can return, so the lookup always finds an entry.
 */
const TONE_CLASS = { dontKnow: styles.toneDontKnow, right: styles.toneRight, wrong: styles.toneWrong }

/** The short-answer input; once the question is graded, the right answer and the student's own. */
export function TextForm(props: TextFormProps) {
  useAnswerStore()
  const state = useScreenState(() => new _TextFormState(), props)
  // Must come before `followToggle`: loading another record overwrites the field, and a "?" set by
  // a flip in the same render would be lost.
  state.customInit()
  state.followToggle(props.dontKnowToggle)
  const done = ModuleQuestion.state.questionDoneState.value
  return (
    <div className={props.layoutType === 1 ? `${styles.column} ${styles.phone}` : styles.column}>
      {done ? (
        <>
          <div className={styles.resultRow}>
            <span className={styles.resultLabel}>정답</span>
            <span className={styles.resultValue} data-testid="text-right-answer">
              {state.rightAnswerText}
            </span>
          </div>
          <div className={`${styles.resultRow} ${TONE_CLASS[state.myAnswerTone]}`} data-tone={state.myAnswerTone}>
            <span className={styles.resultLabel}>내 답</span>
            <span className={styles.resultValue} data-testid="text-my-answer">
              {state.myAnswerText}
            </span>
          </div>
        </>
      ) : (
        <>
          <div className={styles.fieldBox}>
            <input
              className={styles.field}
              type="text"
              enterKeyHint="done"
              autoComplete="off"
              aria-label="답 입력"
              placeholder="답을 입력해주세요"
              value={state.fieldText}
              onChange={(event) => state.changeField(event.target.value)}
              onKeyDown={(event) => {
                // Leaving the field is all Enter does, since every keystroke has already been
                // committed.
                if (event.key === 'Enter') event.currentTarget.blur()
              }}
            />
          </div>
          {props.layoutType === 1 ? <DontKnowRow selected={state.enteredText === DONT_KNOW_ID} onTap={() => state.dontKnow()} /> : null}
        </>
      )}
    </div>
  )
}
