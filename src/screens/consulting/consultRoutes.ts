import { Nav } from '../../platform/navigation'

export const PROCESS_INFO = '/consulting/process-info'
export const GRADE_MANAGEMENT = '/my-page/grade-management/main'

/** Opens the guide pages over the calling screen. */
export const openProcessInfo = () => void Nav.toNamed(PROCESS_INFO)
/** Opens grade management on its mock-exam tab over the calling screen. */
export const openMockGradeManagement = () => void Nav.toNamed(GRADE_MANAGEMENT, { arguments: { initIndex: 1 } })
/** Clears the route stack and opens the main shell. */
export const goMain = () => void Nav.offAllNamed('/main')
