import { OneAtATime, ScreenState } from '../../../platform/state'
import { toast } from '../../../platform/toast'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleUser } from '../../../store/user/ModuleUser'

export const REQUEST_SENT = '교재 요청이 접수되었어요'
export const REQUEST_FAILED = '교재 요청을 보내지 못했어요. 다시 시도해 주세요'
const TOAST_STYLE = { background: '#424242', fontSize: 14 }

/** The request for a missing textbook: one send at a time; the sheet closes once it is received. */
export class _BookRequestState extends ScreenState<{ subjectName: string; close: () => void }> {
  readonly #sending = new OneAtATime()

  send = (publisher: string, author: string): void =>
    void this.#sending.run(async () => {
      const reply = await ModuleChoice.actions.requestBook({
        publisher_name: publisher.trim(),
        subject_name: this.widget.subjectName,
        grade_id: ModuleUser.state.userData.grade_id,
        author: author.trim(),
      })
      if (reply === null) {
        // The typed names stay, so the student can send again.
        toast.current.showShort(REQUEST_FAILED, TOAST_STYLE)
        return
      }
      toast.current.showShort(REQUEST_SENT, TOAST_STYLE)
      this.widget.close()
    })
}
