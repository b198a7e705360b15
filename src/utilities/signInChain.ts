// The one sign-in chain of Kakao (and Apple): the server links the signed-in account to the
// outside account, or hands back the session of the account that already owns it.
import { combineSubjectSlots } from '../layout/MainPage/subjectLists'
import { appleSignIn } from '../platform/appleSignIn'
import { kakao } from '../platform/kakao'
import { Nav } from '../platform/navigation'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleChoice } from '../store/choice/ModuleChoice'
import { ModuleQuestion } from '../store/question/ModuleQuestion'
import { ModuleSystem } from '../store/system/ModuleSystem'
import { ModuleUniversity } from '../store/university/ModuleUniversity'
import { ModuleUser } from '../store/user/ModuleUser'
import { RestFul } from './Api'
import { Storage } from './LocalStorage'
import { isMap, ReplyError, type JsonMap } from './replies'

/** The steps after an accepted sign-in, each awaited in the order a branch lists them. */
type Step =
  | 'thirdPartyInfo'
  | 'firstTab'
  | 'univTargets'
  | 'parentsLink'
  | 'session'
  | 'attendance'
  | 'subjectProfile'
  | 'subjectMaster'
  | 'resetRecommend'
  | 'subjectSlots'
  | 'initMainPage'
  | 'univSelections'
  | 'certification'

/** How a branch ends: the wizard or the shell by the record's grade, the shell, or the variant's own road. */
type Finish = 'byGrade' | 'main' | 'splash' | 'returnRoute'

export interface SignInVariant {
  /** A first-time record is told the server it is no longer first (sent without waiting). */
  clearFirstState: boolean
  /** The link branch: the Kakao account is now this account's; the session stays. */
  link: { steps: Step[]; finish: Finish }
  /** The session branch: the Kakao account belongs to another account, whose session takes over. */
  session: { steps: Step[]; finish: Finish }
}

const WELCOME: SignInVariant = {
  clearFirstState: false,
  link: { steps: ['thirdPartyInfo', 'firstTab', 'univTargets', 'parentsLink'], finish: 'byGrade' },
  session: { steps: ['session', 'attendance', 'subjectProfile', 'subjectMaster', 'univTargets', 'parentsLink'], finish: 'byGrade' },
}

/** Every place that signs in, as a row. */
export const SIGN_IN_VARIANTS = {
  welcome: WELCOME,
  intro: WELCOME,
  expireToken: {
    clearFirstState: true,
    link: { steps: ['thirdPartyInfo', 'firstTab', 'univTargets'], finish: 'main' },
    session: { steps: ['session', 'attendance', 'subjectProfile', 'subjectMaster', 'univTargets'], finish: 'main' },
  },
  // My page's login information: the recommendation and the choice tab start over, and either
  // branch reloads the certification and the parents link. An account without a grade goes to
  // the wizard, as at the welcome page, rather than to a shell it cannot fill.
  loginInfo: {
    clearFirstState: false,
    link: { steps: ['resetRecommend', 'thirdPartyInfo', 'firstTab', 'univTargets', 'certification', 'parentsLink'], finish: 'byGrade' },
    session: {
      steps: ['resetRecommend', 'session', 'attendance', 'subjectSlots', 'initMainPage', 'subjectMaster', 'univTargets', 'univSelections', 'certification', 'parentsLink'],
      finish: 'byGrade',
    },
  },
  giftShop: {
    clearFirstState: false,
    link: { steps: ['thirdPartyInfo', 'firstTab'], finish: 'splash' },
    session: { steps: ['session', 'attendance', 'subjectProfile', 'subjectMaster'], finish: 'returnRoute' },
  },
} satisfies Record<string, SignInVariant>

export type SignInPlace = keyof typeof SIGN_IN_VARIANTS

export interface SignInHooks {
  /** The server refused the sign-in; `code` is the reply's `data` (4: a withdrawn account). */
  onRefused(code: unknown): void
  /** For 'returnRoute': run before the variant's return route is opened. */
  onSessionSwitched?(): void
  /** For 'returnRoute': the route opened on top once the session switched. */
  returnRoute?: string
}

/** What the chain sends of a Kakao sign-in; a missing birth part is written "null". */
export function kakaoSignInRequest(token: { accessToken: string; refreshToken: string }, account: JsonMap): JsonMap {
  return {
    third_party_login: 1,
    identifier: account.email,
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    email: account.email,
    gender: account.gender,
    phone_number: account.phone_number,
    birth: `${account.birthyear ?? 'null'}${account.birthday ?? 'null'}`,
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null

async function runStep(step: Step, request: JsonMap): Promise<void> {
  const user = ModuleUser.state
  switch (step) {
    case 'thirdPartyInfo':
      return ModuleUser.mutations.SET_THIRD_PARTY_INFO({
        third_party_login: request.third_party_login,
        phone_number: request.phone_number,
        birth: request.birth,
      })
    case 'firstTab':
      return ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(0)
    case 'univTargets':
      await ModuleUniversity.actions.getUnivTarget({ type: 3 })
      await ModuleUniversity.actions.getUnivTarget({ type: 4 })
      return
    case 'parentsLink':
      return ModuleUser.actions.getParentsLink()
    case 'session': {
      const token = String(user.kakaoAuthResult)
      await Storage.set('string', 'token', token)
      RestFul.setBaseOption(token)
      ModuleAuth.mutations.SET_USER_TOKEN(token)
      return
    }
    case 'attendance':
      await ModuleUser.actions.getAttendHistory()
      return
    case 'subjectProfile':
      if (isSet(user.userData.grade_id)) {
        combineSubjectSlots()
        ModuleUser.mutations.SET_USER_SCHOOL_SUBJECT_LIST(user.userData.subject_code_list ?? [])
        ModuleUser.mutations.SET_USER_NATIONAL_SUBJECT_LIST(user.userData.subject_code_list ?? [])
      }
      return
    case 'subjectMaster':
      await ModuleUser.actions.getSubjectMaster()
      return
    case 'resetRecommend':
      ModuleQuestion.mutations.RESET_ACTIVE_RECOMMEND_SUBJECT()
      ModuleChoice.mutations.SET_CHOICE_TAB_IDX(0)
      return
    case 'subjectSlots':
      if (isSet(user.userData.grade_id)) combineSubjectSlots()
      return
    case 'initMainPage':
      return ModuleUser.mutations.SET_INIT_MAIN_PAGE(true)
    case 'univSelections':
      ModuleUniversity.mutations.SET_EARLY_UNIV_SELECT_IDX(null)
      ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(null)
      return
    case 'certification':
      await ModuleAuth.actions.getCertificationState()
      return
  }
}

async function finish(how: Finish, hooks: SignInHooks): Promise<void> {
  switch (how) {
    case 'byGrade':
      void Nav.offAllNamed(isSet(ModuleUser.state.userData.grade_id) ? '/main' : '/onboarding/setting')
      return
    case 'main':
      void Nav.offAllNamed('/main')
      return
    case 'splash':
      void Nav.toNamed('/splash')
      return
    case 'returnRoute':
      hooks.onSessionSwitched?.()
      if (hooks.returnRoute) void Nav.toNamed(hooks.returnRoute)
      return
  }
}

/**
 * Sends the request and follows the reply. A refusal goes to `hooks.onRefused` and changes no
 * store field; a reply that says "success" but carries no usable record or session fails.
 */
async function followReply(variant: SignInVariant, request: JsonMap, hooks: SignInHooks, record: (kind: 1 | 2) => void): Promise<void> {
  const reply: unknown = await ModuleUser.actions.checkKakaoUserInfo(request)
  if (!isMap(reply) || reply.result !== 'success') {
    hooks.onRefused(isMap(reply) ? reply.data : undefined)
    return
  }
  if (!isMap(reply.userData)) throw new ReplyError(reply)
  const linked = ModuleUser.state.kakaoAuthResult === 0
  if (!linked && (typeof reply.token !== 'string' || reply.token === '')) throw new ReplyError(reply)
  const user = ModuleUser.state.userData
  if (variant.clearFirstState && (user.first === 1 || user.first === true)) {
    // A lost update leaves the flag set on the server, so the next sign-in sends it again.
    void ModuleUser.actions.updateUserFirstState({ first: 0 }).catch(() => undefined)
  }
  record(request.third_party_login)
  const branch = linked ? variant.link : variant.session
  for (const step of branch.steps) await runStep(step, request)
  await finish(branch.finish, hooks)
}

/** The Kakao chain of `variant`. Rejects when a step fails; the callers decide what that shows. */
export async function kakaoSignIn(variant: SignInVariant, hooks: SignInHooks): Promise<void> {
  const service = kakao.current
  // No second attempt: a failed or cancelled KakaoTalk login ends the chain.
  const token = (await service.isKakaoTalkInstalled()) ? await service.loginWithKakaoTalk() : await service.loginWithKakaoAccount()
  const profile = await service.profile(token.accessToken)
  if (!isMap(profile) || !isMap(profile.kakao_account)) throw new Error('the Kakao profile has no kakao_account')
  const account = profile.kakao_account
  const stored = await Storage.get('string', 'token')
  RestFul.setBaseOption(stored ?? '')
  const request = kakaoSignInRequest(token, account)
  await followReply(variant, request, hooks, () => ModuleUser.mutations.UPDATE_DEVICE_THIRD_PARTY_ID(account.email, 1))
}

/** The Apple chain: after an accepted reply it goes on as the Kakao chain's branches, the identifier kept as `apple_id`. */
export async function appleSignInChain(variant: SignInVariant, hooks: SignInHooks): Promise<void> {
  const credential = await appleSignIn.current.getAppleIDCredential()
  const request = { third_party_login: 2, identifier: credential.userIdentifier, authorization_code: credential.authorizationCode }
  await followReply(variant, request, hooks, () => ModuleUser.mutations.UPDATE_DEVICE_THIRD_PARTY_ID(credential.userIdentifier, 2))
}
