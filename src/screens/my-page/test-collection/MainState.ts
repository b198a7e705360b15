import { clock } from '../../../platform/clock'
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUploadExam } from '../../../store/upload-exam/ModuleUploadExam'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { gradeLabelOf, makeSubjectList, slotsOf, TERM_LABELS, uploadInfoOf, uploadTitle, type SubjectTab, type UploadInfo } from './testCollection'

export const MY_UPLOAD = '/my-page/my-upload'
export const UPLOAD = '/my-page/test-collection/upload'

export interface UploadArgs {
  after: () => void
  uploadInfo: UploadInfo
  title: string
  uploadExamId: number
}

/** The upload page for a reserved upload id. */
export const openUpload = (args: UploadArgs) => Nav.toNamed(UPLOAD, { arguments: args })

/**
 * A rule sheet's "확인": mode 1 reserves the upload and opens the upload page with its id (a
 * taken half shows the taken sheet and reloads); mode 2 hands back to the upload page.
 */
export async function startAfterRules(kind: '시험지' | '정답', title: string, uploadInfo: UploadInfo, after: () => void, mode: 1 | 2, showTaken: (kind: string) => unknown): Promise<void> {
  if (mode !== 1) {
    after()
    return
  }
  // A start that fails ends the flow without a word, as a refused one does: the slot stays as it was.
  const id = await ModuleUploadExam.controller.startUploadExam({ ...uploadInfo }).catch(() => null)
  if (id === null) return
  if (id !== -1) {
    await openUpload({ after, uploadInfo, title, uploadExamId: id })
    return
  }
  void showTaken(kind)
  after()
}
export const SCHOOL_SETTING = '/my-page/test-collection/school-setting'

export interface CellTap {
  kind: '시험지' | '정답'
  taken: boolean
  title: string
  info: UploadInfo
}

/** The test collection: one school's and grade's exam slots of this year, by term and subject. */
export class _MainState extends ScreenState {
  readonly termLabels = TERM_LABELS
  termIndex = 0
  subjectTabList: SubjectTab[] = []
  schoolId: number | null = null
  schoolName = '미설정'
  gradeId: number | null = null
  gradeLabel = ''
  /** The device's own calendar year: a Korean 1 January is still the old year in UTC until 09:00. */
  readonly examYear = clock.current.now().getFullYear()
  isLoading = true
  /** The last load for the school shown failed: its slots are not known. */
  loadFailed = false
  subjectIndex = 0
  currentSemester: string = TERM_LABELS[0]
  currentSubject: SubjectTab | null = null
  slotList: JsonMap[] = []
  /** The slot lists of the school shown, from its last load; never another school's. */
  #slots: Record<string, JsonMap[]> | null = null
  #ticket = 0

  constructor(private readonly args: unknown) {
    super()
  }

  override initState(): void {
    const user = ModuleUser.state.userData
    const schoolInfoId = user.school_info_id
    if (schoolInfoId !== null && schoolInfoId !== undefined) {
      for (const school of (ModuleUser.state.highSchoolList ?? []) as JsonMap[]) {
        if (school.id === schoolInfoId) this.schoolName = String(school.school_name ?? '미설정')
        this.schoolId = Number(schoolInfoId)
      }
    }
    if (user.grade_id !== null && user.grade_id !== undefined) {
      this.gradeId = Number(user.grade_id)
      this.gradeLabel = gradeLabelOf(user.grade_id)
    }
    if (schoolInfoId === null || schoolInfoId === undefined || user.grade_id === null || user.grade_id === undefined) {
      this.setState(() => (this.isLoading = false))
    } else {
      this.subjectTabList = makeSubjectList(Number(user.grade_id))
      void this.load(Number(schoolInfoId), Number(user.grade_id), true)
    }
    if (typeof this.args === 'object' && this.args !== null && 'board_id' in this.args) void this.openMyUpload()
  }

  /** Loads the slots of a school and grade; only the latest load lands. */
  async load(schoolId: number, gradeId: number, fromStart: boolean): Promise<void> {
    const ticket = ++this.#ticket
    // A thrown read is a failed one: `loadFailed` shows the retry.
    const slots = await ModuleUploadExam.controller.getExamList({ school_id: schoolId, grade_id: gradeId, year: this.examYear }).catch(() => null)
    if (ticket !== this.#ticket || !this.mounted) return
    this.#slots = slots
    this.loadFailed = slots === null
    this.isLoading = false
    if (fromStart) {
      this.termIndex = 0
      this.filter(TERM_LABELS[0], this.subjectTabList.find((tab) => tab.subject_type_id === 3) ?? null)
    } else this.filter(this.currentSemester, this.currentSubject)
  }

  retry = (): void => {
    if (this.schoolId === null || this.gradeId === null) return
    this.setState(() => (this.isLoading = true))
    void this.load(this.schoolId, this.gradeId, false)
  }

  filter(term: string, subject: SubjectTab | null): void {
    this.setState(() => {
      this.currentSemester = term
      this.currentSubject = subject
      this.slotList = this.#slots === null ? [] : slotsOf(this.#slots[term], subject)
    })
  }

  chooseTerm = (index: number): void => {
    this.termIndex = index
    if (this.currentSubject) this.filter(TERM_LABELS[index], this.currentSubject)
    else this.setState()
  }

  chooseSubject = (index: number): void => {
    this.subjectIndex = index
    this.filter(this.currentSemester, this.subjectTabList[index] ?? null)
  }

  /** The school and grade chosen on the school page; the old school's slots go at once. */
  setSchool = (schoolId: number, schoolName: string, gradeId: number): void => {
    this.setState(() => {
      this.gradeLabel = gradeLabelOf(gradeId)
      this.schoolName = schoolName
      this.schoolId = schoolId
      this.gradeId = gradeId
      this.subjectTabList = makeSubjectList(gradeId)
      this.subjectIndex = 0
      this.termIndex = 0
      this.#slots = null
      this.slotList = []
      this.loadFailed = false
      this.isLoading = true
    })
    void this.load(schoolId, gradeId, true)
  }

  openMyUpload = () => Nav.toNamed(MY_UPLOAD)

  /** The school page hands its choice back through `setSchool`. */
  openSchoolSetting = () => Nav.toNamed(SCHOOL_SETTING, { arguments: { onSchoolSet: this.setSchool } })

  /** The slots again, on the same term and subject. */
  rebuild = (): void => {
    if (this.schoolId === null || this.gradeId === null) return
    void this.load(this.schoolId, this.gradeId, false)
  }

  get showsSlots(): boolean {
    return this.schoolId !== null && this.gradeId !== null
  }

  get schoolText(): string {
    return this.schoolId === null ? '미설정' : `${this.schoolName} ${this.gradeLabel}`
  }

  /** What a tap on a slot's paper or answer cell starts. */
  cellTap(slot: JsonMap, type: 1 | 2): CellTap | null {
    if (this.schoolId === null || this.gradeId === null) return null
    const taken = (type === 1 ? slot.paper_state : slot.answer_state) !== null && (type === 1 ? slot.paper_state : slot.answer_state) !== undefined
    return {
      kind: type === 1 ? '시험지' : '정답',
      taken,
      title: uploadTitle(this.currentSemester, this.gradeId, this.schoolName, slot, this.gradeLabel),
      info: uploadInfoOf(type, slot, this.schoolId, this.gradeId, this.examYear),
    }
  }
}
