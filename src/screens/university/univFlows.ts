import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import type { JsonMap } from '../../utilities/replies'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { earlyGoalConfirm, type UnivRequest } from './UnivSheets'
import { saveEarlyGoal } from './univShared'

export const univFailToast = (message: string) => showCustomToastMessage(fToast, message, { commonLeading: false })

/** Sends a request for a missing university; only one the server took is confirmed, anything else keeps the sheet. */
export async function requestFun(request: UnivRequest): Promise<boolean> {
  // A lost request is told as a refusal: the sheet stays for another try.
  const reply = await ModuleUniversity.actions.postUnivRequest({ univ_name: String(request.univ_name), major_name: String(request.major_name) }).catch(() => null)
  if (reply) {
    showCustomToastMessage(fToast, '목표대학 요청이 접수됐어요', { commonLeading: true, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
    return true
  }
  univFailToast('목표대학 요청을 보내지 못했어요. 다시 시도해 주세요')
  return false
}

/** Early admission: the chosen major goes into the chosen slot once the sheet is confirmed; the sheet stays after a failure. */
export async function confirmEarlyGoal(title: string, major: JsonMap): Promise<void> {
  await earlyGoalConfirm(title, async () => {
    const outcome = await saveEarlyGoal(major)
    if (outcome === 'duplicate') {
      univFailToast('같은 대학이 목표대학으로 설정되어있어요')
      return 'close'
    }
    if (outcome === 'failed') univFailToast('목표대학 변경에 실패했어요')
    return 'stay'
  })
}
