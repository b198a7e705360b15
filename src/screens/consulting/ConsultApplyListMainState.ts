/*
 * Reads the student's bookings when the screen starts, and again on retry, and derives the tag of
 * each from its own fields and the current time.
 */
import { ScreenState } from '../../platform/state'
import { ModuleConsult } from '../../store/consult/ModuleConsult'
import { ModuleUser } from '../../store/user/ModuleUser'
import { isListOfMaps, isSuccess, type JsonMap } from '../../utilities/replies'
import { checkDate } from './consultRules'

export const LIST_FAILED = '신청 내역을 불러오지 못했어요'

/**
 * The order matters: a cancelled booking stays cancelled even once its date has passed. Only a
 * literal `false` cancels, so a booking without `state` is judged by its date.
 */
export function stateTag(booking: JsonMap, now: Date): { text: string; tone: string } {
  if (booking.state === false) return { text: '취소 완료', tone: 'grey' }
  if (checkDate(booking.application_date, now)) return { text: '컨설팅 완료', tone: 'blue' }
  return { text: '신청 완료', tone: 'green' }
}

export class _ConsultApplyListMainState extends ScreenState {
  applications: JsonMap[] = []
  loaded = false
  failed = false

  override initState(): void {
    void this.read()
  }

  /** The bookings; a list that did not come is told (with a retry), not shown as none. */
  async read(): Promise<void> {
    this.setState(() => (this.failed = false))
    const reply = await ModuleConsult.actions.getConsultingInfo({ state: 1, user_id: ModuleUser.state.userData.uid, application_date: '' })
    // All flags change in one `setState`, so no render sees `loaded` set without the outcome
    // beside it.
    this.setState(() => {
      this.loaded = true
      this.failed = !isSuccess(reply)
      if (isSuccess(reply) && isListOfMaps(reply.data)) this.applications = reply.data
    })
  }
}
