/*
 * Draws a single-choice question's options as a row of bubbles, redrawn through the answer store,
 * and commits a tap through the same `pickSingle` as the phone list.
 */
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { isQuestionDone, notifySetRecords, useAnswerStore } from './answerStore'
import { OmrBubble } from './OmrBubble'
import { pickSingle } from './RadioViewItem'
import styles from './Omr.module.css'

/** One line of an answer card for a single-choice question. */
export function RadioViewOmr() {
  useAnswerStore()
  const done = isQuestionDone()
  return (
    <div className={styles.row} role="group" aria-label="답안 표기">
      {ModuleQuestion.state.multipleList.value.map((option, index) => (
        <OmrBubble
          key={`${String(option.content.id)}-${index}`}
          option={option}
          index={index}
          done={done}
          onTap={() => {
            // Asked again at the tap, since `done` dates from the last render. `pickSingle` has
            // its own check, but returning here also keeps the notification from going out.
            if (isQuestionDone()) return
            pickSingle(index)
            notifySetRecords()
          }}
        />
      ))}
    </div>
  )
}
