// What the step-mission rows load through the question store; the rows themselves only describe.
import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { CounterContext } from '../question-form/sourceTypes'

const q = () => ModuleQuestion.state

/** A step mission counts from the stage's progress to its question count. */
export const missionCounters = (c: CounterContext) => {
  const mission = q().activeMission
  const count = Number((c.choice ? mission.initial : mission.all) ?? 0)
  return { activeCount: Number(mission.pro ?? 0) + 1, questionCount: count || c.list.length, clearDrawings: [...c.list] }
}

/** A step mission's further list goes with the stage it is on; four stages ask for none. */
function stepData(base: JsonMap): JsonMap | null {
  const subject = q().activeSubject.value
  const mission = subject.mission
  const stages = isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list.length : 0
  const position = Math.floor((Number(subject.active_count ?? 1) - 1) / 2)
  if (stages === 1) return base
  if (stages === 2) return { ...base, proc_seq: (subject.same_category_list ?? [])[position] }
  if (stages === 3) return { ...base, proc_seq: (subject.wrong_category_list ?? [])[position] }
  return null
}

export async function schoolStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ subject_code: subject.subject_name_code, subject_name: subject.subject_detail_name, range: subject.active_range, retry: 0 })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-textbook/question', data })
}

export async function nationalStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ main_category_id: subject.category_id_list, subject_code: subject.subject_key, question_count: subject.question_count })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-question-category', data })
}
