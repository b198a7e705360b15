/*
 * Lets the student mark school-exam subjects and reports the resulting codes. The groups are taken
 * from the store once, at construction, and the marks are written on those entries. Each tap
 * rebuilds the whole report from the marks, so nothing is reported until the first tap.
 */
import { ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { SCHOOL_EXAM_CODES, SCHOOL_EXAM_HIDDEN } from './codes'
import { codeOf, nameCodeOf, subjectGroups, type SubjectGroup } from './subjectGroups'

export interface ThirdSettingProps {
  gradeId: number
  onReport: (codes: string[]) => void
}

/** The school-exam subjects: marks on the subject master's entries, reported with the grade's fixed codes. */
export class _ThirdSettingState extends ScreenState<ThirdSettingProps> {
  readonly groups: SubjectGroup[]

  constructor(readonly gradeId: number) {
    super()
    this.groups = this.subjectFilter()
  }

  subjectFilter(): SubjectGroup[] {
    return subjectGroups(ModuleUser.state.subjectMaster)
  }

  /** The chips of a group: grade 10 offers only research subjects. */
  visible(group: SubjectGroup): JsonMap[] {
    return group.entries.filter((entry) => {
      if (SCHOOL_EXAM_HIDDEN.has(nameCodeOf(entry))) return false
      if (this.gradeId === 10) return Number(entry.grade) === 10 && nameCodeOf(entry).startsWith('RES')
      return Number(entry.grade) === this.gradeId
    })
  }

  selectSubject(entry: JsonMap): void {
    this.setState(() => {
      entry.active = entry.active !== true
      const marked = this.groups.flatMap((g) => g.entries.filter((e) => e.active === true).map(codeOf))
      const own = SCHOOL_EXAM_CODES[this.gradeId]
      // A grade without an entry in the table reports its marks alone. In grade 11 one research
      // mark gives eight codes: the mark, four fixed, two English and history.
      const report = own ? [...marked, ...own.fixed, ...own.english, own.history] : marked
      this.widget.onReport(report)
    })
  }
}
