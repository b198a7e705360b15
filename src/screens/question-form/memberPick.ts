import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { writeRun } from './writeRun'

/** What a passage-set bar hands its pick to: the form's run, which takes the member as the one on screen. */
export interface MemberPicker {
  pick(index: number, record: QuestionRecord): void
}

/** Question `index` of the set on screen is picked: the views show it, and the run takes it as its member on screen. */
export function pickMember(run: MemberPicker, index: number): void {
  writeRun({ member: index })
  const record = ModuleQuestion.state.sequenceQuestionList.at(index)
  if (record !== undefined && ModuleQuestion.state.activeQuestion.value === record) run.pick(index, record)
}
