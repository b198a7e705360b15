import { SignInPageState } from './signInPage'

/** The expiry page: one Kakao button, the chain that always ends on the shell. */
export class _ExpireTokenState extends SignInPageState {
  constructor() {
    super('expireToken')
  }

  press(): void {
    this.callBackFun(1)
  }
}

