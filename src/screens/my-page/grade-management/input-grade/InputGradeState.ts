import { Nav } from '../../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../../platform/state'
import { GradeSemesterNGradeList } from '../../../../models/grade/GradeSemesterNGradeList'
import { GradeSubjectList } from '../../../../models/grade/GradeSubjectList'
import { GradeService, type SubjectCard } from '../../../../store/grade/GradeService'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { InputGradeState, UserGrade } from '../../../../store/user/UserGrade'
import { type LostWords, lostText } from '../../../../utilities/lostReply'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { SCHOOL } from '../gradeTerms'

export const SAVED = '성적입력을 완료했어요'
export const CHANGED = '입력한 성적이 수정됐어요'
export const SAVE_FAILED = '성적입력을 실패했어요'
export const SAVE_PENDING = '아직 성적입력 결과를 확인하지 못했어요. 잠시 후 다시 시도해 주세요'
export const SAVE_UNREAD = '성적이 저장됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요'
const UNSAVED: LostWords = { failed: SAVE_FAILED, unread: SAVE_UNREAD, pending: SAVE_PENDING }
/** A save tapped before every row is complete names the block to mend: the first with a field in red, else the first still missing something. */
export const missingText = (title: string) => `${title} 성적을 모두 입력해주세요`

const controller = (key: string) => ModuleUser.state.gradeManagementController.get(key) ?? 0

/** The entry screen of one term: one block per subject, its rows, and the save. */
export class _InputGradeState extends ScreenState {
  readonly learningType: number
  readonly gradeIndex: number
  readonly isModify: boolean
  readonly labels = new GradeSemesterNGradeList()
  readonly subjects = new GradeSubjectList()
  readonly gradeService = new GradeService()
  readonly deleteIdList: number[] = []
  /** Each row's own key, parallel to the blocks' rows: a row keeps its inputs (and their focus) while its record is rebuilt. */
  rowKeys: number[][] = []
  #nextKey = 0
  /** Keys of the rows holding a field in red. */
  readonly #wrongRows = new Set<number>()
  readonly #saving = new OneAtATime()

  /** The bar's back: the page that opened this one reads the grades again. */
  leave = (): void => void Nav.back('change')

  constructor(args: { learningType?: unknown } | undefined) {
    super()
    this.learningType = args?.learningType === SCHOOL ? SCHOOL : 2
    this.gradeIndex = controller(this.learningType === SCHOOL ? 'schoolGradeIndex' : 'mockGradeIndex')
    this.isModify = ModuleUser.state.gradeManagementActiveInfo.list.length > 0
    this.setData()
  }

  get cards(): SubjectCard[] {
    return ModuleUser.state.inputGradeInfo as SubjectCard[]
  }

  /** The term's blocks: one blank row each, filled by the term's saved records; a record of no block is left alone. */
  setData(): void {
    const cards = this.gradeService.getGradeScoreList(this.learningType, this.gradeIndex)
    for (const record of ModuleUser.state.gradeManagementActiveInfo.list) {
      const card = cards.find((c) => c.title === record.subject_name)
      if (!card) continue
      let grade: UserGrade
      try {
        grade = UserGrade.fromJson(record)
      } catch {
        continue
      }
      if (card.subSubject.length === 1 && !card.subSubject[0].subject_detail_name) card.subSubject[0] = grade
      else card.subSubject.push(grade)
    }
    this.rowKeys = cards.map((card) => card.subSubject.map(() => this.#nextKey++))
    ModuleUser.mutations.SET_INPUT_GRADE_INFO(cards as never)
  }

  get title(): string {
    if (this.learningType === SCHOOL) return this.labels.schoolTermList[controller('schoolGradeSemesterIndex')] ?? ''
    return this.labels.mockExamList[controller('mockGradeIndex')]?.[controller('mockGradeSemesterIndex')] ?? ''
  }

  /** How many more rows the block may take. */
  countSubjectNum(subjectIndex: number): number {
    const rows = this.cards[subjectIndex]?.subSubject.length ?? 0
    if (this.learningType !== SCHOOL) {
      const row = this.subjects.mockSubjectList[subjectIndex]
      const year = this.gradeIndex === 0 ? row?.grade10 : this.gradeIndex === 1 ? row?.grade11 : row?.grade12
      return (year?.titleList.length ?? 0) - rows
    }
    const row = this.subjects.schoolSubjectList[subjectIndex]
    const names = this.gradeIndex === 0 ? row?.grade10MinorTitleList : row?.minorTitleList
    return (names?.length ?? 0) - rows
  }

  showsAdd(subjectIndex: number): boolean {
    const card = this.cards[subjectIndex]
    return this.learningType === SCHOOL && !!card && this.gradeService.choiceBar(this.gradeIndex, this.learningType, card.title) && this.countSubjectNum(subjectIndex) > 0
  }

  addRow(subjectIndex: number): void {
    if (!this.showsAdd(subjectIndex)) return
    this.rowKeys[subjectIndex].push(this.#nextKey++)
    ModuleUser.mutations.ADD_INPUT_GRADE_SUB_SUBJECT(subjectIndex, new UserGrade())
    this.setState()
  }

  /** A row tells whether it holds a field in red. */
  markWrong(rowKey: number, wrong: boolean): void {
    if (wrong) this.#wrongRows.add(rowKey)
    else this.#wrongRows.delete(rowKey)
  }

  removeRow(subjectIndex: number, row: number): void {
    const id = this.cards[subjectIndex]?.subSubject[row]?.id
    const [key] = this.rowKeys[subjectIndex].splice(row, 1)
    this.#wrongRows.delete(key)
    ModuleUser.mutations.DELETE_INPUT_GRADE_SUB_SUBJECT(subjectIndex, row)
    if (Number.isInteger(id)) this.addDeleteId(id as number)
    this.setState()
  }

  addDeleteId(id: number): void {
    if (!this.deleteIdList.includes(id)) this.deleteIdList.push(id)
  }

  checkAllDataEntered(): boolean {
    return this.cards.every((card) => card.subSubject.length > 0 && card.subSubject.every((grade) => grade.inputState === InputGradeState.SUCCESS))
  }

  get saving(): boolean {
    return this.#saving.busy
  }

  /** Saves the term when every row is complete; a refusal, or a save still unsure, keeps the rows as typed and says which. */
  async save(): Promise<void> {
    if (!this.checkAllDataEntered()) {
      const wrong = this.cards.find((_, i) => this.rowKeys[i]?.some((key) => this.#wrongRows.has(key)))
      const missing = wrong ?? this.cards.find((card) => card.subSubject.length === 0 || card.subSubject.some((grade) => grade.inputState !== InputGradeState.SUCCESS))
      if (missing) showCustomToastMessage(fToast, missingText(missing.title), { commonLeading: false })
      return
    }
    await this.#saving.run(async () => {
      this.setState()
      const outcome = await this.gradeService.saveGradeData(this.learningType, this.deleteIdList)
      if (outcome !== 'saved') {
        this.setState()
        showCustomToastMessage(fToast, lostText(UNSAVED, outcome), { commonLeading: false })
        return
      }
      if (this.mounted) Nav.back()
      showCustomToastMessage(fToast, this.isModify ? CHANGED : SAVED, { commonLeading: true })
    })
    // Drawn again once the save is over: "저장" takes a tap again after a failed one.
    this.setState()
  }

  override dispose(): void {
    ModuleUser.mutations.RESET_INPUT_GRADE_INFO()
    super.dispose()
  }
}
