import { routeLoad } from '../../../platform/navigation'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { ReplyBody } from '../../../utilities/Api'

/** Only middle-school students (grade 9 and below) see their learning time. */
export const showsLearningTime = (gradeId: number) => gradeId > 0 && gradeId <= 9

/** A middle-school student's learning time, asked for at the tap that opens the report. */
export const reportLoad = routeLoad((): { time?: Promise<ReplyBody> } => {
  const id = ModuleUser.state.userData.grade_id
  return typeof id === 'number' && showsLearningTime(id) ? { time: ModuleUser.actions.getLearningTime({ grade_id: id }) } : {}
})
