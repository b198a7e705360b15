/*
 * Holds the texts of the intro pages and the state behind their carousel. The carousel reports its
 * index here, and that index decides whether the final controls show.
 */
import { Nav } from '../../platform/navigation'
import { AccountLoginBottomModal } from './AccountLoginBottomModal'
import { SignInPageState } from './signInPage'

/**
 * A null `main02` means a heading without a highlighted second part.
 */
export interface IntroItem {
  main01: string
  main02: string | null
  sub01: string
  sub02: string
  img_path: string
}

/**
 * The array's length also fixes the dots and the last page, so adding an entry moves the final
 * buttons along.
 */
export const INTRO_ITEMS: readonly IntroItem[] = [
  {
    main01: '무거운 문제집 이제 안녕!',
    main02: null,
    sub01: '언제 어디서나 벡슬로 앱으로',
    sub02: '몸도 마음도 가볍게 문제를 풀어봐요!',
    img_path: 'assets/images/onboarding/intro_1.png',
  },
  {
    main01: '목표 대학에 갈 수 있도록',
    main02: '맞춤형 문제만 콕-',
    sub01: '나의 맞춤형 문제를 단계에 맞추어',
    sub02: '풀다보면 어느새 목표 대학에 가까워질 거예요',
    img_path: 'assets/images/onboarding/intro_2.svg',
  },
  {
    main01: '벡슬로에서는 나도 장학생!',
    main02: null,
    sub01: '열심히 공부하고 장학생이 되어보세요.',
    sub02: '장학금이 내 손안에 쏙-',
    img_path: 'assets/images/onboarding/intro_3.svg',
  },
]

/** The intro swiper: its page index, and the three controls of the last page. */
export class _SecondPageState extends SignInPageState {
  /**
   * Starts at 0 to match the carousel's first slide, as only later changes are reported.
   */
  index = 0

  constructor() {
    super('intro')
  }

  onIndexChanged(index: number): void {
    this.setState(() => (this.index = index))
  }

  /**
   * With three items, this holds at index 2.
   */
  get onLastPage(): boolean {
    return this.index === INTRO_ITEMS.length - 1
  }

  start(): void {
    void Nav.toNamed('/onboarding/setting')
  }

  startWithCode(): void {
    void Nav.toNamed('/onboarding/link-parents', { arguments: { root: 2 } })
  }

  haveAccount(): void {
    AccountLoginBottomModal(this, (kind) => this.callBackFun(kind))
  }
}
