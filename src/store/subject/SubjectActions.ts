import { Notifier } from '../../platform/state'
import { ModuleUserStart } from '../user/ModuleUserStart'

const NAMES: Record<number, string> = { 1: '국어', 2: '영어', 3: '수학', 4: '사회', 5: '과학', 9: '사탐' }

export class SubjectActions extends Notifier {
  /** Short name of a subject type id; history depends on whether the student is in high school. */
  getSubjectName(subjectTypeId: number): string | null {
    if (subjectTypeId === 6) return Number(ModuleUserStart.state.userData.grade_id) > 9 ? '한국사' : '역사'
    return NAMES[subjectTypeId] ?? null
  }
}
