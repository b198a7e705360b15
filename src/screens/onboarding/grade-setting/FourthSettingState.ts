/*
 * Holds the mock-exam choice and turns it into one list of six codes. The constructor fills the
 * fields from an earlier complete list and from the codes the grade fixes; the page then asks for
 * groups, visible entries and active marks at each render. A tap changes one field and, once the
 * four chosen codes are present, refills the shared list and reports it.
 */
import { ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { MOCK_EXAM_HIDDEN, mockExamCodes } from './codes'
import { codeOf, nameCodeOf, subjectGroups, type GroupKey, type SubjectGroup } from './subjectGroups'

export interface FourthSettingProps {
  gradeId: number
  onReport: (codes: string[]) => void
}

/** The six mock-exam subjects: one Korean, one mathematics, the two latest research choices, English and history. */
export class _FourthSettingState extends ScreenState<FourthSettingProps> {
  korean = ''
  math = ''
  earlierResearch = ''
  laterResearch = ''
  readonly english: string
  readonly history: string
  /** One list for the page's life; the wizard keeps it. */
  readonly result: string[] = []

  constructor(
    readonly gradeId: number,
    given: readonly string[],
  ) {
    super()
    const own = mockExamCodes(gradeId)
    this.english = own.english
    this.history = own.history
    // Only a full list is restored. `filter` keeps the order, so the research pair returns as
    // earlier, later, and the next tap replaces the same one as before.
    if (given.length === 6) {
      const research = given.filter((code) => code.startsWith('RES'))
      this.korean = given.find((code) => code.startsWith('KOR')) ?? ''
      this.math = given.find((code) => code.startsWith('MAT')) ?? ''
      if (research.length >= 2) [this.earlierResearch, this.laterResearch] = research
    }
    // The grade's fixed codes win over restored ones. Grade 11 needs them here, because it is
    // shown no Korean or mathematics chips to fill these fields.
    if (own.korean) this.korean = own.korean
    if (own.math) this.math = own.math
  }

  /** Built from the store at each render, so a reloaded subject master shows at once. */
  get groups(): SubjectGroup[] {
    const all = subjectGroups(ModuleUser.state.subjectMaster)
    return this.gradeId === 12 || this.gradeId === 13 ? all : all.filter((g) => g.key === 'RES')
  }

  visible(group: SubjectGroup): JsonMap[] {
    return group.entries.filter((entry) => {
      const grade = Number(entry.grade)
      const ofGrade = grade === this.gradeId || (this.gradeId === 13 && grade === 12)
      return ofGrade && !MOCK_EXAM_HIDDEN.has(nameCodeOf(entry))
    })
  }

  isActive(entry: JsonMap): boolean {
    const code = codeOf(entry)
    // Unset fields are empty strings, so without the first test an entry with no code would look
    // active.
    return code !== '' && [this.korean, this.math, this.earlierResearch, this.laterResearch].includes(code)
  }

  selectSubject(group: GroupKey, entry: JsonMap): void {
    this.setState(() => {
      const code = codeOf(entry)
      if (group === 'KOR') this.korean = code
      else if (group === 'MAT') this.math = code
      else if (code !== this.laterResearch) {
        // The earlier choice drops out: holding A and B, a tap on C leaves B and C, a tap on A
        // gives B and A, and a tap on B changes nothing.
        this.earlierResearch = this.laterResearch
        this.laterResearch = code
      }
      const chosen = [this.korean, this.math, this.earlierResearch, this.laterResearch]
      if (chosen.includes('')) return
      this.result.splice(0, this.result.length, ...chosen, this.english, this.history)
      this.widget.onReport(this.result)
    })
  }
}
