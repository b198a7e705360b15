import { Nav } from '../../platform/navigation'
import { ModuleSystem } from '../../store/system/ModuleSystem'

export const ALL_TYPE_GRID_ROUTE = '/choice/category/all-type-grid'
export const DETAIL_TYPE_ROUTE = '/choice/detail-type'
export const LITERARY_WORK_ROUTE = '/choice/literary-work'
export const EBS_EXAM_DETAIL_ROUTE = '/choice/ebs-exam-detail'
export const SCHOOL_EXAM_ROUTE = '/choice/school-exam/main'
export const SCHOOL_SETTING_ROUTE = '/my-page/school-setting'
export const UNIT_STUDY_ROUTE = '/choice/school-exam/unit-study'
export const THUNDER_LOADING_ROUTE = '/thunder-question-loading-main'
export const UNIT_THUNDER_HISTORY_ROUTE = '/unit-thunder-learning-history'

/** The school setting over the shell, which is left on its home tab; nothing while the page is not built. */
export async function openSchoolSetting(): Promise<void> {
  ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
  if (Nav.hasRoute(SCHOOL_SETTING_ROUTE)) await Nav.toNamed(SCHOOL_SETTING_ROUTE)
}
