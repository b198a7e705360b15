import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { activeInfo, isQuestionDone, notifySetRecords } from './answerStore'
import { circleLook, qnaLook, rightAnswerKind } from './optionLook'
import { OptionRow } from './OptionRow'

export interface CheckViewItemProps {
  index: number
  isQnA: boolean
  qnaQuestion?: QuestionInfo | null
}

/** Several answers: the store toggles the option and writes the answer itself. */
export function toggleSeveral(index: number): void {
  if (isQuestionDone()) return
  if (ModuleQuestion.state.multipleList.at(index) === undefined) return
  ModuleQuestion.mutations.UPDATE_QUESTION_CHECK_ITEM(index)
}

/** A row of the several-answer list. */
export function CheckViewItem({ index, isQnA, qnaQuestion }: CheckViewItemProps) {
  const option = ModuleQuestion.state.multipleList.at(index)
  if (option === undefined) return null
  const done = isQuestionDone()
  const info = activeInfo()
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
        toggleSeveral(index)
        notifySetRecords()
      }}
    />
  )
}
