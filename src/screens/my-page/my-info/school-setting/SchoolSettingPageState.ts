import { ScreenState, OneAtATime } from '../../../../platform/state'
import { crash } from '../../../../platform/crash'
import { needReferenceSet } from '../../../../store/referenceSets'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../../utilities/replies'
import { _SchoolSettingState as SchoolSearchState } from '../../../onboarding/grade-setting/SchoolSettingState'
import { requestSchool, saveSchool, schoolBtnCheck } from './schoolSave'

const schoolOf = (id: unknown): JsonMap => (ModuleUser.state.highSchoolList as unknown[]).find((s): s is JsonMap => isMap(s) && id !== undefined && id !== null && s.id === id) ?? {}

/** My page's school setting: the wizard's search with the current school chosen, and the save. */
export class _SchoolSettingState extends ScreenState {
  readonly gradeId: number
  selected: JsonMap = {}
  search: SchoolSearchState
  /** Changes when the search starts over with another chosen school. */
  searchKey = 0
  readonly #saving = new OneAtATime()

  constructor() {
    super()
    const grade = ModuleUser.state.userData.grade_id
    this.gradeId = typeof grade === 'number' ? grade : 0
    this.selected = schoolOf(ModuleUser.state.userData.school_info_id)
    this.search = this.#searchFor(this.selected)
  }

  #searchFor(selected: JsonMap): SchoolSearchState {
    const search = new SchoolSearchState(this.gradeId, selected)
    search.searched = Object.keys(selected).length > 0
    return search
  }

  override initState(): void {
    // A crash-log breadcrumb: a failed write changes nothing for the student.
    void crash.current.log('학교 설정 진입').catch(() => undefined)
    // The school table may still be on its way; the current school shows once it is in.
    void needReferenceSet('highSchoolList').then(
      () => {
        if (Object.keys(this.selected).length > 0) return
        const found = schoolOf(ModuleUser.state.userData.school_info_id)
        if (Object.keys(found).length === 0) return
        this.setState(() => {
          this.selected = found
          this.search = this.#searchFor(found)
          this.searchKey += 1
        })
      },
      () => undefined,
    )
  }

  choose = (school: JsonMap) => this.setState(() => (this.selected = school))

  get ready(): boolean {
    return schoolBtnCheck(this.selected, ModuleUser.state.userData)
  }

  get saving(): boolean {
    return this.#saving.busy
  }

  /** Nothing found for what the student typed (the chosen school's own name in the field does not count). */
  get showsEmpty(): boolean {
    const s = this.search
    const showingChosen = s.searchText === this.selected.school_name && s.searched
    return !showingChosen && s.searchText !== '' && s.results.length === 0
  }

  /** The request sheet opens on the kind of school the grade goes to. */
  get requestKind(): number {
    return this.gradeId > 9 ? 2 : 1
  }

  async setSchool(): Promise<void> {
    if (!this.ready) return
    await this.#saving.run(async () => {
      this.setState()
      await saveSchool(this.selected)
    })
    this.setState()
  }

  request = (request: { schoolName: string; selectIdx: number }) => requestSchool(request)
}
