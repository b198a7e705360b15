import { Nav } from '../../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { deepCopy } from '../../../utilities/deepCopy'
import { customBottomModal } from '../../../widgets/sheets/CustomBottomModal'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast, type ToastService } from '../../../widgets/toast/ToastService'
import { showLinkOthersModal } from '../../onboarding/link-others/showLinkOthersModal'
import { inviteCallbackArgs, LINKED, linkedParents, linkedToastText, sendInvite } from './parentsLink'
import { methodChoice, MethodSheetBody, type Method } from './MethodSheet'
import { relationSheet } from './RelationSheet'

export const REQUEST_SUCCESS = '/parents/request-success'
const INVITE_CODE = '/onboarding/link-parents'

/** "학부모 연동": the linked parents, or the ways to link one. It draws the store's list at its own moments. */
export class _MyParentsState extends ScreenState {
  readonly #invite = new OneAtATime()

  constructor(private readonly toasts: ToastService = fToast) {
    super()
  }

  get parents(): JsonMap[] | null {
    return linkedParents()
  }

  showNewParentToastMessage = (): void => this.#toast(LINKED)
  showNewParentToastMessage2 = (): void => this.#toast(linkedToastText())

  #toast(text: string, success = true): void {
    showCustomToastMessage(this.toasts, text, { commonLeading: success, commonTrailing: true, toastDuration: 2000 })
  }

  /** The invite-code screen for a parent's code; true when a parent was linked. */
  async #enterCode(): Promise<boolean> {
    if (!Nav.hasRoute(INVITE_CODE)) return false
    const result = await Nav.toNamed(INVITE_CODE, { arguments: { root: 3 } })
    return result === true
  }

  /** "💌 학부모님이 보낸 초대 코드가 있나요?" */
  enterCodeFromEmpty = async (): Promise<void> => {
    if (!(await this.#enterCode())) return
    this.showNewParentToastMessage2()
    this.setState()
  }

  /**
   * "카카오톡으로 연동 요청": the invitation, then the request-sent page, which says whether a parent came.
   * The method sheet's request tells the server who sent it; the empty page's button does not.
   */
  requestByKakao = async (fromMethodSheet = false): Promise<void> => {
    const page = await this.#invite.open(async () => {
      const failure = await sendInvite(fromMethodSheet ? inviteCallbackArgs() : undefined)
      if (failure !== null) return this.#toast(failure, false)
      return opened(Nav.toNamed(REQUEST_SUCCESS))
    })
    if ((await page?.closed) === true) this.setState()
  }

  /** "연동하기": the method sheet, then the way it chose once it has closed. */
  openMethodSheet = async (): Promise<void> => {
    const picked: { method?: Method } = {}
    await customBottomModal(
      {
        body: MethodSheetBody({ onPick: (method) => (picked.method = method) }),
        padding: { left: 16, top: 16, right: 16, bottom: 61 },
        paddingLR: 32,
        modalWidth: 500,
        btn: 0,
        label: methodChoice,
      },
      () => undefined,
    )
    if (picked.method === 'code') {
      if (!(await this.#enterCode())) return
      this.setState()
      this.showNewParentToastMessage()
    } else if (picked.method === 'kakao') {
      await this.requestByKakao(true)
    }
  }

  /** The relation sheet for `parent`; the card shows what the server took. */
  setRelation = async (parent: JsonMap): Promise<void> => {
    ModuleUser.mutations.SET_SELECTED_LINKED_PARENT(parent)
    const failure = await relationSheet(parent)
    if (typeof failure === 'string') this.#toast(failure, false)
    this.setState()
  }

  /** "연동끊기": the unlink sheet over the page. */
  unlink = (parent: JsonMap): void => {
    ModuleUser.mutations.SET_SELECTED_LINKED_PARENT(parent)
    void showLinkOthersModal(3, null, () => this.setState())
  }

  back = (): void => Nav.back()
}

/** The request-sent page: it closes with true when a parent was linked while it was open. */
export class _ParentsRequestSuccessState extends ScreenState {
  readonly baseline: unknown[] = deepCopy(linkedParents() ?? [])

  get result(): boolean {
    const now = linkedParents()
    if (now === null) return false
    return now.length !== this.baseline.length
  }

  leave = (): void => Nav.back(this.result)
}
