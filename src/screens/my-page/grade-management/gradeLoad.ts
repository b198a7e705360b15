import { routeLoad } from '../../../platform/navigation'
import { ModuleUserStart } from '../../../store/user/ModuleUserStart'

/** The ratio settings, asked for at the tap that opens grade management. */
export const gradeLoad = routeLoad(() => ({ ratio: ModuleUserStart.actions.getGradeRatio() }))
