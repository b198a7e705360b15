// The ways into an AI school exam's information page: from a list card or a card cover (first
// asking for the textbook where one is needed), and the textbook change on the page itself.
import { Nav } from '../../../platform/navigation'
import { opened, type Opened } from '../../../platform/state'
import { ModuleAiSchoolExam } from '../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { slideBottomCustomModal } from './modal/SlideBottomModal'
import { DETAIL_PAGE_LOG, EXAM_INFO_ROUTE, headOf, needsTextbook, SCHOOL_SETTING_ROUTE } from './schoolExams'
import { pageLog } from '../../../store/auth/records'

const controller = () => ModuleAiSchoolExam.controller
const failed = (message: string) => showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true })
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * The detail of the active exam for textbook `textbook` loaded and the exam's entry reloaded; the
 * toast says the textbook is set (or changed) only once the detail has loaded.
 */
export async function applyTextbook(textbook: unknown, subjectId: unknown, changed: boolean): Promise<boolean> {
  const exam = controller().activeExam
  const { subject_type_id: typeId, subject_detail_type_id: detailTypeId } = exam
  const head = headOf(exam.subject_code)
  try {
    await controller().getAiSchoolExam(subjectId as number | null, typeId as number, detailTypeId as number, textbook as number)
  } catch (error) {
    failed(errorText(error))
    return false
  }
  showCustomToastMessage(fToast, `${head} 교과서 ${changed ? '변경' : '설정'}이 완료됐어요.`, { commonLeading: true, commonTrailing: true })
  await controller().updateActiveExam(typeId as number, detailTypeId as number)
  return true
}

/** The picker over the publishers of the active exam; the chosen textbook id, or undefined when dismissed. */
export async function pickTextbook(preselect: unknown): Promise<unknown> {
  const exam = controller().activeExam
  await controller().getPublisherList(exam.subject_type_id as number, exam.subject_detail_type_id as number)
  const chosen = await slideBottomCustomModal({ publisher_list: controller().publisherList, textbook_subject_id: preselect ?? null })
  return chosen?.textbook_subject_id
}

/** The textbook change of the information page; true when the page is to show the new detail. */
export async function changeTextbook(): Promise<boolean> {
  const chosen = await pickTextbook(controller().activeExam.textbook_subject_id)
  if (chosen === undefined) return false
  return applyTextbook(chosen, null, true)
}

/**
 * A tapped exam opened: made the active exam, its textbook asked for when it needs one, its
 * detail loaded, then its information page. Resolves with the page once it is pushed (undefined when nothing opened).
 */
export async function openExamInfo(exam: JsonMap): Promise<Opened<unknown> | undefined> {
  controller().SET_ACTIVE_AI_SCHOOL_EXAM(exam)
  if (needsTextbook(exam)) {
    const chosen = await pickTextbook(exam.textbook_subject_id)
    if (chosen === undefined || !(await applyTextbook(chosen, exam.subject_id, false))) return undefined
  } else {
    try {
      await controller().getAiSchoolExam(exam.subject_id as number, exam.subject_type_id as number, exam.subject_detail_type_id as number, exam.textbook_subject_id as number)
    } catch (error) {
      failed(errorText(error))
      return undefined
    }
    if (exam.subject_id === null || exam.subject_id === undefined) await controller().updateActiveExam(exam.subject_type_id as number, exam.subject_detail_type_id as number)
  }
  pageLog(DETAIL_PAGE_LOG)
  return opened(Nav.toNamed(EXAM_INFO_ROUTE))
}

/** The my-page tab, and the school setting over it once the app has that page. */
export function settingSchool(): void {
  ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(4)
  if (Nav.hasRoute(SCHOOL_SETTING_ROUTE)) void Nav.toNamed(SCHOOL_SETTING_ROUTE)
}
