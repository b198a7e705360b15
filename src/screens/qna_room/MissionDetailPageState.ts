import { config } from '../../config'
import { Nav } from '../../platform/navigation'
import { shareKakaoFeed, type KakaoFeed, type KakaoLink } from '../../platform/kakaoShare'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'

export const LOGIN_INFO_ROUTE = '/my-page/login-info'

export const guideImages = [1, 2, 3, 4].map((n) => `/assets/images/qna_mission_guide${n}.png`)

export const rules = [
  '이미 벡슬로에 가입한 친구는 초대할 수 없습니다.',
  'SNS 연동이 되어있는 계정만 참여가 가능합니다. (카카오톡 또는 애플ID)',
  '최대 3명까지 초대가 가능하며 중복 초대는 미션 성공에 해당하지 않습니다.',
  '초대코드 유효시간은 24시간이며 유효시간이 지난 이후에는 새로 초대장을 발급해야합니다.',
  '비정상적인 방법 등으로 미션을 완료한 경우 질문권 회수 또는 질문방 이용에 제한이 있을 수 있습니다.',
  '운영사의 사정으로 사전 안내 없이 변경 또는 종료될 수 있습니다.',
]

/** The invitation message: the invitation number, the picture and the store page of the settings. */
export function invitationFeed(code: string): KakaoFeed {
  const store = config().storeListingUrl
  const params = { key1: 'value1', key2: 'value2' }
  const link: KakaoLink = { webUrl: store, mobileWebUrl: store, androidExecutionParams: params, iosExecutionParams: params }
  return {
    content: { title: '친구야 같이 공부하자😊', description: `초대번호 : ${code}`, imageUrl: config().qnaInviteImageUrl, imageWidth: 480, imageHeight: 400, link },
    buttons: [{ title: '다운하러 가기', link }],
  }
}

/** What "미션 참여" opens: nothing once three friends joined, the login sheet without a linked account, else the start sheet. */
export function missionAction(count: number, device: Record<string, unknown> | undefined): 'none' | 'login' | 'start' {
  if (count >= 3) return 'none'
  const linked = (id: unknown) => id !== undefined && id !== null
  if (!linked(device?.kakao_id) && !linked(device?.apple_id)) return 'login'
  return 'start'
}

/** The question-ticket mission: the successful invitations as coupons, and the invitation through KakaoTalk. */
export class _MissionDetailPageState extends ScreenState {
  readonly #sharing = new OneAtATime()

  constructor(
    readonly sheets: { login: () => Promise<boolean>; start: () => Promise<boolean> },
  ) {
    super()
  }

  override initState(): void {
    void ModuleQuestion.actions
      .getMissionSuccessCount()
      .then(() => this.setState())
      // Background: the coupons stay as last read, and nothing the student taps here waits on them.
      .catch(() => undefined)
  }

  get missionSuccessCount(): number {
    return ModuleQuestion.state.questionMissionSuccessCount.value
  }

  join = async (): Promise<void> => {
    const action = missionAction(this.missionSuccessCount, ModuleUser.state.deviceInfo)
    if (action === 'none') return
    if (action === 'login') {
      if ((await this.sheets.login()) && Nav.hasRoute(LOGIN_INFO_ROUTE)) void Nav.toNamed(LOGIN_INFO_ROUTE)
      return
    }
    if (await this.sheets.start()) await this.kakaoShare()
  }

  /** Asks for an invitation number and shares it; a missing number or a failed share shows nothing. */
  kakaoShare = async (): Promise<void> => {
    await this.#sharing.run(async () => {
      let code: unknown
      try {
        code = await ModuleQuestion.actions.getQuestionTicketInviteCode()
      } catch {
        // A lost request sends nothing, as a missing number does: the tap can be tried again.
        return
      }
      if (code === null || code === undefined || code === '') return
      try {
        await shareKakaoFeed(invitationFeed(String(code)))
      } catch {
        // The student stays on the page; nothing was sent.
      }
    })
  }
}
