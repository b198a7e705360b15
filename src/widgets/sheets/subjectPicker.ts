import { ScreenState } from '../../platform/state'
import type { JsonMap } from '../../store/user/RxEntry'
import { ModuleUser } from '../../store/user/ModuleUser'

export const KOREAN = 0
export const MATHEMATICS = 1
export const RESEARCH = 2

const GROUP_PREFIXES = ['KOR', 'MAT', 'RES'] as const
/** Subjects neither sheet ever offers. */
const NEVER_SHOWN = ['MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114']
const NEVER_SHOWN_SCHOOL = [...NEVER_SHOWN, 'KOR1213', 'KOR1214']

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const detailTypeId = (entry: JsonMap) => Number(entry.subject_detail_type_id ?? 0)

/** The master entries (the same objects) in three groups: Korean, mathematics, research by detail type. */
export function subjectGroups(master: readonly JsonMap[]): JsonMap[][] {
  const groups = GROUP_PREFIXES.map((prefix) => master.filter((entry) => text(entry.subject_code).startsWith(prefix)))
  groups[RESEARCH] = [...groups[RESEARCH]].sort((a, b) => detailTypeId(a) - detailTypeId(b))
  return groups
}

/**
 * The choice of subjects in one of the two picker sheets. It works on the very entries of the
 * subject master list: their `active` flags are the choice the opener reads after "action".
 */
export abstract class SubjectPickerState extends ScreenState {
  readonly groups: JsonMap[][]
  /** Whether "저장" saves; computed only after a chip tap. */
  btnState = false
  /** The national sheet's research slots (indexes into the research group): the earlier and the later choice. */
  first: number | null = null
  second: number | null = null

  constructor(
    readonly gradeId: number,
    chosen: readonly { subject_code?: unknown }[],
  ) {
    super()
    ModuleUser.mutations.RESET_GRADE_SETTING_ACTIVE_SUBJECT()
    this.groups = subjectGroups(ModuleUser.state.subjectMaster)
    for (const group of [KOREAN, MATHEMATICS]) {
      for (const c of chosen) {
        const found = this.groups[group].find((entry) => entry.subject_code === c.subject_code)
        if (found) found.active = true
      }
    }
    for (const c of chosen) {
      const index = this.groups[RESEARCH].findIndex((entry) => entry.subject_code === c.subject_code)
      if (index >= 0) this.chooseGiven(index)
    }
  }

  /** Marks a given research subject as chosen at opening. */
  protected chooseGiven(index: number): void {
    this.groups[RESEARCH][index].active = true
  }

  abstract groupShown(group: number): boolean
  abstract entryShown(entry: JsonMap): boolean
  abstract get dividers(): boolean
  protected abstract select(group: number, index: number): void
  protected abstract saveAllowed(): boolean

  /** The entries of `group` the sheet shows, with their place in the group. */
  shown(group: number): { entry: JsonMap; index: number }[] {
    if (!this.groupShown(group)) return []
    return this.groups[group].map((entry, index) => ({ entry, index })).filter(({ entry }) => this.entryShown(entry))
  }

  /** A tap on the chip of entry `index` of `group`. */
  selectSubject(group: number, index: number): void {
    if (!this.groups[group]?.[index]) return
    this.select(group, index)
    this.setState(() => this.checkBtnState())
  }

  checkBtnState(): void {
    this.btnState = this.saveAllowed()
  }

  protected activeCount(group: number): number {
    return this.groups[group].filter((entry) => entry.active === true).length
  }
}

/** National mock exams: one Korean and one mathematics subject above grade 11, exactly two research subjects. */
export class NationalSubjectPickerState extends SubjectPickerState {
  protected override chooseGiven(index: number): void {
    // Given subjects are taken as taps in order, so a list of three keeps the last two.
    this.selectResearch(index)
  }

  groupShown(group: number): boolean {
    return group === RESEARCH || this.gradeId > 11
  }

  entryShown(entry: JsonMap): boolean {
    if (NEVER_SHOWN.includes(text(entry.subject_name_code))) return false
    return entry.grade === this.gradeId || (this.gradeId === 13 && entry.grade === 12)
  }

  get dividers(): boolean {
    return this.gradeId > 11
  }

  protected select(group: number, index: number): void {
    if (group !== RESEARCH) {
      for (const entry of this.groups[group]) entry.active = false
      this.groups[group][index].active = true
      return
    }
    this.selectResearch(index)
  }

  private selectResearch(index: number): void {
    const research = this.groups[RESEARCH]
    // A research subject can't be taken back, only replaced.
    if (research[index].active === true) return
    if (this.first === null) this.first = index
    else {
      if (this.second !== null) {
        research[this.first].active = false
        this.first = this.second
      }
      this.second = index
    }
    research[index].active = true
  }

  protected saveAllowed(): boolean {
    if (this.activeCount(RESEARCH) !== 2) return false
    return this.gradeId <= 11 || (this.activeCount(KOREAN) >= 1 && this.activeCount(MATHEMATICS) >= 1)
  }
}

/** School exams: any number of subjects of any group, at least one research subject. */
export class SchoolSubjectPickerState extends SubjectPickerState {
  groupShown(): boolean {
    return true
  }

  entryShown(entry: JsonMap): boolean {
    if (NEVER_SHOWN_SCHOOL.includes(text(entry.subject_name_code))) return false
    const grade = this.gradeId
    if (grade === 9) return entry.grade === 10 && text(entry.subject_code).startsWith('RES')
    if (grade === 10) return entry.grade === 10 && text(entry.subject_name_code).startsWith('RES')
    if (grade >= 11 && grade <= 13) return entry.grade === grade
    return false
  }

  get dividers(): boolean {
    return this.gradeId > 10
  }

  protected select(group: number, index: number): void {
    const entry = this.groups[group][index]
    entry.active = entry.active !== true
  }

  protected saveAllowed(): boolean {
    return this.activeCount(RESEARCH) >= 1
  }
}
