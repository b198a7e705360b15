/*
 * Draws one option, either from the question on screen or from one laid out ahead, and hands its
 * look and tap handling to the shared option row. A pick goes through the same pickSingle that the
 * parent folder's row module exports.
 */
import type { RadioModel } from '../../../models/RadioModel'
import type { QuestionInfo } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { activeInfo, isQuestionDone, notifySetRecords } from '../answerStore'
import { circleLook, qnaLook } from '../optionLook'
import { OptionRow } from '../OptionRow'
import { pickSingle } from '../RadioViewItem'

export interface TabletRadioViewItemProps {
  index: number
  isQnA: boolean
  qnaQuestion?: QuestionInfo | null
  /** The following question's option, drawn unseen: ungraded and not tappable. */
  ahead?: RadioModel
}

/** A row of the tablet single-choice list; a pick redraws the set bars. */
export function RadioViewItem({ index, isQnA, qnaQuestion, ahead }: TabletRadioViewItemProps) {
  const option = ahead ?? ModuleQuestion.state.multipleList.at(index)
  if (option === undefined) return null
  const done = !ahead && isQuestionDone()
  // A row drawn ahead gets no question info, because the active info still belongs to the question
  // before it.
  const context = { kind: 'single' as const, done, info: ahead ? undefined : activeInfo() }
  const look = isQnA ? qnaLook(option, index, context, qnaQuestion) : circleLook(option, index, context)
  return (
    <OptionRow
      option={option}
      look={look}
      size="small"
      inset={0}
      collapseEmptyParagraphs
      done={done}
      onTap={() => {
        // Asked again at the tap, since grading may have finished after this row was drawn.
        if (ahead || isQuestionDone()) return
        pickSingle(index)
        notifySetRecords()
      }}
    />
  )
}
