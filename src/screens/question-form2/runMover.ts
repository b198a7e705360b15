import { asOneMove } from './fetchEntry'
import type { StudyRun } from '../question-form/sourceTypes'
import type { RunPhaseGate } from '../question-form/runPhase'

export const MOVE_FAILED_MESSAGE = '문제를 불러오지 못했어요. 다시 시도해 주세요.'

/** What a move needs of a run, whichever form runs it. */
export interface MoverHost {
  readonly gate: RunPhaseGate
  readonly run: Pick<StudyRun, 'entries' | 'index'>
  readonly hooks: { notify: (message: string) => void }
}

/**
 * Runs one move of a run (next, previous, a pick from the list): one at a time, never during a
 * grading, drawn once. A load that fails leaves the student where they were: `stay` puts the
 * question back in use and the student is told, unless the run was left meanwhile.
 */
export async function runMove(host: MoverHost, move: () => Promise<void>, stay: () => void): Promise<void> {
  const ticket = host.gate.begin('moving')
  if (ticket === null) return
  try {
    await asOneMove(move, () => host.run.entries[host.run.index + 1])
  } catch {
    if (!host.gate.holds(ticket)) return
    host.hooks.notify(MOVE_FAILED_MESSAGE)
    stay()
  } finally {
    host.gate.finish(ticket)
  }
}
