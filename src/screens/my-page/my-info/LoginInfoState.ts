import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { linkCut } from '../../../startup/kakaoLink'
import { loggerNoStack } from '../../../startup/road'
import { RestFul } from '../../../utilities/Api'
import { kakaoSignIn, SIGN_IN_VARIANTS } from '../../../utilities/signInChain'
import { fToast } from '../../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { ModuleUser } from '../../../store/user/ModuleUser'

/** The kind of outside account an unlink cuts: 1 Kakao, 2 Apple. */
export let unlinkAccountKind = 1

export const UNLINK_FAILED = '카카오 계정 연결을 끊지 못했어요. 잠시 후 다시 시도해 주세요'

export interface LoginInfoSheets {
  terms(onAgree: () => unknown): unknown
  unlink(action: () => unknown): unknown
  refused(code: unknown): void
}

/** "로그인 정보": the Kakao link of this device, made after the terms or cut. */
export class _LoginInfoState extends ScreenState {
  isLoading = false
  /** Its own client; all clients share the one session header. */
  readonly restFul = new RestFul()

  constructor(private readonly sheets: LoginInfoSheets) {
    super()
  }

  /** The linked Kakao account as text, or null. */
  get kakaoId(): string | null {
    const id = ModuleUser.state.deviceInfo?.kakao_id
    return id === undefined || id === null || id === '' ? null : String(id)
  }

  /** While a sign-in runs the page takes no back. */
  allowBack = (): boolean => !this.isLoading

  /** The bar's arrow: as the system back. */
  tapBack = (): void => {
    if (this.allowBack()) Nav.back()
  }

  openTerms = (): void => {
    if (this.isLoading) return
    void this.sheets.terms(() => this.kakaoLogin())
  }

  /** The Kakao chain of this page; a link or a switch replaces every route, a failure leaves the page as it was. */
  async kakaoLogin(): Promise<void> {
    if (this.isLoading) return
    this.setState(() => (this.isLoading = true))
    try {
      await kakaoSignIn(SIGN_IN_VARIANTS.loginInfo, { onRefused: (code) => this.sheets.refused(code) })
    } catch (error) {
      // Only the error's name: its message may carry what the sign-in sent.
      loggerNoStack('sign-in ended', error instanceof Error ? error.name : typeof error)
    } finally {
      this.setState(() => (this.isLoading = false))
    }
  }

  openUnlink = (): void => {
    if (this.isLoading) return
    unlinkAccountKind = 1
    void this.sheets.unlink(() => this.linkCut())
  }

  /** The unlink; the app starts again from "/splash" once the server took it, and says so when it did not. */
  async linkCut(): Promise<boolean> {
    const done = await linkCut(() => void Nav.offAllNamed('/splash'))
    if (!done) showCustomToastMessage(fToast, UNLINK_FAILED, { commonLeading: false })
    return done
  }
}
