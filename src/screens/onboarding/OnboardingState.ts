import { Nav } from '../../platform/navigation'
import { AccountLoginBottomModal } from './AccountLoginBottomModal'
import { SignInPageState } from './signInPage'

/** The welcome page: on to the intro pages, or the returning-user sheet. */
export class _OnboardingState extends SignInPageState {
  constructor() {
    super('welcome')
  }

  next(): void {
    void Nav.toNamed('/onboarding/desc')
  }

  haveAccount(): void {
    AccountLoginBottomModal(this, (kind) => this.callBackFun(kind))
  }
}
