import { clock } from '../../../platform/clock'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { dateText } from '../../../utilities/dateTime'
import { ATTEMPT_FIELD, LostReplyGuard, lostText, type LostWords, type ReadBackWrite } from '../../../utilities/lostReply'
import type { JsonMap } from '../../../utilities/replies'
import { priceOf } from '../categories'

export type ProductSheet = 'askKakao' | 'emptyPhoneNumber' | 'askSale' | 'success' | 'fail'

export interface ProductDetailUi {
  toast(text: string, ms: number): void
  /** Shows one of the flow's sheets; `action` is what its blue button does. */
  sheet(kind: ProductSheet, action?: () => void): void
  /** The terms sheet; `onAgree` runs once both required consents are agreed to. */
  terms(onAgree: () => void): void
  /** The Kakao sign-in and link, returning here; `onFail` gets any error on the way. */
  kakaoLogin(onFail: (error: unknown) => void): Promise<void>
  wait(ms: number): Promise<void>
}

export const LOW_POINTS = '보유 포인트가 부족해요'
export const KAKAO_FAILED = '카카오 로그인에 실패했습니다'
export const EXCHANGE_DONE = '교환이 완료됐어요'
export const EXCHANGE_LOST: LostWords = { failed: '교환하지 못했어요. 연결을 확인하고 다시 시도해 주세요', unread: '교환됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요', pending: '아직 교환 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요' }

const DAY_MS = 86_400_000

/**
 * The student's exchanges of `product` (its brand at its price: what a spend record names) from yesterday
 * to tomorrow (the server's day may not be the device's); throws when they cannot be read.
 */
async function recentExchanges(product: JsonMap): Promise<number> {
  const now = clock.current.now().getTime()
  const reply = await ModuleUser.actions.getSpendHistory({ start_date: dateText(new Date(now - DAY_MS)), end_date: dateText(new Date(now + DAY_MS)) })
  if (reply === null || !Array.isArray(reply.data)) throw new Error('spend history unread')
  const price = priceOf(product.price)
  return reply.data.filter((row: JsonMap | null) => row?.brand_name === product.brand_name && priceOf(row?.price) === price).length
}

/** One product and its exchange: points, then the Kakao link, then the phone number, then the question. */
export class _ProductDetailState extends ScreenState {
  readonly #selling = new OneAtATime()
  // On the device: an exchange whose answer was lost stands until the server is read, from any page and after a restart.
  readonly #writes = new LostReplyGuard('exchange')

  constructor(private readonly ui: ProductDetailUi) {
    super()
  }

  get product(): JsonMap {
    return (ModuleSystem.state.activeProduct.product as JsonMap | undefined) ?? {}
  }

  get content(): string {
    const detail = ModuleSystem.state.activeProduct.goodsDetail as JsonMap | undefined
    return typeof detail?.content === 'string' ? detail.content : ''
  }

  get price(): number | null {
    return priceOf(this.product.price)
  }

  /** A lost exchange of this product still stands: the server is read first, and the balance shown is the server's. */
  override initState(): void {
    const write = this.#exchange()
    void this.#writes.wasLost(write.key).then((lost) => lost && this.#reopened(write))
  }

  #reopened(write: ReadBackWrite<unknown, number>): Promise<unknown> {
    return this.#selling.run(async () => {
      // A page closed meanwhile tells nothing: the record stands for the next one.
      const known = await this.#writes.recheck(write, () => this.mounted)
      await this.#serverBalance()
      if (known === 'held' && this.mounted) this.ui.toast(EXCHANGE_DONE, 2000)
    })
  }

  /** The balance as the server holds it; false when it could not be read. */
  #serverBalance(): Promise<boolean> {
    return ModuleUser.actions.getUserSchool().then(
      () => (ModuleUser.state.update(), true),
      () => false,
    )
  }

  /** The exchange of this product as one write: a lost answer is read back from the student's exchanges of it. */
  #exchange(): ReadBackWrite<unknown, number> {
    const product = this.product
    const code = product.goods_code
    return {
      key: `${String(ModuleUser.state.userData.uid)}:${String(code)}`,
      before: () => recentExchanges(product),
      send: (attempt) => ModuleSystem.actions.getProductPurchase({ goods_code: code, [ATTEMPT_FIELD]: attempt }),
      held: async (before: number) => (await recentExchanges(product)) > before,
      // A copy sent again after the first was taken may be refused (too few points left): read back first.
      echo: (reply) => reply === 'failure',
    }
  }

  /** "교환하기": each check in order, the first that fails says so. */
  exchange = (): void => {
    const user = ModuleUser.state.userData
    const price = this.price
    if (price === null || !(Number(user.point ?? 0) >= price)) {
      this.ui.toast(LOW_POINTS, 1000)
      return
    }
    if (user.third_party_login !== 1) {
      this.ui.sheet('askKakao', () => void this.kakaoTerms())
      return
    }
    if (user.phone_number === null || user.phone_number === undefined) {
      this.ui.sheet('emptyPhoneNumber')
      return
    }
    this.ui.sheet('askSale', () => void this._sale())
  }

  async kakaoTerms(): Promise<void> {
    // The Kakao sheet has closed by then.
    await this.ui.wait(300)
    if (!this.mounted) return
    this.ui.terms(() => void this.goKakao())
  }

  goKakao(): Promise<void> {
    return this.ui.kakaoLogin(this._failLogin)
  }

  _failLogin = (): void => this.ui.toast(KAKAO_FAILED, 1500)

  /**
   * One exchange at a time, each try under its own attempt key. When an answer is lost, the student's
   * exchanges of this product are read before anything else, and one more than before the first try is this one.
   */
  _sale(): Promise<void | undefined> {
    return this.#selling.run(async () => {
      const price = this.price ?? 0
      const outcome = await this.#writes.send(this.#exchange())
      if (outcome.kind === 'lost') {
        // Not known to have gone through, nor known not to: the balance shown is the server's, where it can be read.
        // Timed out (pending), it may still reach the server: the next "교환" reads it first and sends nothing while it may.
        if (outcome.reason === 'unread') await this.#serverBalance()
        return this.ui.toast(lostText(EXCHANGE_LOST, outcome.reason), 2000)
      }
      if (outcome.kind === 'held') {
        // The balance the server charged, where it can be read; the points header watches the user state.
        if (!(await this.#serverBalance())) ModuleUser.mutations.UPDATE_USER_POINT(-price)
        return this.ui.toast(EXCHANGE_DONE, 2000)
      }
      if (outcome.reply === 'failure') {
        this.ui.sheet('fail')
        return
      }
      this.ui.sheet('success')
      ModuleUser.mutations.UPDATE_USER_POINT(-price)
      // A copy the transport sent again may have been charged too where the server keeps no attempt key:
      // the balance shown then becomes the server's, where it can be read (a failed read keeps the one lowered here).
      await this.#serverBalance()
    })
  }
}
