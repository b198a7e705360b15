import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import type { LinkSheetArguments } from './showLinkOthersModal'

export const LINK_SHEET_ROUTE = '/onboarding/link-others/sheet'
export const ANSWER_FAILED = '연동 요청에 답하지 못했어요. 잠시 후 다시 시도해주세요'

/** The toasts of the link sheet show over whatever lies below once the sheet has closed. */
function showToast(text: string, trailing = true): void {
  showCustomToastMessage(fToast, text, { commonLeading: false, commonTrailing: trailing })
}

const pendingRequest = () => (ModuleUser.state.parentsLinkRequest?.[0] ?? {}) as JsonMap

/** The link sheet's two buttons; a tap while one's work is under way does nothing. */
export class _LinkOthersSheetState extends ScreenState {
  readonly #busy = new OneAtATime()

  constructor(
    readonly args: LinkSheetArguments,
    readonly close: () => void,
  ) {
    super()
  }

  /** The right-hand button: accept, cut, or acknowledge; then the caller's `onDone`. */
  main = (): Promise<void> =>
    this.#busy.run(async () => {
      const user = ModuleUser
      const { kind, onDone } = this.args
      if (kind === 1) {
        const request = pendingRequest()
        // The made link shows only once the server took the answer; otherwise the request stays open.
        if (!(await user.actions.postParentsLinkAnswer({ id: request.id, answer: true }))) {
          showToast(ANSWER_FAILED, false)
          return
        }
        void user.actions.getParentsLinkRequest()
        void user.actions.getParentsLink()
        user.mutations.SET_SELECTED_LINKED_PARENT(request)
        const first = user.state.firstParentsLink === true
        if (first) user.mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(false)
        // The made link's sheet takes this one's place in one move, so no two history moves cross.
        const next: LinkSheetArguments = { kind: first ? 5 : 2, onDone: null }
        void Nav.offNamed(LINK_SHEET_ROUTE, { arguments: next })
      } else if (kind === 3) {
        const cut = await user.actions.deleteParentsLink(Number(user.state.selectedLinkedParent?.id))
        this.close()
        // A link that was not cut says nothing: the parent's card still shows it.
        if (cut) showToast('학부모 계정 연동을 끊었어요')
      } else {
        this.close()
      }
      onDone?.()
    })

  /** The left-hand button: refuse a request (kind 1) or cancel the cut (kind 3). */
  left = (): Promise<void> =>
    this.#busy.run(async () => {
      if (this.args.kind === 3) return this.close()
      const user = ModuleUser
      let refused: boolean
      try {
        refused = await user.actions.postParentsLinkAnswer({ id: pendingRequest().id, answer: false })
      } catch {
        refused = false
      }
      this.close()
      // The request stands and is asked again at the next start; the student is told it was not answered.
      if (!refused) return showToast(ANSWER_FAILED, false)
      // The refusal is on the server; these only refresh what the link rows show, and a failed one keeps them.
      await user.actions.getParentsLinkRequest().catch(() => undefined)
      // Likewise a background refresh: a failure keeps the rows shown.
      await user.actions.getParentsLink().catch(() => undefined)
      showToast('학부모 계정 연동을 거절했어요')
    })
}
