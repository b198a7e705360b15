import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import type { Curriculum } from '../../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import { isMap, isSuccess, type JsonMap } from '../../../../utilities/replies'
import { groupByChapter } from '../lectures'

export interface Review {
  name: string
  content: string
}

const reviewsOf = (data: unknown): Review[] =>
  (Array.isArray(data) ? data : []).filter(isMap).map((entry: JsonMap) => ({ name: String(entry.name ?? ''), content: String(entry.content ?? '') }))

/** One lecture's page: its chapters and rows, its like and its reviews. */
export class _CurriculumMainState extends ScreenState<{ lectureId: number | undefined; scrollTo: (top: number) => void; phone: boolean }> {
  /** The bar's arrow and the system back: one screen back. */
  back = (): boolean => {
    Nav.back()
    return false
  }

  tabIndex = 0
  likeCount = 50
  isLiked = false
  isLikeBusy = false
  isFeedbackLoading = true
  /** The reviews could not be read: the tab says so in place of its spinner. */
  isFeedbackFailed = false
  curriculumGroups: Curriculum[][] = []
  feedbackList: Review[] = []
  #stopListening: (() => void) | null = null

  get lectureId(): number | undefined {
    const id = this.widget.lectureId
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined
  }

  override initState(): void {
    const likes = ModuleLecture.controller.activeLecture.like_count
    this.likeCount += typeof likes === 'number' ? likes : 0
    void this.getLike()
    void this.getFeedback()
    this.sortingList()
    // A video page over this one writes its curriculum's progress and completion into the list.
    this.#stopListening = ModuleLecture.controller.listen(this.refreshRows)
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  /** The opened lecture's curricula by chapter; a list left from another lecture is not shown as this one's. */
  sortingList(): void {
    const controller = ModuleLecture.controller
    const id = controller.activeLecture.id
    this.curriculumGroups = groupByChapter(controller.curriculumList.filter((entry) => entry.lecture_id === id))
  }

  refreshRows = (): void => this.setState(() => this.sortingList())

  async getLike(): Promise<void> {
    const id = this.lectureId
    if (id === undefined) return
    const reply = await ModuleLecture.actions.getCurriculumLike(id)
    if (isSuccess(reply) && reply.data != null) this.setState(() => (this.isLiked = true))
  }

  async getFeedback(): Promise<void> {
    const id = this.lectureId
    if (id === undefined) return
    const reply = await ModuleLecture.actions.getCurriculumFeedback(id)
    this.setState(() => {
      if (isSuccess(reply)) {
        this.feedbackList = reviewsOf(reply.data)
        this.isFeedbackLoading = false
      } else {
        this.isFeedbackFailed = true
      }
    })
  }

  retryFeedback = (): void => {
    this.setState(() => {
      this.isFeedbackFailed = false
      this.isFeedbackLoading = true
    })
    void this.getFeedback()
  }

  setLike = async (): Promise<void> => {
    const id = this.lectureId
    if (id === undefined || this.isLikeBusy) return
    this.setState(() => (this.isLikeBusy = true))
    const reply = await ModuleLecture.actions.postCurriculumLike({ lecture_id: id })
    if (isSuccess(reply)) {
      void ModuleLecture.controller.getLectureList()
      this.setState(() => {
        this.isLikeBusy = false
        this.isLiked = !this.isLiked
        this.likeCount += this.isLiked ? 1 : -1
      })
    } else {
      this.setState(() => (this.isLikeBusy = false))
    }
  }

  /** Phones: a tap toggles. */
  tapLike = (): void => void this.setLike()

  /** Tablets: a tap likes, a double tap unlikes. */
  tabletTap = (): void => {
    if (!this.isLiked) void this.setLike()
  }

  tabletDoubleTap = (): void => {
    if (this.isLiked) void this.setLike()
  }

  changeTab = (index: number): void => {
    this.setState(() => (this.tabIndex = index))
    if (index === 1) this.widget.scrollTo(this.widget.phone ? 340 : 240)
  }
}
