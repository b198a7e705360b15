import { routeLoad } from '../../../platform/navigation'
import { ModuleUser } from '../../../store/user/ModuleUser'

/** The ratio settings, asked for at the tap that opens grade management. */
export const gradeLoad = routeLoad(() => ({ ratio: ModuleUser.actions.getGradeRatio() }))
