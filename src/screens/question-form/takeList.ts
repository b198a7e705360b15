import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** A list reply of unit or quick study; one without data leaves the list as it was. */
export function takeList(reply: unknown): void {
  if (!isMap(reply) || !isMap(reply.data)) return
  const m = ModuleQuestion.mutations
  m.SET_QUESTION_SERVER(reply.data.question_server ?? '')
  m.SET_QUESTION_LIST(Array.isArray(reply.data.question_list) ? reply.data.question_list : [])
}
