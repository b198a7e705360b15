import { isDoneStep1 } from '../../../store/national-exam/stepPredicates'
import { resumeWrongAnswers, startWrongAnswers } from '../../runs/mockExamRuns'
import { _NationalPortraitViewState, type StepButton } from './NationalPortraitViewState'

export type SidebarStepButton = StepButton

/**
 * The sideways panel's steps: the portrait operations, with step 2's buttons shown before step 1
 * is done (grey and without effect) and its first button named after the wrong-answer mission.
 */
export class _NationalExamSidebarState extends _NationalPortraitViewState {
  override get stepTwoButtons(): SidebarStepButton[] {
    const r = this.record
    const pair = this.missions.length === 2
    const m = pair ? this.missions[1] : undefined
    const started = Number(m?.pro ?? 0) > 0
    const open = this.stepTwoOpen
    const first: SidebarStepButton = {
      label: pair && !started ? '오답노트 뽀개기' : '다시풀기',
      tone: !open ? 'grey' : started ? 'light' : 'blue',
      run: () => {
        if (isDoneStep1(r) && m) this.run(() => startWrongAnswers(r, m))
      },
    }
    if (!m || !started) return [first]
    return [first, { label: m.state === 0 ? '이어풀기' : '학습결과', tone: 'dark', run: () => this.run(() => resumeWrongAnswers(r, m)) }]
  }
}
