/*
 * Holds the grade picked on the grade page and carries it onward. The constructor seeds it from
 * the user store, choose() replaces it, and next() either hands it to the subject page or saves it
 * through saveGradeAndSubjects.
 */
import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { middleSchoolCodes, saveGradeAndSubjects, schoolTypeOf } from './gradeChange'

export const SUBJECT_SETTING_ROUTE = '/my-page/subject-setting'

export class _SelectGradeState extends ScreenState {
  chosenGrade: number
  /**
   * Fixed at construction, because the save compares it with the new grade's type to decide
   * whether certification and ads are reloaded.
   */
  readonly typeAtEntry: string
  chosenType: string
  readonly #saving = new OneAtATime()

  /** `fromHome`: opened by the home tab in place of the shell, so back puts the shell again. */
  constructor(private readonly fromHome: boolean) {
    super()
    const grade = ModuleUser.state.userData.grade_id
    this.chosenGrade = typeof grade === 'number' ? grade : 0
    this.typeAtEntry = schoolTypeOf(this.chosenGrade)
    this.chosenType = this.typeAtEntry
  }

  choose(gradeId: number): void {
    this.setState(() => {
      this.chosenGrade = gradeId
      this.chosenType = schoolTypeOf(gradeId)
    })
  }

  back(): void {
    if (this.fromHome) void Nav.offNamed('/main')
    else Nav.back()
  }

  async next(): Promise<void> {
    const grade = this.chosenGrade
    if (grade === 0) return
    // Nothing is saved on this branch: grade 11 travels as activeGradeId, while grade 8 falls
    // through to the save below.
    if (grade > 9) {
      void Nav.toNamed(SUBJECT_SETTING_ROUTE, { arguments: { activeGradeId: grade } })
      return
    }
    if (grade === ModuleUser.state.userData.grade_id) return
    await this.#saving.run(() =>
      saveGradeAndSubjects({ gradeId: grade, school: middleSchoolCodes(grade), mock: [], typeAtEntry: this.typeAtEntry, subjectPage: false }),
    )
  }
}
