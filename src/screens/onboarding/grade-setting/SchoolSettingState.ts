import { ScreenState } from '../../../platform/state'
import { needReferenceSet, referenceSetPending } from '../../../store/referenceSets'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../utilities/replies'

export interface SchoolSettingProps {
  onReport: (school: JsonMap) => void
}

/** [position of the first match in the name, length of the typed text]. */
export type Span = [number, number]

/** Middle-school grades look for middle schools (2), the others for high schools (3). */
export const wantedSchoolType = (gradeId: number) => (gradeId >= 7 && gradeId <= 9 ? 2 : 3)

/**
 * The one school search: the schools (of `schoolType`, or of any type when null) whose name holds
 * `text` as typed, in list order, with where it first occurs. An empty text lists nothing.
 */
export function searchSchools(list: readonly unknown[], text: string, schoolType: number | null): { results: JsonMap[]; spans: Span[] } {
  const results: JsonMap[] = []
  const spans: Span[] = []
  if (text === '') return { results, spans }
  for (const entry of list) {
    if (!isMap(entry) || (schoolType !== null && entry.school_type !== schoolType) || typeof entry.school_name !== 'string') continue
    const at = entry.school_name.indexOf(text)
    if (at === -1) continue
    results.push(entry)
    spans.push([at, text.length])
  }
  return { results, spans }
}

/** The wizard's school page: a search over the high-school list the user store holds. */
export class _SchoolSettingState extends ScreenState<SchoolSettingProps> {
  searchText: string
  results: JsonMap[] = []
  spans: Span[] = []
  searched = false

  constructor(
    readonly gradeId: number,
    selected: JsonMap,
  ) {
    super()
    this.searchText = typeof selected.school_name === 'string' ? selected.school_name : ''
  }

  override initState(): void {
    // The school list may still be in its table or on its way: a search made meanwhile runs again once it is in.
    if (referenceSetPending('highSchoolList'))
      void needReferenceSet('highSchoolList').then(() => {
        if (this.searched) this.schoolSearch()
      })
  }

  schoolSearch(): void {
    this.setState(() => {
      const found = searchSchools(ModuleUser.state.highSchoolList, this.searchText, wantedSchoolType(this.gradeId))
      this.results = found.results
      this.spans = found.spans
    })
  }

  onSchoolNameChanged(text: string): void {
    this.searchText = text
    this.schoolSearch()
    if (!this.searched) this.setState(() => (this.searched = true))
  }

  /** The field takes the full name without searching again, so the list stays. */
  select(entry: JsonMap): void {
    this.setState(() => {
      this.widget.onReport(entry)
      this.searched = false
      this.searchText = String(entry.school_name)
    })
  }

  /** The clear icon acts only while the student is typing. */
  clear(): void {
    if (!this.searched) return
    this.searchText = ''
    this.searched = false
    this.schoolSearch()
  }
}
