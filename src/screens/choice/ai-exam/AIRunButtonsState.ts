import { ScreenState } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { fToast } from '../../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { chooseAiExamMode, openAiExam, openAiExamPaper, openAiExamResult, type AiExamStart } from '../../runs/aiExamRuns'
import type { RunOutcome } from '../../runs/opening'
import { pageLog } from '../../../store/auth/records'

export const START_FAILED = '문제를 불러오는데 실패했어요.'

/**
 * The start buttons of a paper, on the side panel and in the portrait view: "문제풀기" until the
 * paper shows progress, then "다시풀기" with "이어풀기", or with "학습결과" once the attempt is graded.
 */
export class AIRunButtonsState extends ScreenState {
  firstState = true
  isSubmit: boolean
  /** Set while a start is opening, so a second tap starts nothing. */
  opening = false

  constructor(
    readonly id: number,
    isSubmit: unknown,
    /** The portrait view logs its normal-mode starts. */
    private readonly logsStarts: boolean,
  ) {
    super()
    this.isSubmit = isSubmit === true
  }

  override initState(): void {
    this.followPaper()
  }

  /** Progress on the paper as loaded ends the first state; it never comes back. */
  followPaper(): void {
    const percent = ModuleAiExam.controller.aiExamPaper.percent
    if (typeof percent === 'number' && percent > 0) this.setState(() => (this.firstState = false))
  }

  /** The paper of this page is in with its questions: until then the starts are off. */
  get ready(): boolean {
    const paper = ModuleAiExam.controller.aiExamPaper
    return Number(paper.ai_subject_id) === this.id && Number(paper.total_question ?? 0) > 0
  }

  changeFirstState = (): void => {
    this.setState(() => (this.firstState = false))
  }

  private async run(work: () => Promise<void>): Promise<void> {
    if (this.opening || !this.ready) return
    this.setState(() => (this.opening = true))
    try {
      await work()
    } finally {
      this.setState(() => (this.opening = false))
    }
  }

  private async start(re: AiExamStart, failureToast: boolean): Promise<void> {
    const shown = () => ModuleAiExam.controller.aiExamPaper
    // A tablet asks how to solve a start; where it stopped it goes on as the attempt began.
    const tablet = ModuleAuth.state.deviceType !== 1
    const onPaper = tablet && (re === false ? shown().mode === 2 : await chooseAiExamMode(shown()).then((oneByOne) => (oneByOne === undefined ? undefined : !oneByOne)))
    if (onPaper === undefined) return
    // The page's reload may have replaced the paper while the chooser was open: the run marks the one shown.
    const paper = shown()
    let opened: RunOutcome
    if (onPaper) opened = await openAiExamPaper(paper, re)
    else {
      if (this.logsStarts) pageLog('AI모고 - 문제풀기(일반모드)')
      opened = await openAiExam(paper, re, () => this.setState(() => (this.opening = false)))
    }
    if (opened.outcome === 'failed') {
      if (failureToast) showCustomToastMessage(fToast, START_FAILED, { commonTrailing: true })
      return
    }
    if (opened.outcome === 'closed') {
      this.isSubmit = opened.graded === true
      this.changeFirstState()
    }
  }

  /** "문제풀기" and "다시풀기". */
  startOrRestart = (): Promise<void> => this.run(() => this.start(this.firstState ? null : true, true))

  /** "이어풀기": a failure ends without a message. */
  continueRun = (): Promise<void> => this.run(() => this.start(false, false))

  /** "학습결과". */
  showResult = (): Promise<void> => this.run(async () => void (await openAiExamResult(ModuleAiExam.controller.aiExamPaper)))
}
