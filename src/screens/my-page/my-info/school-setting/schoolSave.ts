import { Nav } from '../../../../platform/navigation'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { ModuleSystem } from '../../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { isSuccess, type JsonMap } from '../../../../utilities/replies'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'

export const SCHOOL_SAVE_FAILED = '학교를 저장하지 못했어요. 잠시 후 다시 시도해주세요'
export const REQUEST_DONE = '학교 요청이 완료됐어요'
export const REQUEST_FAILED = '학교를 요청하지 못했어요. 잠시 후 다시 시도해주세요'

const doneToast = (text: string) => showCustomToastMessage(fToast, text, { commonLeading: true, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
const failToast = (text: string) => showCustomToastMessage(fToast, text, { commonLeading: false })

/** The save is worth pressing only for a school other than the one the record names. */
export function schoolBtnCheck(selected: JsonMap, record: { school_info_id?: unknown }): boolean {
  return Object.keys(selected).length > 0 && record.school_info_id !== selected.id
}

/**
 * Saves the school and restarts the shell. The record takes the new school only once the server
 * has; a refusal or a dropped call leaves the old one, says so and keeps the page.
 */
export async function saveSchool(selected: JsonMap): Promise<boolean> {
  const id = Number(selected.id)
  let taken = false
  try {
    taken = (await ModuleUser.actions.setUserHighSchool({ school_info_id: id })) !== null
  } catch {
    taken = false
  }
  if (!taken) {
    failToast(SCHOOL_SAVE_FAILED)
    return false
  }
  ModuleChoice.mutations.SET_SCHOOL_EXAM_LISTS_CLEAR()
  const user = ModuleUser.state.userData
  user.school_info_id = id
  ModuleUser.state.update()
  // -1 matches no school, so the choice tab reloads its predicted exams on its next opening.
  ModuleUser.mutations.UPDATE_USER_PAST_DATA({ grade_id: Number(user.grade_id), school_info_id: -1 })
  // Background: the certification state is read again when a page shows it.
  void ModuleAuth.actions.getCertificationState().catch(() => undefined)
  ModuleSystem.mutations.SET_SETTING_TOAST(true)
  void Nav.offAllNamed('/main', { arguments: 'setSchoolGrade' })
  doneToast('학교 설정이 완료됐어요')
  return true
}

/** Asks the service to add a missing school; 1 middle school, 2 high school. */
export async function requestSchool(request: { schoolName: string; selectIdx: number }): Promise<boolean> {
  let taken = false
  try {
    taken = isSuccess(await ModuleAuth.actions.requestOurSchool({ school_type: request.selectIdx === 1 ? 2 : 3, school_name: request.schoolName }))
  } catch {
    taken = false
  }
  if (taken) doneToast(REQUEST_DONE)
  else failToast(REQUEST_FAILED)
  return taken
}
