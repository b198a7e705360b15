/*
 * Keeps the school and mock subject lists for one grade while they are being edited. They start
 * from the codes already saved for that grade, are replaced by what the picker sheets leave active
 * in the shared subjectMaster, and are turned into save codes by done(). The lists stay local
 * until then, so leaving the page drops them.
 */
import { OneAtATime, ScreenState } from '../../../platform/state'
import { needReferenceSet } from '../../../store/referenceSets'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { NationalSubjectModal, SchoolSubjectModal } from '../../../widgets/sheets/SubjectModals'
import { btnCheck, currentChoice, initialList, saveGradeAndSubjects, schoolTypeOf, subjectSaveCodes, type MasterEntry } from './gradeChange'

export class _SubjectSettingState extends ScreenState {
  schoolList: MasterEntry[] = []
  mockList: MasterEntry[] = []
  /**
   * Which lists 완료 needs in grades 11 and 12, derived from what was saved on entry; later picks
   * don't change it.
   */
  readonly rule: number
  readonly typeAtEntry: string
  readonly #saving = new OneAtATime()
  readonly #current: ReturnType<typeof currentChoice>

  constructor(readonly activeGradeId: number) {
    super()
    const user = ModuleUser.state.userData
    this.typeAtEntry = schoolTypeOf(typeof user.grade_id === 'number' ? user.grade_id : 0)
    // Opening a grade other than the stored one yields empty lists and rule 0: a grade 11 student
    // opening 12 starts blank and must pick a school subject.
    this.#current = currentChoice(activeGradeId, user)
    this.rule = this.#current.rule
  }

  override initState(): void {
    // The saved codes can't be matched to names before the master list is loaded; if loading
    // fails, both lists stay empty.
    void needReferenceSet('subjectMaster').then(
      () => {
        ModuleUser.mutations.RESET_GRADE_SETTING_ACTIVE_SUBJECT()
        const master = ModuleUser.state.subjectMaster as MasterEntry[]
        this.setState(() => {
          this.schoolList = initialList(this.#current.school, master, 'school')
          this.mockList = initialList(this.#current.mock, master, 'mock')
        })
      },
      () => undefined,
    )
  }

  get showsSchool(): boolean {
    return this.activeGradeId !== 13
  }

  get showsMock(): boolean {
    return this.activeGradeId > 10
  }

  get ready(): boolean {
    return btnCheck(this.activeGradeId, this.rule, this.schoolList, this.mockList)
  }

  get saving(): boolean {
    return this.#saving.busy
  }

  /**
   * Both sheets' picks are read from the same active flags, so this runs as soon as a sheet closes
   * with 'action'. The copies keep the entries of one list apart from the master's own objects.
   */
  #picked = () => (ModuleUser.state.subjectMaster as MasterEntry[]).filter((e) => e.active === true).map((e) => ({ ...e }))

  async openSchool(): Promise<void> {
    if ((await SchoolSubjectModal(this.schoolList, this.activeGradeId)) === 'action') this.setState(() => (this.schoolList = this.#picked()))
  }

  async openMock(): Promise<void> {
    if ((await NationalSubjectModal(this.mockList, this.activeGradeId)) === 'action') this.setState(() => (this.mockList = this.#picked()))
  }

  async done(): Promise<void> {
    if (!this.ready) return
    const codes = subjectSaveCodes(this.activeGradeId, this.schoolList, this.mockList)
    await this.#saving.run(() =>
      saveGradeAndSubjects({ gradeId: this.activeGradeId, school: codes.school, mock: codes.mock, typeAtEntry: this.typeAtEntry, subjectPage: true }),
    )
  }
}
