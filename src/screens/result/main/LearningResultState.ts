import { BOOK_ROUTE } from '../../category-n/routes'
import { crash } from '../../../platform/crash'
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../../store/exam-info/ExamInfoHandover'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { isMap, type JsonMap, type QuestionRecord, type SolvedQuestionMap } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { deepCopy } from '../../../utilities/deepCopy'
import type { BookmarkAnswer } from '../../learning-management/modal/bookmarkSelection'
import { showSaveBookmarkModal } from '../../learning-management/modal/SaveBookmarkModal'
import { forgetResult, keepResult, type KeptResult } from './keptResult'
import { levelUpBookOf, prepareRunResult, sumTypeDrill } from './prepareResult'
import { openQuestionForm, PHONE_FORM, TABLET_FORM } from './questionFormRoute'
import { FILTER_LIST, recordsOf, resultRows, wholeOr0 } from './resultRules'
import { heldFolders, saveBookmarkChange, showBookmarkSaved } from '../../question-form/bookmarkSave'
import { resultSource, Source, SOURCES, type RunSource, type SourceRow } from '../../question-form/sources'
import { LEAVE_FAILED_MESSAGE } from '../../question-form/endRun'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

export interface LearningResultArgs {
  screenType?: unknown
  retry?: unknown
  isCustomPaper?: unknown
  prevPath?: unknown
  result?: unknown
}

export { BOOKMARK_ADDED, BOOKMARK_FAILED, BOOKMARK_REMOVED } from '../../question-form/bookmarkSave'

const sourceNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : Number.parseInt(String(value), 10) || 0)

/** What the summary column draws beside the totals. */
export interface ResultSummary {
  /** The graded sitting of a national mock exam: its score and grade. */
  examResult: JsonMap
  aiGrade: number
  aiSubjectTypeId: unknown
  levelUpShown: boolean
}

/** The exam page the close leads to could not be loaded again: the page stays, and says so. */
const reloadFailed = () => showCustomToastMessage(fToast, LEAVE_FAILED_MESSAGE, { commonLeading: false })

export const RETRY_FAILED = '다시 풀 문제를 불러오지 못했어요. 다시 시도해 주세요.'
const reloadFailedRetry = () => showCustomToastMessage(fToast, RETRY_FAILED, { commonLeading: false })

/** Result pages opened so far; the last one is what a reload of the tab draws again. */
let openings = 0

/** The result page of every study run: the run's totals and rows, bookmarks, the type-drill retry and the way back. */
export class _LearningResultState extends ScreenState {
  /** the route's number, handed on to the main shell */
  screenType: number
  /** the run's source, read from that number once */
  readonly source: RunSource
  readonly row: SourceRow
  retry: boolean
  isCustomPaper: boolean
  prevPath: string
  result: unknown
  resultData: JsonMap = {}
  filterList = FILTER_LIST
  filterIndex = 0
  levelUpBook: JsonMap = {}
  isLoading = false
  /** Drawn again after a reload from what the tab kept: the run's stores and the pages below it are gone. */
  readonly restored: boolean
  #kept: Pick<KeptResult, 'examResult' | 'gradeList' | 'aiGrade' | 'aiSubjectTypeId' | 'questionServer'>
  #closing = false
  #offStore?: () => void
  readonly #opening = ++openings

  /** `kept`: the result a reload of the tab found, in place of a run in the stores. */
  constructor(args: LearningResultArgs = {}, kept?: KeptResult) {
    super()
    const given = kept?.args ?? (isMap(args) ? args : {})
    this.screenType = sourceNumber(given.screenType)
    this.source = resultSource(this.screenType)
    this.row = SOURCES[this.source]
    this.retry = given.retry === true
    this.isCustomPaper = given.isCustomPaper === true
    this.prevPath = typeof given.prevPath === 'string' ? given.prevPath : ''
    this.result = given.result
    this.restored = kept !== undefined
    // Prepared before the first drawing, not after mounting: the first frame shows the totals.
    crash.current.log(`screenType: ${this.screenType}, 학습결과 진입`)
    if (kept) {
      this.resultData = kept.resultData
      this.levelUpBook = kept.levelUpBook
      this.#kept = kept
      return
    }
    const result = prepareRunResult(this.row)
    this.resultData = { ...result }
    // The totals started at nothing: they are the sums over the book's own records.
    if (this.row.resultPreparation === 'zero') sumTypeDrill(this.resultData)
    if (this.row.resultRetry === 'typeDrill') this.levelUpBook = levelUpBookOf()
    const question = ModuleQuestion.state
    const attempt = ModuleAiExam.controller.activeAiExam
    this.#kept = {
      examResult: question.examResult,
      gradeList: question.gradeList,
      aiGrade: wholeOr0(attempt?.user?.grade),
      aiSubjectTypeId: attempt?.subject?.subjectTypeId ?? 0,
      questionServer: question.questionServer,
    }
    this.#keep()
  }

  override initState(): void {
    if (this.restored) {
      // The rows, their review and the grade-cut sheet read these from the question store.
      const mutations = ModuleQuestion.mutations
      mutations.SET_QUESTION_SERVER(this.#kept.questionServer)
      mutations.SET_EXAM_RESULT(this.#kept.examResult)
      mutations.SET_EXAM_GRADE_SCORE(this.#kept.gradeList)
      mutations.SET_RUN_RESULT(this.resultData as unknown as SolvedQuestionMap)
      return
    }
    // The grade cuts may come after the page: keep them too.
    this.#offStore = ModuleQuestion.mutations.listen(() => {
      const gradeList = ModuleQuestion.state.gradeList
      if (gradeList === this.#kept.gradeList) return
      this.#kept = { ...this.#kept, gradeList }
      this.#keep()
    })
  }

  get summary(): ResultSummary {
    const book = ModuleCategoryn.state.selectBook
    return {
      examResult: this.#kept.examResult,
      aiGrade: this.#kept.aiGrade,
      aiSubjectTypeId: this.#kept.aiSubjectTypeId,
      // The harder book is offered from the run's own book, which a reload has not kept.
      levelUpShown: !this.restored && this.row.resultRetry === 'typeDrill' && book?.type === 1 && this.levelUpBook.all_cnt !== this.levelUpBook.try_cnt,
    }
  }

  /** The type-drill retry loads the book's unit again from the stores a reload has emptied. */
  get retryShown(): boolean {
    return this.row.resultRetry === 'typeDrill' && !this.restored
  }

  /** Kept for a reload only while this is the last result page opened; a lower one must not overwrite it. */
  get #isLatest(): boolean {
    return this.#opening === openings
  }

  #keep(): void {
    if (!this.#isLatest) return
    keepResult({
      ...this.#kept,
      args: { screenType: this.screenType, retry: this.retry, isCustomPaper: this.isCustomPaper, prevPath: this.prevPath, result: this.result },
      resultData: this.resultData,
      levelUpBook: this.levelUpBook,
    })
  }

  get records(): QuestionRecord[] {
    return resultRows(this.resultData)
  }

  override dispose(): void {
    this.#offStore?.()
    if (this.#isLatest) forgetResult()
    ModuleQuestion.mutations.INIT_SOLVED_QUESTION_LIST()
    ModuleQuestion.mutations.RETRY_TYPE_EXAM(false)
    super.dispose()
  }

  changeFilter(index: number): void {
    if (index === this.filterIndex) return
    this.setState(() => (this.filterIndex = index))
  }

  // Closing --------------------------------------------------------------------------------

  /** Leaves the page the way its source expects; a close already under way is not started twice. */
  async closeExam(): Promise<void> {
    if (this.#closing) return
    this.#closing = true
    try {
      await this.#close()
    } finally {
      this.#closing = false
    }
  }

  async #close(): Promise<void> {
    // After a reload the stack is the shell and this page; the source's own ways back read pages and stores that are gone.
    if (this.restored && this.row.resultClose !== 'mainShell') return leaveToMain()
    switch (this.row.resultClose) {
      case 'backOverForm':
        return this.prevPath === 'questionForm' ? back(2) : back(1)
      case 'typeExam':
        return this.#closeTypeExam()
      case 'handBack':
        return Nav.back(this.result === 'update' ? 'update' : 'done')
      case 'schoolExam':
        return this.#closeSchoolExam()
      case 'back':
        return back(1)
      case 'typeDrill':
        return this.retry ? back(2) : back(1)
      case 'lecture':
        return this.#closeLectureReview()
      case 'mainShell':
        return this.#toMainShell()
    }
  }

  #toMainShell(): void {
    ModuleSystem.mutations.SET_MAIN_SCROLL_BOTTOM(true)
    void Nav.offAllNamed('/main', { arguments: { screen: this.screenType, endStage: false, update: true } })
  }

  /** The past exam's record and detail, loaded again for its information page; false when either failed. */
  async #reloadSchoolExam(): Promise<boolean> {
    const question = ModuleQuestion.state
    const examSubjectId = question.activeSchoolExam?.exam_subject_id
    // A thrown read is a failed one: the caller says so.
    const reply = await ModuleChoice.actions.getSchoolExamList(examSubjectId).catch(() => null)
    if (reply?.result !== 'success') return false
    if (Array.isArray(reply.data) && isMap(reply.data[0])) ModuleQuestion.mutations.SET_ACTIVE_SCHOOL_EXAM(reply.data[0])
    try {
      ExamInfoHandover.find.SET_NEW_START_EXAM_RESPONSE(await ModuleChoice.actions.getExamData(examSubjectId))
    } catch {
      return false
    }
    return true
  }

  async #closeTypeExam(): Promise<void> {
    if (ModuleChoice.state.examStartOrigin !== 0) return back(1)
    if (!(await this.#reloadSchoolExam())) return reloadFailed()
    void Nav.offNamed('/paid/exam-info-main')
  }

  async #closeSchoolExam(): Promise<void> {
    if (!(await this.#reloadSchoolExam())) return reloadFailed()
    if (this.isCustomPaper) return back(1)
    void Nav.toNamed('/paid/exam-info-main')
  }

  #closeLectureReview(): void {
    const state = ModuleQuestion.state
    const list = state.questionList
    const records = recordsOf(state.solvedQuestionList.value)
    const last = (items: readonly unknown[]) => items.at(-1) as JsonMap | undefined
    const everySolved =
      list.length > 0 && Object.keys(state.solvedQuestionList.value).length > 0 && list.length === records.length && isMap(last(list)) && last(list)?.question_id === last(records)?.question_id
    if (everySolved) {
      const lecture = ModuleLecture.controller
      const activeId = lecture.activeCurriculum.id
      lecture.curriculumList.forEach((entry, index) => {
        if (entry.id === activeId) lecture.setCurriculumInfo({ index, runtime: null, state: 2 })
      })
    }
    return this.retry ? back(2) : back(1)
  }

  // Bookmarks ------------------------------------------------------------------------------

  /** Fetches the active question's folders and opens the save sheet; no sheet when they cannot be read. */
  showBookmarkModal(): void {
    const questionId = ModuleQuestion.state.activeQuestion.value.question_id as number
    void ModuleLearningManagement.controller
      .getBookmark(questionId)
      // Folders that cannot be read open no sheet; the tap can simply be made again.
      .catch(() => null)
      .then((entries) => {
        if (entries === null || !this.mounted) return
        showSaveBookmarkModal(questionId, entries, (answer) => this.updateBookmark(answer))
      })
  }

  async updateBookmark(answer: BookmarkAnswer): Promise<void> {
    const active = ModuleQuestion.state.activeQuestion.value
    const saved = await saveBookmarkChange(answer, heldFolders(active.bookmark))
    void this.getBookmarkData(active.question_id)
    showBookmarkSaved(saved)
  }

  /** Copies the reloaded folders of the active question into its row, which may be another object than the active one. */
  async getBookmarkData(questionId: unknown): Promise<void> {
    // The save was told already; a refresh that fails keeps the row's marks as they were.
    const entries = await ModuleLearningManagement.controller.getBookmark(questionId as number).catch(() => null)
    if (entries === null) return
    const active = ModuleQuestion.state.activeQuestion.value
    this.setState(() => {
      const row = this.records.find((record) => isMap(record) && record.question_id === active.question_id)
      if (row) row.bookmark = active.bookmark
    })
    this.#keep()
  }

  // Type-drill retry ------------------------------------------------------------------------

  /** Loads the book's unit again for a second try and opens it; the page stays as it was when a step fails. */
  async retryCategoryN(): Promise<void> {
    this.setState(() => (this.isLoading = true))
    const opened = await this.#loadRetry()
    this.setState(() => (this.isLoading = false))
    if (!opened) return
    ModuleQuestion.mutations.INIT_SOLVED_QUESTION_LIST()
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    void openQuestionForm({ screenType: Source.TypeDrillBook, retry: true })
  }

  /**
   * The landscape layout's retry: the same loading, then the form without the retry mark. A form
   * that ends with true has been solved through: the book page opens in place of every page.
   */
  async retryCategoryNLandscape(): Promise<void> {
    this.setState(() => (this.isLoading = true))
    const opened = await this.#loadRetry()
    if (opened) ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    this.setState(() => (this.isLoading = false))
    if (!opened) return
    const result = await openQuestionForm({ screenType: Source.TypeDrillBook }, ModuleAuth.state.deviceType === 2 ? TABLET_FORM : PHONE_FORM)
    this.setState()
    if (result !== true) return
    const answered = ModuleQuestion.state.questionList.filter((entry) => isMap(entry) && entry.answer !== null && entry.answer !== undefined).length
    const book = ModuleCategoryn.state.selectBook
    book.try_cnt = wholeOr0(book.try_cnt) - (answered + 20)
    openBookFresh()
  }

  async #loadRetry(): Promise<boolean> {
    const categoryN = ModuleCategoryn
    const content = categoryN.state.selectContent
    const question = ModuleQuestion.state
    let ok = true
    // A thrown read counts as a failed one: the page stays and says so below.
    const list = await categoryN.actions.retryGetCategorynQuestionList({ option: 2, n_subject_id: content.n_subject_id, n_category_id: content.id }).catch(() => null)
    if (list?.result !== 'success') ok = false
    const first = question.questionList[0]
    if (!isMap(first)) return false
    // As above: told below.
    const detail = await categoryN.actions.getQuestionDetailInfo(first.question_id).catch(() => null)
    if (detail?.result !== 'success') ok = false
    if (!ok) {
      reloadFailedRetry()
      return false
    }
    categoryN.mutations.SET_REPORT_UPDATE(true)
    categoryN.mutations.SET_REPORT_UPDATE_INFO(deepCopy(categoryN.state.selectBook))
    categoryN.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    // Without the first body the form fetches it itself: the retry goes on.
    const reply = await ModuleQuestion.actions.getQuestion({ id: first.question_id, server: question.questionServer }).catch(() => false as const)
    if (reply && reply.result === 'success' && isMap(reply.data)) {
      const data = reply.data
      let entry: JsonMap | undefined
      for (const item of question.questionList) {
        if (isMap(item) && item.question_id === data.id) {
          item.question_info = data
          entry ??= item
        }
      }
      const active = question.activeQuestion
      if (entry && 'question_info' in active.value) {
        active.value.user_answer = entry.user_answer
        active.refresh()
      }
    }
    setTimeout(() => ModuleQuestion.mutations.SET_IS_LOADING(false), 100)
    return true
  }
}

/** The book page in place of every page, marked to open on its harder questions. */
export function openLevelUpBook(levelUpBook: JsonMap): void {
  if (Object.keys(levelUpBook).length === 0) return
  ModuleCategoryn.mutations.SET_SELECT_BOOK(deepCopy(levelUpBook))
  ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
  openBookFresh()
}

function openBookFresh(): void {
  void Nav.offAllNamed(BOOK_ROUTE)
}

/** Back to the shell: the page below when there is one (the stack a reload rebuilds is the shell and this page), else the shell in place of this page. */
export function leaveToMain(): void {
  if (Nav.stack.length > 1) Nav.back()
  else void Nav.offAllNamed('/main')
}

/** Pops this page, and the page below it too when that one is the form or an earlier result. */
function back(count: 1 | 2): void {
  Nav.back()
  if (count === 2) Nav.back()
}
