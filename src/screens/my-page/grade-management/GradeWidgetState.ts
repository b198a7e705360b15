import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { settleOwedTerm } from '../../../store/grade/GradeService'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { GradeGroup } from '../../../store/user/UserState'
import { termListId, termSemester } from './gradeTerms'

export const INPUT_GRADE_ROUTE = '/my-page/input-grade'

export interface GradeWidgetProps {
  learningType: number
  gradeIndex: number
  semesterIndex: number
  /** Told that the term's records may have changed. */
  update: () => void
}

/** Where the card stands with its term: being fetched, failed to come, or in the store and active. */
export type TermStatus = 'loading' | 'failed' | 'ready'

const cachedEntry = (listId: string): GradeGroup | undefined => ModuleUser.state.gradeManagementInfoList.find((entry) => entry.listId === listId)

/**
 * The grade card of the chosen term: fetches the term once when it is not cached, makes it the
 * store's active term, and opens the entry screen on it. It shows the term only once the active
 * term is its own, so the rows of the previous term never stand under a new chip.
 */
export class _GradeWidgetState extends ScreenState<GradeWidgetProps> {
  listId = ''
  status: TermStatus = 'loading'
  #asked = 0
  #term = { learningType: 1, gradeIndex: 0, semesterIndex: 0 }

  constructor(widget: GradeWidgetProps) {
    super()
    this.widget = widget
    const { learningType, gradeIndex, semesterIndex } = widget
    this.listId = termListId(learningType, gradeIndex, semesterIndex)
    this.#term = { learningType, gradeIndex, semesterIndex }
    // A cached term is drawn at once from the cache, and made the active one as the card mounts.
    if (cachedEntry(this.listId)) this.status = 'ready'
  }

  override initState(): void {
    if (this.status === 'ready') this.setGrageManagementActiveInfo()
    else void this.setList()
  }

  /** The card's year or term changed: show that term. */
  async moveTo(learningType: number, gradeIndex: number, semesterIndex: number): Promise<void> {
    const listId = termListId(learningType, gradeIndex, semesterIndex)
    if (listId === this.listId && this.status !== 'failed') return
    this.listId = listId
    this.#term = { learningType, gradeIndex, semesterIndex }
    await this.setList()
  }

  /** Loads the term when it is not cached, then activates it; a reply for a term no longer chosen changes nothing. */
  async setList(): Promise<void> {
    const listId = this.listId
    const ask = ++this.#asked
    const fetched = !cachedEntry(listId)
    if (fetched) {
      this.setState(() => (this.status = 'loading'))
      await this.getGradeInfo()
      if (ask !== this.#asked || this.disposed) return
      if (!cachedEntry(listId)) return this.setState(() => (this.status = 'failed'))
    }
    this.setGrageManagementActiveInfo()
    this.setState(() => (this.status = 'ready'))
    // A term new to the cache counts in the summaries too.
    if (fetched) this.widget.update()
  }

  /** The term as the server holds it, after any roll-back still owed for it. */
  async getGradeInfo(): Promise<boolean> {
    const { learningType, gradeIndex, semesterIndex } = this.#term
    const term = { type: learningType, grade: gradeIndex + 10, semester: termSemester(learningType, gradeIndex, semesterIndex), listId: this.listId }
    await settleOwedTerm(term)
    return ModuleUser.actions.getGradeInfo(term)
  }

  setGrageManagementActiveInfo(): void {
    const entry = cachedEntry(this.listId)
    if (entry) ModuleUser.mutations.SET_GRADE_MANAGEMENT_ACTIVE_INFO(entry)
  }

  /** The active term's records, once they are this card's term; before the card mounts, its cached term's. */
  get records(): GradeGroup['list'] | null {
    if (this.status !== 'ready') return null
    const active = ModuleUser.state.gradeManagementActiveInfo
    if (active.listId === this.listId) return active.list
    return this.mounted ? null : (cachedEntry(this.listId)?.list ?? null)
  }

  /**
   * Opens the entry screen on the card's term (from the empty card or a row); when it closes the
   * term is read again and `update` told once. Only the chosen term's own records are ever edited.
   */
  async openEntry(record?: Record<string, unknown>): Promise<void> {
    const listId = this.listId
    if (this.records === null) return
    const args: Record<string, unknown> = { learningType: this.#term.learningType, listId }
    if (record) Object.assign(args, { initMajorName: record.subject_name, initMinorName: record.subject_detail_name })
    await Nav.toNamed(INPUT_GRADE_ROUTE, { arguments: args })
    if (this.disposed || listId !== this.listId) return
    if (!record) await this.getGradeInfo()
    if (this.disposed || listId !== this.listId) return
    this.setGrageManagementActiveInfo()
    this.setState()
    this.widget.update()
  }
}
