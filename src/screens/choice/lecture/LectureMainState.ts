import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import type { Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import type { TabEntry } from '../../../widgets/bars/CustomTabbar'
import { buildChips, chipTableOf, filterLectures, LECTURE_SCHOOLS, learningLectures, type LectureChip } from './lectures'
import { breadcrumb } from '../../../store/auth/records'

/** The school tab bar's entries: "고등", a blank spacer, "중등". */
export const SCHOOL_TAB_ENTRIES: readonly TabEntry[] = [LECTURE_SCHOOLS[0], '', LECTURE_SCHOOLS[1]]

/** Every lecture of a school level by subject, and the lectures being watched. */
export class _LectureMainState extends ScreenState {
  /** The bar's arrow and the system back: one screen back. */
  back = (): boolean => {
    Nav.back()
    return false
  }

  schoolTabIndex = 0
  schoolIndex = 0
  subjectIndex = 0
  highSubjectIndex = 0
  middleSubjectIndex = 0
  schoolLectureList: Lecture[] = []
  subjectList: LectureChip[] = chipTableOf(3)
  filterBookList: Lecture[] = []
  learningLectureList: Lecture[] = []

  constructor() {
    super()
    breadcrumb('족집게 강의 전체 리스트 진입')
    this.#refresh()
  }

  get schoolType(): number {
    return LECTURE_SCHOOLS[this.schoolIndex].school_type
  }

  #init(): void {
    const wanted = this.schoolTabIndex === 0 ? 3 : 2
    this.schoolLectureList = ModuleLecture.controller.lectureList.filter((lecture) => lecture.school_type === wanted)
  }

  setFilterBookList(): void {
    this.filterBookList = filterLectures(this.subjectList[this.subjectIndex], this.schoolLectureList, this.schoolType)
    this.learningLectureList = learningLectures(ModuleLecture.controller.lectureList)
  }

  /** The chips on show rebuilt over the lists now in the store. */
  #refresh(): void {
    this.#init()
    this.subjectList = buildChips(this.subjectList, this.schoolLectureList, this.schoolType)
    this.subjectIndex = Math.min(this.subjectIndex, this.subjectList.length - 1)
    this.setFilterBookList()
  }

  /** A tab of the school bar; the blank spacer keeps the current school. */
  changeTab = ({ value, index }: { value: TabEntry; index: number }): void => {
    if (typeof value === 'string') return
    this.setState(() => {
      this.schoolTabIndex = index
      this.#init()
      if (value.text === '중등') {
        this.schoolIndex = 1
        this.subjectIndex = this.middleSubjectIndex
      } else {
        this.schoolIndex = 0
        this.subjectIndex = this.highSubjectIndex
      }
      this.subjectList = buildChips(chipTableOf(this.schoolType), this.schoolLectureList, this.schoolType)
      this.subjectIndex = Math.min(this.subjectIndex, this.subjectList.length - 1)
      this.setFilterBookList()
    })
  }

  tapChip = (index: number): void =>
    this.setState(() => {
      if (this.schoolType === 2) this.middleSubjectIndex = index
      else this.highSubjectIndex = index
      this.subjectIndex = index
      this.setFilterBookList()
    })

  /** Back from a curriculum page: watching may have started a lecture or moved it to the front. */
  initialExamList = (): void => this.setState(() => this.#refresh())
}
