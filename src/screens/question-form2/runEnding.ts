import { isSuccess } from '../../store/question/concerns/runTypes'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunPhaseGate } from '../question-form/runPhase'

export const EXAM_CLOSE_FAILED_MESSAGE = '채점 결과를 저장하지 못했어요. 잠시 후 다시 시도해 주세요.'
export const RESULT_LOAD_FAILED_MESSAGE = '채점은 끝났지만 결과를 불러오지 못했어요. 다시 시도해 주세요.'

/** What the ending needs of a run, whichever form runs it. */
export interface EndingHost {
  readonly gate: RunPhaseGate
  readonly disposed: boolean
  stopTimers(): void
}

/**
 * Leaves the run and navigates. The phase turns to ended before the navigation is written, so a
 * reply still on its way, a second tap or the back key meanwhile changes nothing. False when the
 * run had been left already.
 */
export function finishRun(host: EndingHost, go: () => unknown): boolean {
  if (host.gate.ended) return false
  host.gate.end()
  host.stopTimers()
  void go()
  return true
}

/**
 * As `finishRun`, with the navigation a millisecond later; a form gone meanwhile navigates no
 * more. `now` navigates at once, before it.
 */
export function finishRunSoon(host: EndingHost, go: () => unknown, now?: () => unknown): Promise<void> {
  if (host.gate.ended) return Promise.resolve()
  host.gate.end()
  host.stopTimers()
  if (now) void now()
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      if (!host.disposed) void go()
      resolve()
    }, 1),
  )
}

/** What closing a school past-exam paper needs of a run. */
export interface PaperHost extends EndingHost {
  readonly run: { sittingClosed: boolean; readonly examSeconds: number }
  readonly location: string
  readonly hooks: { notify: (message: string) => void }
  questionDone(): Promise<boolean>
}

/**
 * Closes a school past-exam paper and loads its result, then hands the opener 'done'. A close the
 * server refuses or that does not arrive stops and says so; once the sitting is closed only the
 * result is left to load, and a retry loads it without closing the sitting again. `reloadList`
 * refreshes the opener's exam list when it was opened from there.
 */
export async function closeSchoolPaper(host: PaperHost, go: () => unknown, reloadList: (examSubjectId: unknown) => Promise<unknown>): Promise<void> {
  if (!host.run.sittingClosed && !(await host.questionDone())) return
  const examSubjectId = ModuleQuestion.state.activeSchoolExam.exam_subject_id
  let loaded = false
  try {
    if (!host.run.sittingClosed) host.run.sittingClosed = isSuccess(await ModuleQuestion.actions.schoolExamDone({ id: examSubjectId, runtime: host.run.examSeconds }))
    if (host.run.sittingClosed) {
      if (host.location === 'sub') await reloadList(examSubjectId)
      await ModuleQuestion.actions.getSchoolExamResult(examSubjectId)
      loaded = true
    }
  } catch {
    loaded = false
  }
  if (!loaded) {
    if (!host.gate.ended) host.hooks.notify(host.run.sittingClosed ? RESULT_LOAD_FAILED_MESSAGE : EXAM_CLOSE_FAILED_MESSAGE)
    return
  }
  finishRun(host, go)
}

/** The opener's exam list refreshed for the one paper (the engine's reading). */
export const refreshPaperList = (examSubjectId: unknown) => ModuleChoice.actions.getSchoolExamList(examSubjectId as number)
/** The opener's whole exam list loaded again (the choice hub's reading). */
export const reloadPaperLists = () => ModuleChoice.actions.getSchoolExamList()
