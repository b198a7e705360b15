import { config } from '../../../config'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { shareKakaoFeed, type KakaoFeed, type ServerCallbackArgs } from '../../../platform/kakaoShare'
import { loggerNoStack } from '../../../startup/road'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { numFormat } from '../../../utilities/regFormat'
import { isSuccess } from '../../../utilities/replies'

export const NO_INVITE_CODE = '초대코드를 받지 못했어요. 잠시 후 다시 시도해주세요'
export const SHARE_FAILED = '카카오톡으로 보내지 못했어요. 잠시 후 다시 시도해주세요'
export const RELATION_FAILED = '부모 설정을 저장하지 못했어요. 잠시 후 다시 시도해주세요'
export const LINKED = '학부모와 계정연동이 완료됐어요'

export type Relation = '엄마' | '아빠'

/** The parents as the store holds them: null until the server gave a list. */
export function linkedParents(): JsonMap[] | null {
  const list = ModuleUser.state.linkedParents
  return Array.isArray(list) ? (list as JsonMap[]) : null
}

/** "학부모", with " | 엄마" or " | 아빠" once the relation is set. */
export function parentTitle(parent: JsonMap): string {
  const relation = parent.relation_type
  return relation === '엄마' || relation === '아빠' ? `학부모 | ${relation}` : '학부모'
}

/** The relation sheet starts on 엄마 unless the parent is set as 아빠. */
export function initialChoice(parent: JsonMap): 1 | 2 {
  return parent.relation_type === '아빠' ? 2 : 1
}

/** The toast after a code was entered from the empty page: the reward of a first link, when there was one. */
export function linkedToastText(): string {
  const user = ModuleUser.state
  return user.firstParentsLink === true ? `연동완료! ${numFormat(user.parentsLinkPoint)}P가 자동적립됐어요` : LINKED
}

/** The KakaoTalk invitation carrying `code`. */
export function inviteFeed(code: string): KakaoFeed {
  const store = config().parentsAppStoreUrl
  const link = { webUrl: store, mobileWebUrl: store }
  return {
    content: {
      title: '학부모 어플에 초대코드를 입력해주세요',
      description: `초대번호 : ${code}`,
      imageUrl: `${config().webImageHost}/store_image/invite_parents.png`,
      imageWidth: 480,
      imageHeight: 457,
      link,
    },
    buttons: [{ title: '다운하러 가기', link }],
  }
}

/** The code of an invite-key reply; null for a refusal or a reply without one. */
export function inviteCodeOf(reply: unknown): string | null {
  if (!isSuccess(reply, 'data')) return null
  const code = reply.data
  if (typeof code === 'number' && Number.isFinite(code)) return String(code)
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : null
}

/** What Kakao tells the maker's server once an invitation of the method sheet has been sent. */
export function inviteCallbackArgs(): ServerCallbackArgs {
  return { user_id: String(ModuleUser.state.userData.uid ?? ''), event_name: '학부모 연동요청' }
}

/**
 * Asks the server for an invite code and sends it through KakaoTalk (or Kakao's web sharer), with
 * `callbackArgs` where given. The failure message when either did not happen; null once the
 * invitation went out.
 */
export async function sendInvite(callbackArgs?: ServerCallbackArgs): Promise<string | null> {
  const code = inviteCodeOf(await ModuleUser.actions.requestParentsPostInviteCode())
  if (code === null) return NO_INVITE_CODE
  try {
    await shareKakaoFeed(inviteFeed(code), callbackArgs)
  } catch (error) {
    loggerNoStack('parents invitation not shared', error)
    return SHARE_FAILED
  }
  return null
}

const RELATIONS: Relation[] = ['엄마', '아빠']

/** The relation sheet: the chosen parent, sent once; the sheet closes with the failure message, if any. */
export class _RelationState extends ScreenState {
  readonly relations = RELATIONS
  choice: 1 | 2
  readonly #once = new OneAtATime()

  constructor(
    private readonly parent: JsonMap,
    private readonly close: (failure: string | undefined) => void,
  ) {
    super()
    this.choice = initialChoice(parent)
  }

  choose = (choice: 1 | 2): void => this.setState(() => (this.choice = choice))

  done = async (): Promise<void> => {
    await this.#once.run(async () => {
      const taken = await ModuleUser.actions.changeParentsType({ id: Number(this.parent.id), relation_type: RELATIONS[this.choice - 1] })
      this.close(taken ? undefined : RELATION_FAILED)
    })
  }
}
