import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { isQuestionDone, notifySetRecords, useAnswerStore } from './answerStore'
import { toggleSeveral } from './CheckViewItem'
import { OmrBubble } from './OmrBubble'
import styles from './Omr.module.css'

/** One line of an answer card for a several-answer question. */
export function CheckViewOmr() {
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
            toggleSeveral(index)
            notifySetRecords()
          }}
        />
      ))}
    </div>
  )
}
