import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { checkTypedName } from '../../../utilities/blankText'

/** Who opened the entry: 1 none (the shell follows), 2 the intro pages (the wizard), 3 the parents link page (it waits). */
export type InviteRoot = 1 | 2 | 3

/** A code with a capital A is a parent's; any other is a friend's. */
export const isParentsCode = (code: string) => code.includes('A')

/** Longer than any code handed out: such a text is a paste gone wrong, not a code. */
export const CODE_LIMIT = 64

/** The invite-code entry. */
export class _MainState extends ScreenState {
  code = ''
  isValid = true
  /** Set when the field should give up the focus (the keyboard closes); the view reads it once. */
  blurRequests = 0
  #sending = false

  constructor(readonly root: InviteRoot) {
    super()
  }

  override initState(): void {
    // A page log is for the staff: a lost one is not the student's concern.
    void ModuleAuth.actions.pageLog({ page: '자녀초대코드입력' }).catch(() => undefined)
  }

  get sendable(): boolean {
    return this.code !== ''
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.code = text
      if (!this.isValid) this.isValid = true
    })
  }

  clear(): void {
    this.setState(() => (this.code = ''))
  }

  /** One code at a time: a tap while a code is on its way sends nothing. */
  async submit(): Promise<void> {
    const code = this.code
    if (code === '' || this.#sending) return
    // A code that draws nothing, or longer than any code, names no one; the server would refuse it.
    if (checkTypedName(code, CODE_LIMIT) !== 'ok') return this.#rejected()
    this.#sending = true
    try {
      if (isParentsCode(code)) {
        if (!(await ModuleUser.actions.postParentsInviteCode(code))) return this.#rejected()
        await ModuleUser.actions.getParentsLink()
        ModuleUser.mutations.SET_PARENTS_REQUEST_SUCCESS(true)
      } else if (!(await ModuleUser.actions.postQuestionMissionInviteCode(code))) {
        return this.#rejected()
      }
      this.#leave(true)
    } finally {
      this.#sending = false
    }
  }

  back(): void {
    Nav.back(false)
  }

  /** Shown only after a rejected code. */
  skip(): void {
    this.#leave(undefined)
  }

  #rejected(): void {
    this.setState(() => {
      this.isValid = false
      this.blurRequests++
    })
  }

  #leave(result: true | undefined): void {
    if (this.root === 1) void Nav.offAllNamed('/main')
    else if (this.root === 2) void Nav.toNamed('/onboarding/setting')
    else Nav.back(result)
  }
}
