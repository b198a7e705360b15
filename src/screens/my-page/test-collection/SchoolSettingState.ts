import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { needReferenceSet, referenceSetPending } from '../../../store/referenceSets'
import type { JsonMap } from '../../../utilities/replies'

type OnSchoolSet = (id: number, name: string, grade: number) => void

/** The school search, then the grade of the chosen school; the choice goes back through `onSchoolSet`. */
export class _SchoolSettingState extends ScreenState {
  searchText = ''
  selected: JsonMap | null = null
  grade: number | null = null

  constructor(private readonly onSchoolSet?: OnSchoolSet) {
    super()
  }

  override initState(): void {
    // The school list may still be in its table or on its way: the matches are drawn again once it is in.
    if (referenceSetPending('highSchoolList')) void needReferenceSet('highSchoolList').then(() => this.setState())
  }

  get ready(): boolean {
    return this.selected !== null && this.grade !== null
  }

  setSearchText = (text: string): void => this.setState(() => (this.searchText = text))

  select = (school: JsonMap): void => this.setState(() => (this.selected = school))

  chooseGrade = (grade: number): void => this.setState(() => (this.grade = grade))

  /** In grade mode, back to the search (true); otherwise false, so the page closes. */
  back = (): boolean => {
    if (this.selected === null) return false
    this.setState(() => {
      this.selected = null
      this.grade = null
    })
    return true
  }

  tapBack = (): void => {
    if (!this.back()) Nav.back()
  }

  done = (): void => {
    if (this.selected === null || this.grade === null) return
    this.onSchoolSet?.(Number(this.selected.id), String(this.selected.school_name ?? ''), this.grade)
    Nav.back()
  }
}
