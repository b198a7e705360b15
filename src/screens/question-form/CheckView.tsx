import type { RadioModel } from '../../models/RadioModel'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { useAnswerStore } from './answerStore'
import { CheckViewItem } from './CheckViewItem'
import styles from './AnswerLists.module.css'

export interface CheckViewProps {
  isQnA: boolean
  qnaQuestion?: QuestionInfo | null
  /** The following question's rows, laid out unseen before it is on screen. */
  ahead?: RadioModel[]
}

/** The several-answer list of every answer area. */
export function CheckView({ isQnA, qnaQuestion, ahead }: CheckViewProps) {
  useAnswerStore()
  const options = ahead ?? ModuleQuestion.state.multipleList.value
  return (
    <div className={styles.column} role="group" aria-label="답 모두 고르기">
      {options.map((option, index) => (
        <CheckViewItem key={`${String(option.content.id)}-${index}`} index={index} isQnA={isQnA} qnaQuestion={qnaQuestion} ahead={ahead ? option : undefined} />
      ))}
    </div>
  )
}
