import { kakaoSignIn, SIGN_IN_VARIANTS } from './signInChain'

/** A refused sign-in, as the gift shop's failure callback receives it; `code` is the reply's `data`. */
export class SignInRefusedError extends Error {
  constructor(readonly code: unknown) {
    super('the server refused the Kakao sign-in')
    this.name = 'SignInRefusedError'
  }
}

/**
 * The gift shop's Kakao sign-in, made for one sign-in. The shop has no page of its own to put
 * the failure sheet on, so a refusal reaches it through `failCallBack` like any other failure.
 */
export class KakaoAuth {
  constructor(
    readonly routeName: string,
    readonly successCallBack: () => void,
    readonly failCallBack: (error: unknown) => void,
  ) {}

  async login(): Promise<void> {
    try {
      await kakaoSignIn(SIGN_IN_VARIANTS.giftShop, {
        onRefused: (code) => this.failCallBack(new SignInRefusedError(code)),
        onSessionSwitched: () => this.successCallBack(),
        returnRoute: this.routeName,
      })
    } catch (error) {
      this.failCallBack(error)
    }
  }
}
