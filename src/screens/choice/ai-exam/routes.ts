import { Nav } from '../../../platform/navigation'

export const AI_EXAM_LIST_ROUTE = '/choice/ai-exam/main'
export const AI_EXAM_GUIDE_ROUTE = '/choice/ai-exam/guide'
export const AI_EXAM_DETAIL_ROUTE = '/choice/ai-exam/detail'

/** The guide's button: the list of papers. */
export const openAiExamList = (): void => void Nav.toNamed(AI_EXAM_LIST_ROUTE)
