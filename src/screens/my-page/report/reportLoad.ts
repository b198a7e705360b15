import { routeLoad } from '../../../platform/navigation'
import { ModuleUserStart } from '../../../store/user/ModuleUserStart'
import type { ReplyBody } from '../../../utilities/Api'

/** Only middle-school students (grade 9 and below) see their learning time. */
export const showsLearningTime = (gradeId: number) => gradeId > 0 && gradeId <= 9

/** A middle-school student's learning time, asked for at the tap that opens the report. */
export const reportLoad = routeLoad((): { time?: Promise<ReplyBody> } => {
  const id = ModuleUserStart.state.userData.grade_id
  return typeof id === 'number' && showsLearningTime(id) ? { time: ModuleUserStart.actions.getLearningTime({ grade_id: id }) } : {}
})
