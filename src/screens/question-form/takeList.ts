import { isMap } from '../../store/question/concerns/runTypes'
import { writeRun } from './writeRun'

/** A list reply of unit or quick study; one without data leaves the list as it was. */
export function takeList(reply: unknown): void {
  if (!isMap(reply) || !isMap(reply.data)) return
  writeRun({ server: (reply.data.question_server as string | undefined) ?? '', list: Array.isArray(reply.data.question_list) ? reply.data.question_list : [] })
}
