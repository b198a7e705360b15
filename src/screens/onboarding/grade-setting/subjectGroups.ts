import type { JsonMap } from '../../../utilities/replies'

export type GroupKey = 'KOR' | 'MAT' | 'RES'

/** How a group is named to assistive technology. */
export const GROUP_NAMES: Record<GroupKey, string> = { KOR: '국어', MAT: '수학', RES: '탐구' }

export interface SubjectGroup {
  key: GroupKey
  /** The subject master's own entries: a mark set on one is seen by every reader of the list. */
  entries: JsonMap[]
}

const codeOf = (entry: JsonMap) => String(entry.subject_code ?? '')

/** Korean, mathematics and research groups of the subject master, in its order (research by its display order). */
export function subjectGroups(master: readonly JsonMap[]): SubjectGroup[] {
  const of = (key: GroupKey) => master.filter((entry) => codeOf(entry).startsWith(key))
  const research = of('RES').sort((a, b) => Number(a.subject_detail_type_id) - Number(b.subject_detail_type_id))
  return [
    { key: 'KOR', entries: of('KOR') },
    { key: 'MAT', entries: of('MAT') },
    { key: 'RES', entries: research },
  ]
}

export const nameCodeOf = (entry: JsonMap) => String(entry.subject_name_code ?? '')
export { codeOf }
