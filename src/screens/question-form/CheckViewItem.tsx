import type { RadioModel } from '../../models/RadioModel'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { activeInfo, isQuestionDone, notifySetRecords } from './answerStore'
import { circleLook, qnaLook, rightAnswerKind } from './optionLook'
import { OptionRow } from './OptionRow'

export interface CheckViewItemProps {
  index: number
  isQnA: boolean
  qnaQuestion?: QuestionInfo | null
  /** The following question's option, drawn unseen: ungraded and not tappable. */
  ahead?: RadioModel
}

/** Several answers: the store toggles the option and writes the answer itself. */
export function toggleSeveral(index: number): void {
  if (isQuestionDone()) return
  if (ModuleQuestion.state.multipleList.at(index) === undefined) return
  ModuleQuestion.mutations.UPDATE_QUESTION_CHECK_ITEM(index)
}

/** A row of the several-answer list. */
export function CheckViewItem({ index, isQnA, qnaQuestion, ahead }: CheckViewItemProps) {
  const option = ahead ?? ModuleQuestion.state.multipleList.at(index)
  if (option === undefined) return null
  const done = !ahead && isQuestionDone()
  const info = ahead ? undefined : activeInfo()
  const context = { kind: rightAnswerKind(info), done, info }
  const look = isQnA ? qnaLook(option, index, context, qnaQuestion) : circleLook(option, index, context)
  return (
    <OptionRow
      option={option}
      look={look}
      size="small"
      inset={16}
      collapseEmptyParagraphs
      done={done}
      onTap={() => {
        if (ahead) return
        toggleSeveral(index)
        notifySetRecords()
      }}
    />
  )
}
