/*
 * Writes a single-choice pick to the question store and draws one row of the phone list.
 * `pickSingle` is exported because the answer card commits its picks the same way, so both leave
 * the store in the same state.
 */
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { activeInfo, isQuestionDone, notifySetRecords } from './answerStore'
import { circleLook } from './optionLook'
import { OptionRow } from './OptionRow'

/** Single choice: commits the pick, then its id as the answer. */
export function pickSingle(index: number): void {
  // A finished question keeps its answer whichever list the tap came from.
  if (isQuestionDone()) return
  const option = ModuleQuestion.state.multipleList.at(index)
  // With no option at this index, neither the mark nor the answer is touched, so the two stay in
  // step.
  if (option === undefined) return
  const mutations = ModuleQuestion.mutations
  mutations.UPDATE_QUESTION_MULTIPLE_ITEM(index)
  mutations.UPDATE_USER_ANSWER(option.content.id)
}

/** A row of the phone single-choice list. */
export function RadioViewItem({ index }: { index: number }) {
  const option = ModuleQuestion.state.multipleList.at(index)
  if (option === undefined) return null
  const done = isQuestionDone()
  const look = circleLook(option, index, { kind: 'single', done, info: activeInfo() })
  return (
    <OptionRow
      option={option}
      look={look}
      size="large"
      inset={16}
      collapseEmptyParagraphs={false}
      done={done}
      onTap={() => {
        pickSingle(index)
        notifySetRecords()
      }}
    />
  )
}
