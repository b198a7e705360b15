import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import type { JsonMap } from '../../utilities/replies'
import { activeSchoolSubjectKey } from '../range-setting/schoolSubjectKey'
import { activeEntry, MY_BOOK_ROUTE } from './SettingState'

export const SETTING_ROUTE = '/main/school-exam/setting'

export interface MyBookSheets {
  confirmReset(): Promise<boolean>
  failed(message: string): void
}

const refused = '교재를 저장하지 못했어요. 다시 시도해 주세요'

/** The sub-subject's chosen textbook and sub-textbook: removed, reset, or chosen anew. */
export class _MyBookState extends ScreenState {
  subjectData: JsonMap = {}
  readonly #change = new OneAtATime()

  constructor(readonly sheets: MyBookSheets) {
    super()
  }

  getSubjectData(): JsonMap {
    const entry = activeEntry()
    if (entry) this.subjectData = entry
    return this.subjectData
  }

  get textbookData(): JsonMap | undefined {
    return ModuleSchool.state.bookList.find((b) => b.select === 1 && b.type === 1)
  }

  get subTextbookList(): JsonMap[] {
    return ModuleSchool.state.bookList.filter((b) => b.select === 1 && b.type === 2)
  }

  isTextbook(): boolean {
    return this.textbookData !== undefined
  }

  /** The whole choice saved; false (with a message) when the server did not take it, so nothing local changes. */
  async #save(textbook: unknown, subs: unknown[]): Promise<boolean> {
    const entry = this.getSubjectData()
    const reply = await ModuleSchool.actions
      .setTextbook({ subject_code: entry.subject_name_code, subject_name: entry.subject_detail_name, textbook_subject_id: textbook, aux_textbook_subject_id: subs })
      // A lost save is told as a refusal.
      .catch(() => null)
    if (reply === null) this.sheets.failed(refused)
    return reply !== null
  }

  #missionCleared(): void {
    const entry = activeEntry()
    if (entry) entry.mission = {}
  }

  removeTextbook(): Promise<void> {
    return this.#change.run(async () => {
      const textbook = this.textbookData
      if (!textbook || !(await this.#save(null, this.subTextbookList.map((b) => b.subject_id)))) return
      textbook.select = 0
      this.#missionCleared()
      void this.updateSubjectData()
      this.subjectData.textbook = null
      this.setState()
    })
  }

  removeSubTextbook(): Promise<void> {
    return this.#change.run(async () => {
      const [first, ...rest] = this.subTextbookList
      if (!first) return
      if (!(await this.#save(this.textbookData?.subject_id ?? null, rest.map((b) => b.subject_id)))) return
      first.select = 0
      this.#missionCleared()
      this.setState()
      void this.updateSubjectData()
    })
  }

  async tapReset(): Promise<void> {
    if (await this.sheets.confirmReset()) await this.resetMyBook()
  }

  /** Every mark goes, as the server was told. */
  resetMyBook(): Promise<void> {
    return this.#change.run(async () => {
      if (!(await this.#save(null, []))) return
      for (const book of ModuleSchool.state.bookList) if (book.select === 1) book.select = 0
      this.#missionCleared()
      await this.updateSubjectData()
      this.subjectData.textbook = null
      this.setState()
    })
  }

  /** The saved choice read back. */
  async updateSubjectData(): Promise<void> {
    const key = activeSchoolSubjectKey()
    // A refresh whose failure keeps what is shown: the save itself is done.
    const quiet = (work: Promise<unknown>) => work.catch(() => undefined)
    await quiet(ModuleSchool.actions.getSchoolSubjectData(key))
    void quiet(ModuleSchool.actions.getMission(key))
  }

  addBook(bookId: 1 | 2): void {
    void Nav.offNamed(`/main/school-exam/setting/my-book/select-book/${bookId}`)
  }

  /** A fresh setting screen above this one; the earlier one stays below. */
  back(): void {
    void Nav.offNamedUntil(SETTING_ROUTE, (entry) => entry.route.name === MY_BOOK_ROUTE)
  }
}
