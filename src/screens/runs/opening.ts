// What every opener of a study run shares: how an opening ended, the form route of the device,
// and the steps of loading a run before its form opens.
import { Nav } from '../../platform/navigation'
import type { AIExamItem } from '../../store/ai-exam/AIExamRecords'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { RESULT_ROUTE } from '../question-form/endRun'
import { checkTypeModal } from '../custom-paper/paperDialogs'
import { convertSubjectCodeToTitle } from '../../utilities/convertSubjectCodeToTitle'

/**
 * How an opening ended, for every opener of a study run:
 * - `closed`: the form (or the paper) opened and has closed again, with what it closed with
 *   (`result`); `graded` tells of an AI mock exam whether its attempt now has a grade;
 * - `opened`: the form was pushed and not waited for; `closed` settles when it has closed;
 * - `result`: the result page opened;
 * - `loaded`: the run is in the stores and nothing opened yet (its waiting page opens the form);
 * - `empty`: nothing to solve; `why` says whether every prepared question is solved (`used`) or
 *   none is prepared (`none`), `questionState` is the server's word on it;
 * - `failed`: nothing could be opened; `why` says when the server refused the start (`refused`),
 *   a question did not arrive (`lost`) or a paper's list or a result did not load (`unread`);
 * - `declined`: nothing opened, as the student chose: the mode chooser dismissed, the waiting
 *   page left, or a run of the other mode that is not resumed here.
 */
export type RunOutcome =
  | { outcome: 'closed'; result?: unknown; graded?: boolean }
  | { outcome: 'opened'; closed?: Promise<unknown> }
  | { outcome: 'result' | 'loaded' | 'declined' }
  | { outcome: 'empty'; why?: 'used' | 'none'; questionState?: unknown }
  | { outcome: 'failed'; why?: 'refused' | 'lost' | 'unread' }

export const q = () => ModuleQuestion.state
export const m = () => ModuleQuestion.mutations
// For what a run's opening sends on the side (page logs, refreshes): its failure is not the run's.
export const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)

/** The question form of the device: the phone form for a phone, the tablet form for anything else. */
export function formRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? '/question-form2/question-form-main' : '/question-form2/question-form-tablet-main'
}

export class NoQuestions extends Error {}

/** Runs `load`, then opens `route`; a load that throws or finds no questions opens nothing. */
export async function opening(load: () => Promise<void>, route: string, args: JsonMap): Promise<RunOutcome> {
  try {
    await load()
  } catch {
    return { outcome: 'failed' }
  }
  const result = await Nav.toNamed(route, { arguments: args })
  return route === RESULT_ROUTE ? { outcome: 'result' } : { outcome: 'closed', result }
}

export const learning = () => ModuleLearningManagement.controller.UPDATE_LEARNING_STATE(true)

export const itemJson = (item: AIExamItem) => (Array.isArray(item) ? item.map((question) => question.toJson()) : item.toJson())

/** Both pen layers of every question of the run's list emptied. */
export function clearPenStrokes(): void {
  for (const entry of q().questionList) {
    for (const question of Array.isArray(entry) ? entry : [entry]) {
      const id = isMap(question) ? question.question_id : undefined
      if (id === undefined) continue
      m().SET_DRAW_MAP({ id, lines: [] })
      m().SET_SECOND_DRAW_MAP({ id, lines: [] })
    }
  }
}

/** The literary-work form of the device. */
export function literaryFormRoute(): string {
  return ModuleAuth.state.deviceType === 1 ? '/question-form3/question-form-main' : '/question-form3/question-form-tablet-main'
}

export const firstQuestion = async (id: unknown): Promise<void> => {
  if ((await ModuleQuestion.actions.getQuestion({ id, server: q().questionServer })) === false) throw new NoQuestions()
}

/** A tablet asks for the mode first (`declined` when the chooser is dismissed); a phone always takes the form. */
export async function onTablet(subjectCode: unknown, form: () => Promise<RunOutcome>, paper: () => Promise<RunOutcome>): Promise<RunOutcome> {
  if (ModuleAuth.state.deviceType === 1) return form()
  const oneByOne = await checkTypeModal(convertSubjectCodeToTitle(String(subjectCode ?? '')))
  if (oneByOne === undefined) return { outcome: 'declined' }
  return oneByOne ? form() : paper()
}
