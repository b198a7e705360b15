import type { JsonMap } from '../../../../../utilities/replies'

export const PAST_EXAM_POINT = 600
export const WRONG_NOTE_POINT = 300
/** The exam's reward when it left no wrong answer to drill. */
export const ALL_CORRECT_POINT = 900

/** The exam left no wrong answer: the wrong-note mission has `all` 0 and shows no row. */
export const skipsWrongNote = (records: readonly JsonMap[]) => records[1] !== undefined && Object.hasOwn(records[1], 'all') && records[1].all === 0

/** A mission's reward now: its base, or what is left of the day when that is less (0 or below included). */
export function rewardOf(index: number, records: readonly JsonMap[], dayMax: number, today: number): number {
  const remaining = dayMax - today
  const base = index === 0 && skipsWrongNote(records) ? ALL_CORRECT_POINT : index === 0 ? PAST_EXAM_POINT : WRONG_NOTE_POINT
  return remaining >= base ? base : remaining
}

export type Run = 'start' | 'continue' | 'redo' | 'result' | 'redoFinished'

export interface RunButton {
  label: string
  run: Run
}

/** A button row: an outlined button first where there are two, the filled one last. */
export interface ButtonRow {
  outlined?: RunButton
  filled: RunButton
}

/** The exam's buttons, from the active school past-exam record `r`. */
export function pastExamButtons(r: JsonMap, mission: JsonMap): ButtonRow {
  const resumable = r.current_index !== null && r.current_index !== undefined && mission.state !== 1
  if (r.subject_state === 1 || resumable) return { outlined: { label: '이어풀기', run: 'continue' }, filled: { label: '다시풀기', run: 'redo' } }
  if (r.subject_state === 0) return { filled: { label: '문제풀기', run: 'start' } }
  return { outlined: { label: '결과보기', run: 'result' }, filled: { label: '다시풀기', run: 'redo' } }
}

/** The wrong-note mission's buttons, spelled with a blank inside the words. */
export function wrongNoteButtons(mission: JsonMap): ButtonRow {
  if (Number(mission.pro ?? 0) === 0) return { filled: { label: '문제풀기', run: 'start' } }
  if (mission.state === 0) return { outlined: { label: '이어 풀기', run: 'continue' }, filled: { label: '다시 풀기', run: 'redo' } }
  return { outlined: { label: '결과 보기', run: 'result' }, filled: { label: '다시 풀기', run: 'redoFinished' } }
}

export type CardKind = 'full' | 'locked' | 'none'

export function cardKindOf(index: number, mission: JsonMap): CardKind {
  if (index === 0) return 'full'
  if (!Object.hasOwn(mission, 'create_date')) return 'locked'
  return mission.all === 0 ? 'none' : 'full'
}

/** "문제 7/20": the solved count while the mission runs, the whole once it is done. */
export const counterOf = (mission: JsonMap) => ({ done: mission.state === 0 ? Number(mission.pro ?? 0) : Number(mission.all ?? 0), all: Number(mission.all ?? 0) })

export const timeEstimateOf = (index: number, mission: JsonMap) => (index === 0 ? '50분' : `${Number(mission.all ?? 0) * 3}분`)

export type RewardView = { kind: 'button'; points: number; dim: boolean } | { kind: 'done' } | { kind: 'none' }

/** What stands at the right of the reward row. */
export function rewardViewOf(mission: JsonMap, reward: number, claimed: boolean): RewardView {
  if (reward > 0 && mission.point_state === 0 && !claimed) return { kind: 'button', points: reward, dim: mission.state === 0 }
  if (mission.point_state === 1 || claimed) return { kind: 'done' }
  return { kind: 'none' }
}
