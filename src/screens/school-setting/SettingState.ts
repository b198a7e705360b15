/*
 * Holds the logic of the school-exam setting screen and the helpers that turn a sub-subject entry
 * into cards, summary lines and a starting count. On start the active entry is copied into the
 * store's range data and its count is set; tabs, swipes and tiles then change the store. A press
 * compares the chosen term and count with what the entry already has, sends only the difference,
 * and goes on to goQuestionForm, which opens the set or reports why not. The loading overlay is a
 * store flag that these steps switch on and off.
 */
import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { TERM_LABELS } from '../range-setting/range-custom-setting/RangeCustomSettingMainState'
import { schoolSubSubjects } from '../range-setting/schoolSubjectKey'
import { NOT_READY_CODE } from '../range-setting/textbook'
import { openSchoolExamSet } from '../runs/stepRuns'

/** The school-exam pages' failure toast: a tap takes it away. */
export function failedToast(message: string): void {
  showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
}

export const MY_BOOK_ROUTE = '/main/school-exam/setting/my-book'
export const RANGE_EDITOR_ROUTE = '/main/school-exam/setting/range'
export const COUNTS = [10, 20, 30, 40, 50]

/** What the screen opens besides routes, so tests can answer for it. */
export interface SettingSheets {
  notReady(): Promise<unknown>
  /** "준비된 문제를 다 풀었어요": true for "복습". */
  review(): Promise<boolean>
  noQuestions(): Promise<unknown>
  failed(message: string): void
}

const isTerm = (n: unknown) => Number.isInteger(n) && Number(n) >= 1 && Number(n) <= 4

export const activeEntry = (): JsonMap | undefined => schoolSubSubjects().find((e) => e.active === true)

/** The saved range of each term; an entry naming no term 1 to 4 is left out. */
export function termCards(entry: JsonMap | undefined): { range: number; text: string; data: JsonMap }[] {
  // Each card starts with its own empty object, which the screen takes as no saved range yet.
  const cards = TERM_LABELS.map((text, i) => ({ range: i + 1, text, data: {} as JsonMap }))
  const saved = Array.isArray(entry?.exam_range) ? (entry.exam_range as JsonMap[]) : []
  // Term n goes to index n - 1; if two entries name the same term, the later one wins.
  for (const range of saved) if (isTerm(range.range)) cards[Number(range.range) - 1].data = range
  return cards
}

const names = (list: unknown) => (Array.isArray(list) ? (list as JsonMap[]).map((e) => String(e.name ?? '')) : [])

/** The two summary lines of a saved range: textbooks, then sub-textbooks with the mock exams after them. */
export function rangeSummary(data: JsonMap): [string, string] {
  const subs = names(data.select_aux_textbook_list)
  // The placeholder stays when mock exams follow: no sub-textbooks and an exam D give the
  // placeholder and then ", D".
  let second = subs.length === 0 ? '설정된 부교재가 없어요' : subs.join(', ')
  const exams = names(data.select_exam_subject_list)
  if (exams.length > 0) second += `, ${exams.join(', ')}`
  return [names(data.select_textbook_list).join(', '), second]
}

/** The question count a sub-subject opens with: its mission's, else its own. */
export function countOf(entry: JsonMap | undefined): number {
  const mission = entry?.mission as JsonMap | undefined
  // The presence of the mission's key decides, not its value. A mission count of 30 over an own
  // count of 10 gives 30; an entry with neither gives 10.
  return Number(mission && 'question_count' in mission ? mission.question_count : (entry?.question_count ?? 10))
}

/** The school-exam recommendation setting: sub-subject, term, question count and the set. */
export class _SettingState extends ScreenState {
  isReady = false
  readonly #press = new OneAtATime()
  #loadingTimer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly sheets: SettingSheets) {
    super()
  }

  get isSubmitting(): boolean {
    return this.#press.busy
  }

  get term(): number {
    return ModuleSchool.state.activeTermIndex + 1
  }

  /**
   * Holds the whole active sub-subject entry, including exam_range and mission, not just a range.
   */
  get rangeData(): JsonMap {
    return ModuleSchool.state.activeRangeData.value
  }

  override initState(): void {
    // Put off to a microtask so the store changes happen after the current synchronous work, not
    // in the middle of it.
    queueMicrotask(() => this.getActiveSubjectData())
  }

  override dispose(): void {
    // Cancels the delayed overlay switch-off started by goQuestionForm; clearTimeout ignores an
    // undefined timer.
    clearTimeout(this.#loadingTimer)
    super.dispose()
  }

  /**
   * isReady is set last, after the range data and the count, since the screen mounts its term list
   * on it. Without an active entry the range data is left as it was and the count becomes 10.
   */
  getActiveSubjectData(): void {
    const entry = activeEntry()
    if (entry) ModuleSchool.mutations.SET_ACTIVE_RANGE_DATA(entry)
    ModuleQuestion.mutations.SET_QUESTION_COUNT(countOf(entry))
    this.setState(() => (this.isReady = true))
  }

  changeSubject(index: number): void {
    if (!schoolSubSubjects()[index]) return
    ModuleUser.mutations.CHANGE_SCHOOL_SUB_SUBJECT(index)
    this.setState()
    // The list is read again after the mutation, so the count comes from the entry as it now
    // stands.
    ModuleQuestion.mutations.SET_QUESTION_COUNT(countOf(schoolSubSubjects()[index]))
  }

  checkRange(map: JsonMap = this.rangeData): boolean {
    return Array.isArray(map.exam_range) && (map.exam_range as JsonMap[]).some((r) => Number(r.range) === this.term)
  }

  chooseTerm(index: number): void {
    if (index >= 0 && index < 4) ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(index)
  }

  /** "나의 교재" and "교과서 설정하기". */
  async openMyBook(): Promise<void> {
    const entry = activeEntry()
    if (!entry) return
    // Checked before loading, so this code shows the notice and does not ask for books.
    if (entry.subject_name_code === NOT_READY_CODE) {
      await this.sheets.notReady()
      return
    }
    await ModuleSchool.actions.getBookList(String(entry.subject_name_code ?? ''))
    if (Nav.hasRoute(MY_BOOK_ROUTE)) void Nav.toNamed(MY_BOOK_ROUTE)
  }

  /** A term card: the editor of that term's range, once the range and the books are loaded. */
  async openRangeEditor(): Promise<void> {
    const entry = activeEntry()
    if (!entry) return
    await ModuleSchool.actions.getExamRangeList({ subject_code: String(entry.subject_name_code ?? ''), subject_name: String(entry.subject_detail_name ?? ''), range: this.term })
    await ModuleSchool.actions.getBookList(String(entry.subject_name_code ?? ''))
    if (Nav.hasRoute(RANGE_EDITOR_ROUTE)) void Nav.toNamed(RANGE_EDITOR_ROUTE)
  }

  /** "문제풀기": the count and the term made the sub-subject's where they changed, then the set. One press at a time. */
  pressBtn(): Promise<void> {
    // Stands outside the run, so a term without a saved range shows no overlay and starts nothing.
    if (!this.checkRange()) return Promise.resolve()
    return this.#press.run(async () => {
      const qm = ModuleQuestion.mutations
      qm.SET_IS_LOADING(true)
      this.setState()
      try {
        const subject = this.rangeData
        // goQuestionForm reads the subject back from activeSubject, so it has to be stored before
        // that call.
        qm.SET_ACTIVE_SUBJECT(subject)
        const count = ModuleQuestion.state.questionCount.value
        const mission = subject.mission as JsonMap | undefined
        const term = this.term
        // A mission counts only when it carries stage_list; its range then decides, otherwise
        // active_range does. With mission range 2 and term 1 shown this is false, and the term
        // gets saved.
        const sameTerm = mission && 'stage_list' in mission ? Number(mission.range) === term : subject.active_range === term
        // Without such a mission a changed count needs no write here; goQuestionForm passes it
        // along when asking for the set.
        if (sameTerm && mission && 'stage_list' in mission && count !== Number(mission.question_count)) {
          ModuleUser.mutations.CHANGE_QUESTION_COUNT(count)
          ModuleSchool.mutations.STEP_RESET_QUESTION_LIST()
          const reply = await ModuleSchool.actions.changeQuestionCount({ step_mission_id: mission.step_mission_id, question_count: count })
          if (reply?.result !== 'success') return this.#fail('문제 수를 바꾸지 못했어요. 다시 시도해 주세요')
          await ModuleSchool.actions.getMission(String(subject.subject_code ?? ''))
        } else if (!sameTerm) {
          ModuleUser.mutations.CHANGE_TERM(term)
          // The count travels with the term, so one request covers both changes.
          const saved = await ModuleSchool.actions.setSchoolExamRange({ subject_code: subject.subject_name_code, subject_name: subject.subject_detail_name, range: term, question_count: count })
          if (saved === null) return this.#fail('시험 기간을 저장하지 못했어요. 다시 시도해 주세요')
          ModuleSchool.mutations.STEP_RESET_QUESTION_LIST()
        }
        // Awaited, so the press stays busy through a review prompt as well.
        await this.goQuestionForm()
      } catch {
        this.#fail('문제를 불러오지 못했어요. 다시 시도해 주세요')
      }
    })
  }

  #fail(message: string): void {
    ModuleQuestion.mutations.SET_IS_LOADING(false)
    this.sheets.failed(message)
    this.setState()
  }

  /** The set of the shown term; an empty one offers a review when everything was solved. */
  async goQuestionForm(): Promise<void> {
    const qs = ModuleQuestion.state
    const qm = ModuleQuestion.mutations
    const retry = qs.questionState && qs.retryQuestion ? 1 : 0
    const subject = qs.activeSubject.value
    const opening = await openSchoolExamSet(subject, this.term, qs.questionCount.value, retry, String(this.rangeData.subject_code ?? ''))
    if (opening.outcome === 'failed') return this.#fail('문제를 불러오지 못했어요. 다시 시도해 주세요')
    if (opening.outcome === 'empty') {
      // The overlay comes off before a modal opens and goes on again only if a review is accepted.
      qm.SET_IS_LOADING(false)
      if (qs.questionState) {
        if (await this.sheets.review()) {
          qm.SET_IS_LOADING(true)
          return this.goQuestionForm()
        }
        qm.RESET_RETRY_QUESTION()
        qm.SET_QUESTION_STATE(0)
      } else await this.sheets.noQuestions()
      qm.SET_IS_LOADING(false)
      return
    }
    if (opening.outcome !== 'opened') return
    // The overlay stays over the screen while the form opens.
    this.#loadingTimer = setTimeout(() => qm.SET_IS_LOADING(false), 1000)
    // Not awaited, so the press ends while the form is still open. Only an update of exactly true
    // leads home, carrying just these three fields.
    void opening.closed?.then((result: unknown) => {
      const r = result as JsonMap | undefined
      if (r && r.update === true) void Nav.offAllNamed('/main', { arguments: { screen: r.screen, endStage: r.endStage, update: r.update } })
    })
  }

  goHome(): void {
    void Nav.offAllNamed('/main')
  }
}
