// What the sign-in pages share: the page callback that runs a chain under the loading overlay.
import { ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { loggerNoStack } from '../../startup/road'
import { appleSignInChain, kakaoSignIn, SIGN_IN_VARIANTS, type SignInPlace } from '../../utilities/signInChain'
import { showFailLogin } from './FailLogin'

// Only the error's name: its message may carry what the sign-in sent.
const ended = (error: unknown) => loggerNoStack('sign-in ended', error instanceof Error ? error.name : typeof error)

/** The Kakao chain of a page; always completes, a failure ends it with nothing shown. */
export async function kakaoLogin(place: SignInPlace): Promise<void> {
  await kakaoSignIn(SIGN_IN_VARIANTS[place], { onRefused: showFailLogin }).catch(ended)
}

/** The Apple chain of a page; always completes. */
export async function appleLogin(place: SignInPlace): Promise<void> {
  await appleSignInChain(SIGN_IN_VARIANTS[place], { onRefused: showFailLogin }).catch(ended)
}

/** A page that starts a sign-in: while one runs, its overlay takes every tap. */
export abstract class SignInPageState extends ScreenState {
  isLoading = false

  constructor(readonly place: SignInPlace) {
    super()
  }

  /** The pages' button boxes: 500 on a tablet, the screen less 32 on a phone. */
  get boxWidth(): string {
    return ModuleAuth.state.deviceType === 2 ? '500px' : 'calc(100vw - 32px)'
  }

  /** 1 Kakao, 2 Apple; anything else does nothing. Returns before the chain ends. */
  callBackFun(kind: number): void {
    if ((kind !== 1 && kind !== 2) || this.isLoading) return
    this.isLoading = true
    this.setState()
    const chain = kind === 1 ? kakaoLogin(this.place) : appleLogin(this.place)
    void chain.finally(() => {
      this.isLoading = false
      this.setState()
    })
  }
}
