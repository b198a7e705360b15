import type { RadioModel } from '../../../models/RadioModel'
import type { QuestionInfo } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { useAnswerStore } from '../answerStore'
import { RadioViewItem } from './RadioViewItem'
import styles from '../AnswerLists.module.css'

export interface TabletRadioViewProps {
  isQnA: boolean
  qnaQuestion?: QuestionInfo | null
  /** The following question's rows, laid out unseen before it is on screen. */
  ahead?: RadioModel[]
}

/** The tablet single-choice list, in a scrollable column. */
export function RadioView({ isQnA, qnaQuestion, ahead }: TabletRadioViewProps) {
  useAnswerStore()
  const options = ahead ?? ModuleQuestion.state.multipleList.value
  return (
    <div className={styles.scroll} role="group" aria-label="답 고르기">
      {options.map((option, index) => (
        <RadioViewItem key={`${String(option.content.id)}-${index}`} index={index} isQnA={isQnA} qnaQuestion={qnaQuestion} ahead={ahead ? option : undefined} />
      ))}
    </div>
  )
}
