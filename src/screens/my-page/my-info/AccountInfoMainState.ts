/*
 * Decides what the account page shows and what each of its rows opens. Pages are reached through
 * one helper that checks the route first, and sheets through the `AccountSheets` object given to
 * the constructor. Certifying by location is the longest path: it refreshes the certification
 * state, may show a first-time notice, runs the location steps and then redraws. A private flag
 * keeps two such runs from overlapping.
 */
import { Nav } from '../../../platform/navigation'
import { clipboard } from '../../../platform/clipboard'
import { ScreenState } from '../../../platform/state'
import { toast } from '../../../platform/toast'
import { startLocationCertification } from '../my-certification/locationRoad'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { needReferenceSet, referenceSetPending } from '../../../store/referenceSets'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { firstSchoolName, gradeName, userIdText } from './accountInfo'
import { withdrawalVexlo } from './withdrawal'

export const ROUTES = {
  profile: '/my-page/profile',
  gradeSetting: '/my-page/grade-setting',
  schoolSetting: '/my-page/school-setting',
  locationCertification: '/my-page/my-certification/location-certification',
  loginInfo: '/my-page/login-info',
} as const

export interface AccountSheets {
  schoolNotChange(): Promise<unknown>
  /** Resolves true when its button was pressed. */
  firstCertification(): Promise<boolean>
  /**
   * Returns nothing because it is called from inside `startLocationCertification`, which gives up
   * right after showing it.
   */
  permission(): void
  withdrawal(action: () => unknown): Promise<unknown>
}

const COPY_FAILED = '복사하지 못했어요'

/** "나의 정보": the account's rows and what each opens. */
export class _AccountInfoMainState extends ScreenState {
  /**
   * Worked out once in the constructor, unlike `highSchoolName`, which `initState` may fill again.
   */
  readonly grade: string
  highSchoolName: string
  /**
   * True from the first tap on the location button until that run has ended, however it ends.
   */
  #certifying = false

  constructor(private readonly sheets: AccountSheets) {
    super()
    const user = ModuleUser.state.userData
    this.grade = gradeName(user.grade_id)
    this.highSchoolName = firstSchoolName(user, ModuleUser.state.highSchoolList)
  }

  override initState(): void {
    // The school list may still be on its way out of its table: the row is filled once it is there.
    if (referenceSetPending('highSchoolList'))
      void needReferenceSet('highSchoolList').then(() =>
        this.setState(() => (this.highSchoolName = firstSchoolName(ModuleUser.state.userData, ModuleUser.state.highSchoolList))),
      )
  }

  get userId(): string {
    return userIdText(ModuleUser.state.userData.uid)
  }

  /**
   * Typed as unknown because the value comes from user data, so each reader has to check it before
   * comparing.
   */
  get gradeId(): unknown {
    return ModuleUser.state.userData.grade_id
  }

  /**
   * Needs a real number below 13: a `grade_id` of 12 shows the row, while 13, a missing value or
   * the text "12" hides it.
   */
  get showsSchool(): boolean {
    return typeof this.gradeId === 'number' && this.gradeId < 13
  }

  /**
   * Looser than `showsSchool`: just the number 13 hides the block, so a user without a grade still
   * sees the certification but no school row.
   */
  get showsCertification(): boolean {
    return this.gradeId !== 13
  }

  /**
   * An empty info object means not certified; any single key in it counts as certified.
   */
  get certified(): boolean {
    return Object.keys(ModuleAuth.state.certificationInfo.value).length > 0
  }

  /**
   * Gives false without moving when the route isn't registered, so callers can tell a page that
   * was visited from one that never opened.
   */
  private async open(route: string, args?: Record<string, unknown>): Promise<boolean> {
    if (!Nav.hasRoute(route)) return false
    await Nav.toNamed(route, args === undefined ? undefined : { arguments: args })
    return true
  }

  /**
   * The redraw waits until the profile page is left, so a name or icon changed there shows on
   * return.
   */
  openProfile = async (): Promise<void> => {
    if (await this.open(ROUTES.profile)) this.setState()
  }

  openGrade = (): void => void this.open(ROUTES.gradeSetting)

  /**
   * A certified account gets the notice that the school can't change; the settings page opens only
   * before certification.
   */
  openSchool = (): void => {
    if (this.certified) void this.sheets.schoolNotChange()
    else void this.open(ROUTES.schoolSetting)
  }

  openLoginInfo = (): void => void this.open(ROUTES.loginInfo)

  /** Copies the user ID; the toast says what happened. */
  copyUserId = async (): Promise<void> => {
    try {
      await clipboard.current.write(this.userId)
      toast.current.showShort('복사가 완료되었어요')
    } catch {
      toast.current.showShort(COPY_FAILED)
    }
  }

  /** "학교 위치로 인증": the certification state first, the notice of a first certification, then the location. */
  certifyByLocation = async (): Promise<void> => {
    if (this.#certifying) return
    // Set before the first `await`, so a second tap is turned away even while the server is still
    // answering.
    this.#certifying = true
    try {
      try {
        await ModuleAuth.actions.getCertificationState()
      } catch {
        // A failed refresh ends the run without a message, since the first-time check below
        // depends on its result. The outer `finally` still lowers the flag.
        return
      }
      // Only a strict true brings up the notice, and the location steps then follow only if its
      // button was pressed. Any other value goes straight to the location.
      if (ModuleAuth.state.firstCertification.value === true) {
        if (await this.sheets.firstCertification()) await this.locationCertificationAction()
        return
      }
      await this.locationCertificationAction()
    } finally {
      this.#certifying = false
    }
  }

  async locationCertificationAction(): Promise<void> {
    // False covers a denied permission, an unreadable position and an unregistered page. Nothing
    // is refreshed then, because the location page was never visited.
    if (await startLocationCertification(() => this.sheets.permission())) {
      ModuleAuth.state.certificationInfo.update()
      this.setState()
    }
  }

  /**
   * Nothing is withdrawn here: `withdrawalVexlo` is wrapped in a function and left to the sheet to
   * call.
   */
  withdraw = (): void => {
    void this.sheets.withdrawal(() => withdrawalVexlo())
  }
}
