import { clock } from '../../platform/clock'
import { ScreenState } from '../../platform/state'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleAiExamStart } from '../../store/ai-exam/ModuleAiExamStart'
import { ModuleAiSchoolExamStart } from '../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleChoiceStart } from '../../store/choice/ModuleChoiceStart'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { badgeText, openMessages } from '../../utilities/messageBell'
import { choiceBannerAds } from '../../widgets/ad/adTap'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { shellLoad } from '../../startup/loginRoad'
import { afterFirstScreen } from '../../utilities/firstScreen'
import type { JsonMap } from '../../utilities/replies'
import { cardOrderOf, type CardOrder } from './cardOrder'
import { gradeInfoCommits } from './gradeInfo'

/** Runs `step` once the view has drawn its first frame. */
export type AfterFrame = (step: () => void) => void
const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

/** The choice tab: its banner ads, the grade information of the mock-exam pages, the order of its cards, the bell. */
export class _ChoiceMainState extends ScreenState {
  adList: JsonMap[] = []
  #counted: unknown = undefined

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
  }

  #stopListening: (() => void)[] = []

  override initState(): void {
    // The view has drawn once already (the state attaches after it): the banner needs a redraw.
    this.setState(() => this.setAdViewCnt())
    this.normaliseGradeInfo()
    this.afterFrame(() => void this.loadAiSchoolExams())
    // Lists that land after the tab is drawn: the ads fill the banner, the AI exams move the cards.
    this.#stopListening = [
      ModuleAd.mutations.listen(() => this.setState(() => this.setAdViewCnt())),
      ModuleAiExamStart.controller.listen(() => this.setState()),
    ]
  }

  override dispose(): void {
    for (const stop of this.#stopListening) stop()
    super.dispose()
  }

  /** The ads of the tab for the active subject; the first sponsored one is counted once a visit. */
  setAdViewCnt(): void {
    const subjects = ModuleUserStart.state.choiceSubjectList
    const code = String(subjects[ModuleQuestionStart.state.activeRecommendSubjectIndex]?.subject ?? '')
    this.adList = choiceBannerAds(ModuleAd.state.adList, code)
    const sponsored = this.adList.find((ad) => ad.corp_id !== 0)
    if (!sponsored || sponsored.id === this.#counted) return
    this.#counted = sponsored.id
    // Background work: the view count is the advertiser's record, not the student's. It leaves once
    // the first screen is painted (the tab shows as the start ends); a lost one is dropped unsaid.
    const count = { adver_id: sponsored.id, grade_id: ModuleUserStart.state.userData.grade_id }
    void afterFirstScreen().then(() => ModuleAd.actions.viewCount(count))
  }

  normaliseGradeInfo(): void {
    const choice = ModuleChoiceStart
    for (const info of gradeInfoCommits(ModuleUserStart.state.userData.grade_id, choice.state.mockMainGradeInfo)) choice.mutations.SET_MOCK_MAIN_GRADE_INFO(info)
  }

  /** The AI school exams, loaded after the first frame when the student may sit them and none are loaded. */
  async loadAiSchoolExams(): Promise<void> {
    const user = ModuleUserStart.state.userData
    const controller = ModuleAiSchoolExamStart.controller
    const eligible = (user.school_info_id !== null && user.school_info_id !== undefined) || Number(user.grade_id) < 12
    // The start's copy, sent or held for after the first screen, is taken first.
    const load = shellLoad('aiSchoolExams', async () => (eligible && controller.examList.length === 0 ? controller.getAiSchoolExamList() : undefined))
    if (!eligible) return
    // A list that does not load leaves the card without covers; the exam-all page loads it again itself.
    await load.catch(() => undefined)
    this.setState()
  }

  /**
   * The cards in their places, by today's date (read at each build) and the student's grade. Until
   * the AI exams are answered their card keeps its place, busy, so the tab is not taken as ready
   * without it; an empty answer takes the card out.
   */
  get cardOrder(): CardOrder {
    const exams = ModuleAiExamStart.controller
    return cardOrderOf(clock.current.now(), ModuleUserStart.state.userData.grade_id, exams.aiExamList.length > 0 || !exams.listAnswered)
  }

  get badge(): string | null {
    return badgeText(ModuleMessage.state.notificationNum.value)
  }

  /** The bell: the message box, once the app has it. */
  openMessages = (): Promise<void> => openMessages()
}
