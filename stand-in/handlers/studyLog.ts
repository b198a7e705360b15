// The studies a student's own answers touched, per learning kind of the learning history, with
// the moment of the last answer. The history is built from this log and each family's records.
import { dateTimeText } from '../clock'
import type { Ctx } from '../router'

export interface Studied {
  type: number
  id: number
  time: string
}

function logOf(ctx: Ctx): Map<string, Studied> {
  const all = ctx.state.slot('studyLog', () => new Map<number, Map<string, Studied>>())
  const userId = ctx.userId as number
  if (!all.has(userId)) all.set(userId, new Map())
  return all.get(userId) as Map<string, Studied>
}

/** An answer of the student under a study of this kind and id. */
export function noteStudy(ctx: Ctx, type: number, id: number): void {
  if (!Number.isInteger(id) || ctx.userId === undefined || ctx.userId === null) return
  const log = logOf(ctx)
  const key = `${type}:${id}`
  log.delete(key)
  log.set(key, { type, id, time: dateTimeText() })
}

/** The moment of the student's last answer under a study of this kind and id. */
export function studiedAt(ctx: Ctx, type: number, id: number): string | undefined {
  return logOf(ctx).get(`${type}:${id}`)?.time
}

/** The student's studies, the latest first. */
export function studiesOf(ctx: Ctx): Studied[] {
  return [...logOf(ctx).values()].reverse()
}

/** The history's subject kind of a subject code: 1 국어, 2 영어, 3 수학, 6 한국사, 9 research subjects. */
export function subjectTypeOf(code: unknown): { subject_type_id: number; subject_detail_type_id: number } {
  const text = String(code ?? '')
  const kind = ({ KOR: 1, ENG: 2, MAT: 3, HIS: 6, RES: 9 } as Record<string, number>)[text.slice(0, 3)] ?? 0
  // Research subjects: social studies (seven letters) below 10, sciences from 10 (RES1191 → 1, RES11912 → 12).
  const detail = kind !== 9 ? 0 : text.length === 7 ? Number(text.slice(-1)) : 10 + (Number(text.slice(-2)) % 10)
  return { subject_type_id: kind, subject_detail_type_id: detail }
}
