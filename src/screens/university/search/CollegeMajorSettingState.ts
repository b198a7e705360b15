import { haptics } from '../../../platform/haptics'
import { ScreenState } from '../../../platform/state'
import { needReferenceSet, referenceSetPending } from '../../../store/referenceSets'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { confirmEarlyGoal } from '../univFlows'
import { isEarly, logPage, openUnivRoute } from '../univShared'

/** The count beside the heart: the number up to 999, then "999+". */
export const likeCountText = (count: number) => (count > 999 ? '999+' : String(count))

/** The majors a university page offers: in regular admission only those with a name and a recruit group. */
export function selectableMajors(list: unknown): JsonMap[] {
  const majors = Array.isArray(list) ? list.filter(isMap) : []
  if (ModuleUser.state.activeLearningCategory.value !== 2) return majors
  return majors.filter((m) => typeof m.major_name === 'string' && m.major_name !== '' && m.type_id != null)
}

/** The page of one university: its entry of the university-major list and the student's like of it. */
export class _CollegeMajorSettingState extends ScreenState {
  isTop = true
  univInfo: JsonMap | undefined
  likeCount = 0
  isLikeLoading = true
  /** The like information could not be read: the page says so in place of the heart. */
  likeFailed = false
  isLiked = false
  /** The university-major list is still in its table (and, before the first look, not yet looked at). */
  listPending = true

  constructor(private readonly onFailure: (message: string) => void) {
    super()
  }

  override initState(): void {
    logPage('univ_info')
    if (referenceSetPending('univMajorList')) {
      void needReferenceSet('univMajorList').then(() =>
        this.setState(() => {
          this.listPending = false
          this.takeUnivInfo()
        }),
      )
      return
    }
    this.setState(() => {
      this.listPending = false
      this.takeUnivInfo()
    })
  }

  get univName(): string {
    return String(ModuleUniversity.state.searchUnivInfo.name ?? '')
  }

  private takeUnivInfo(): void {
    const id = ModuleUniversity.state.searchUnivInfo.id
    this.univInfo = ModuleUniversity.state.univMajorList.findLast((entry) => isMap(entry) && entry.univ_id != null && String(entry.univ_id) === String(id))
    void this.loadLike()
  }

  async loadLike(): Promise<void> {
    this.setState(() => {
      this.likeFailed = false
      this.isLikeLoading = true
    })
    const reply = await ModuleUniversity.actions.getUnivLikeInfo(this.univInfo?.univ_id ?? ModuleUniversity.state.searchUnivInfo.id)
    const first = reply?.result === 'success' && Array.isArray(reply.data) && isMap(reply.data[0]) ? reply.data[0] : null
    this.setState(() => {
      if (!first) {
        this.likeFailed = true
        return
      }
      if (typeof first.count === 'number') this.likeCount = first.count
      this.isLikeLoading = false
      this.isLiked = first.boolean === true
    })
  }

  onScroll(offset: number): void {
    const top = offset <= 10
    if (top !== this.isTop) this.setState(() => (this.isTop = top))
  }

  /** The heart flips only once the server has taken the like. */
  async tapHeart(): Promise<void> {
    if (this.isLikeLoading) return
    void haptics.current.lightImpact()
    const univId = this.univInfo?.univ_id ?? ModuleUniversity.state.searchUnivInfo.id
    // A like lost on its way leaves the heart as it was and says nothing; the next tap tries again.
    const reply = await ModuleUniversity.actions.putUnivLike({ univ_id: univId }).catch(() => null)
    if (!reply) return
    if (reply.result !== 'success') {
      this.onFailure('좋아요를 반영하지 못했어요')
      return
    }
    this.setState(() => {
      this.likeCount += this.isLiked ? -1 : 1
      this.isLiked = !this.isLiked
    })
  }
}

/** The major list of a university page and its search field. */
export class _CollegeMajorSearchState extends ScreenState<{ collegeMajorList: unknown }> {
  searchText = ''
  showClearIcon = false
  searchResult: JsonMap[] = []
  selectableMajorList: JsonMap[] = []

  override initState(): void {
    this.setState(() => (this.selectableMajorList = selectableMajors(this.widget.collegeMajorList)))
  }

  filterMajor(query: string): void {
    this.searchResult = this.selectableMajorList.filter((m) => typeof m.major_name === 'string' && m.major_name !== '' && m.major_name.includes(query))
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.searchText = text
      this.showClearIcon = text !== ''
      this.filterMajor(text)
    })
  }

  /** A major's row: its goal page (regular admission), or the goal sheet for the chosen slot (early). */
  tapMajor = (major: JsonMap): void => {
    const univName = String(ModuleUniversity.state.searchUnivInfo.name ?? '')
    ModuleUniversity.mutations.SET_SEARCH_MAJOR_INFO({ univ_name: univName, info: major })
    if (!isEarly()) openUnivRoute('/univ/major-setting')
    else void confirmEarlyGoal(String(major.major_name ?? ''), major)
  }

  clear(): void {
    if (!this.showClearIcon) return
    this.setState(() => {
      this.searchText = ''
      this.showClearIcon = false
    })
  }

  /** Which majors the rows show: decided by whether the field is empty, not by the results alone. */
  get shown(): JsonMap[] | 'none' {
    if (this.searchText === '') return this.selectableMajorList
    return this.searchResult.length > 0 ? this.searchResult : 'none'
  }
}
