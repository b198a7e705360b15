import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { sendQuestionErrorReport } from './ReportQuestionErrorBottomModal'
import { setTimer } from './SetTimer'

export type MenuAnswer = 'close' | { time: number }

export interface MenuProps {
  open: boolean
  callback: (answer: MenuAnswer) => void
  /** The per-question budget in seconds; 0 where the run keeps its own clock. */
  time: number
  /** the source's menu offers "타이머 설정" */
  timerSetting: boolean
}

/** The entries of the side menu: the error report and the timer. */
export class _MenuState extends ScreenState<MenuProps> {
  get showsTimer(): boolean {
    return this.widget.timerSetting
  }

  close(): void {
    this.setState(() => this.widget.callback('close'))
  }

  report(): Promise<boolean> {
    return sendQuestionErrorReport(ModuleQuestion.state.activeQuestion.value.question_id)
  }

  async timer(): Promise<void> {
    const answer = await setTimer(this.widget.time)
    if (answer && typeof answer.time === 'number') this.widget.callback({ time: answer.time })
  }
}
